// The one HTTP call through which every JSON request goes. It checks connectivity first, posts once
// (no retry), and hands back an envelope. A reply that has not come within the time-out counts as a
// failed connection, so that no caller waits for ever behind its progress dialog. An expired session
// or a server under maintenance, reported inside an HTTP 200 reply, never reaches the caller: the
// session-expired pop-up takes over and the caller gets no envelope.
import { app_constant } from '../utilities/app_constant';
import { checkInternet, common_util, sessionExpiredPopUp, showToast } from '../utilities/common_util';
import { debugLog, redact, redactJsonText } from '../platform/debug_log';
import { overlayHost } from '../utilities/overlay_host';
import { decodeJsonObject, isJsonObject, type JsonObject } from '../framework/json_reader';

export class ServiceResponse {
  constructor(
    readonly body: string,
    readonly message: string,
    readonly statusCode: number,
    /** The body as serviceCall read it for the session check, so that a large reply is parsed once. */
    private readonly parsedBody?: JsonObject,
  ) {}

  /** The body as a JSON object; a body that is not one throws. */
  bodyObject(): JsonObject {
    return this.parsedBody ?? decodeJsonObject(this.body);
  }

  toMap(): { body: string; message: string; statusCode: number } {
    return { body: this.body, message: this.message, statusCode: this.statusCode };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'User Unauthorized',
  403: 'Forbidden',
  404: 'Page not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  410: 'Gone',
  411: 'You must provide the Content-Length HTTP header. This error has no response body.',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  416: 'Requested Range Not Satisfiable',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

export const OFFLINE_TOAST = 'Please check your Internet Connectivity';
export const CONNECTION_FAILED = 'Please check your internet connection';

export interface ServiceCallOptions {
  /**
   * Milliseconds to wait for the whole reply (status and body) before the call ends as a failed
   * connection; app_constant.requestTimeoutMs when left out. For requests the server takes long over, such as
   * the first-login data fetch.
   */
  timeoutMs?: number;
  /**
   * True: a reply that has not come in time fails the call with a ServiceTimeoutError instead of
   * ending as a failed connection, for callers that must tell the two apart.
   */
  timeoutThrows?: boolean;
}

export class ServiceTimeoutError extends Error {
  constructor(address: string, timeoutMs: number) {
    super(`${address}: no reply within ${timeoutMs} ms`);
    this.name = 'ServiceTimeoutError';
  }
}

export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? '';
}

/** Posts `body` (JSON text, or nothing) to `address`; resolves with no envelope when nothing is to be done. */
export async function serviceCall(
  address: string,
  headers: Readonly<Record<string, string>>,
  body?: string,
  { timeoutMs = app_constant.requestTimeoutMs, timeoutThrows = false }: ServiceCallOptions = {},
): Promise<ServiceResponse | undefined> {
  if (!(await checkInternet())) {
    showToast(OFFLINE_TOAST, 'ERROR');
    if (common_util.isProgressDialogShowing) {
      overlayHost().dismissProgressDialog();
      common_util.isProgressDialogShowing = false;
    }
    return undefined;
  }

  const outgoing = mergeHeaders(headers);
  debugLog('API Call URL => ', address);
  debugLog('API Call request => ', () => (body === undefined ? '' : redactJsonText(body)));
  debugLog('API Call Header => ', () => JSON.stringify(redact(outgoing)));

  const url = new URL(address); // an address that cannot be parsed is the caller's fault: it throws
  let status: number;
  let text: string;
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), timeoutMs);
  try {
    const reply = await fetch(url, { method: 'POST', headers: outgoing, body, signal: timeout.signal });
    status = reply.status;
    text = decodeBody(await reply.arrayBuffer(), reply.headers.get('content-type'));
  } catch (error) {
    // The abort is ours: fetch rejects with an AbortError once the time-out has passed.
    const timedOut = timeout.signal.aborted;
    if (!timedOut && !isConnectionFailure(error)) throw error;
    if (timedOut && timeoutThrows) throw new ServiceTimeoutError(address, timeoutMs);
    const reason = timedOut ? `no reply within ${timeoutMs} ms` : String(error);
    debugLog('API response =>  ', address, ' connection failed: ', reason);
    return new ServiceResponse('', CONNECTION_FAILED, 0);
  } finally {
    clearTimeout(timer);
  }
  debugLog('API response =>  ', address, ' ', () => redactJsonText(text));

  if (status !== 200) return new ServiceResponse(text, statusText(status), status);

  const reply = parseJsonObject(text);
  if (reply) {
    const statusCode = reply['status_code'];
    if (statusCode === 401 || (statusCode === 503 && address !== app_constant.API_VERSION_CHECK)) {
      sessionExpiredPopUp(typeof reply['error'] === 'string' ? reply['error'] : '');
      return undefined;
    }
  }
  return new ServiceResponse(text, '', 200, reply);
}

/**
 * Header names compare without regard to case: of two entries that differ only in case, the later
 * value goes out (fetch itself would join both values with a comma).
 */
export function mergeHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

/** Decodes by the charset that the content type names; Latin-1 when it names none or an unknown one. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset && !/^(iso-8859-1|latin-?1)$/i.test(charset)) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset falls back to Latin-1 below.
    }
  }
  let text = '';
  const view = new Uint8Array(bytes);
  for (let index = 0; index < view.length; index += 0x8000) {
    text += String.fromCharCode(...view.subarray(index, index + 0x8000));
  }
  return text;
}

function parseJsonObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** fetch reports refused, reset and dropped connections and failed look-ups as a TypeError. */
function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError;
}
