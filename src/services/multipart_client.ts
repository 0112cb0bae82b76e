// The second HTTP client: every multipart upload of the app (vehicles, documents, the profile picture)
// posts through it. Unlike serviceCall it never fails and never hands back an envelope: the reply is
// always an UploadDocumentResponse, made here for every failure, or nothing when the session-expired
// pop-up took over.
import type { PickedFile } from '../platform/platform';
import {
  uploadDocumentResponseFromJson,
  type UploadDocumentResponse,
} from '../models/add_document/upload_document_response';
import { checkInternet, sessionExpiredPopUp } from '../utilities/common_util';
import { debugLog, isSecretKey, redact, REDACTED, redactJsonText } from '../platform/debug_log';
import { mergeHeaders } from './service_call';
import { app_constant } from '../utilities/app_constant';

/** One field of the form: a text, or a file sent as octet-stream under its own name (see fileNameOf). */
export type MultipartPart = { name: string; value: string } | { name: string; file: PickedFile };

/** The record of a failed upload; each failure gets a copy of its own, so that two in a row are two replies. */
export const UPLOAD_EXCEPTION: UploadDocumentResponse = Object.freeze({ status_code: -1, error: 'Exception' });

/**
 * The file's own name: the text after the last "/" or "\" of its path. A picked name may hold either
 * separator; no folder part of it goes out with the file.
 */
export function fileNameOf(path: string): string {
  return path.substring(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/**
 * The header map as it goes out: names compare without regard to case, and the content type is the
 * multipart one with its boundary, which the form body sets, so every content-type entry is dropped.
 */
export function multipartHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(mergeHeaders(headers)).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

export interface MultipartOptions {
  timeoutMs?: number;
  /**
   * Every HTTP status other than 200 comes back as that status with "<status> - Error", not only the
   * other 2xx ones (the document upload reports a server error by its status).
   */
  everyStatusAsReply?: boolean;
}

/** How a feature reads its 200 reply when it carries more than the upload reply's three keys. */
export type MultipartReplyReader<R extends UploadDocumentResponse> = (text: string) => R;

/**
 * Posts the parts, in their order, as multipart/form-data. HTTP 200 gives the reply read by `read` (a
 * `status_code` of 401 or 503 there shows the session-expired pop-up and gives nothing); any other
 * 2xx status (with `everyStatusAsReply`, any other status) gives that status with "<status> - Error";
 * everything else, a file that cannot be read, no connection, no reply within the time-out, another
 * HTTP status or an unreadable reply, gives status -1 with "Exception".
 */
export async function postMultipart<R extends UploadDocumentResponse = UploadDocumentResponse>(
  address: string,
  headers: Readonly<Record<string, string>>,
  parts: readonly MultipartPart[],
  { timeoutMs = app_constant.requestTimeoutMs, everyStatusAsReply = false }: MultipartOptions = {},
  read: MultipartReplyReader<R> = uploadDocumentResponseFromJson as MultipartReplyReader<R>,
): Promise<R | undefined> {
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), timeoutMs);
  try {
    const outgoing = multipartHeaders(headers);
    debugLog('Multipart URL => ', address);
    debugLog('Multipart Header => ', () => JSON.stringify(redact(outgoing)));
    const form = new FormData();
    for (const part of parts) {
      if ('file' in part) {
        const name = fileNameOf(part.file.path);
        const bytes = await part.file.read();
        form.append(part.name, new Blob([bytes], { type: 'application/octet-stream' }), name);
        debugLog('Multipart field => ', part.name, ' : ', name, ` (${bytes.size} bytes)`);
      } else {
        form.append(part.name, part.value);
        debugLog('Multipart field => ', part.name, ' : ', isSecretKey(part.name) ? REDACTED : part.value);
      }
    }
    if (!(await checkInternet())) throw new Error('no connection');

    const reply = await fetch(new URL(address), {
      method: 'POST',
      headers: outgoing,
      body: form,
      signal: timeout.signal,
    });
    const text = await reply.text();
    debugLog('Multipart response => ', address, ' ', reply.status, ' ', () => redactJsonText(text));
    if (reply.status === 200) {
      const record = read(text);
      if (record.status_code === 401 || record.status_code === 503) {
        sessionExpiredPopUp(record.error ?? '');
        return undefined;
      }
      return record;
    }
    if (everyStatusAsReply || (reply.status > 200 && reply.status <= 299)) {
      // A failure record has only these two keys, which every reply record may leave empty.
      return { status_code: reply.status, error: `${reply.status} - Error` } as R;
    }
    throw new Error(`HTTP ${reply.status}`);
  } catch (error) {
    debugLog('Multipart upload failed => ', address, ' ', timeout.signal.aborted ? 'no reply in time' : String(error));
    return { ...UPLOAD_EXCEPTION } as R;
  } finally {
    clearTimeout(timer);
  }
}
