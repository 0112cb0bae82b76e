// A plain GET of a file's address. A reply that is not 2xx is a failure: its body is the server's
// error page, not the file that was asked for.
import type { DownloadOptions } from './platform';

async function okReply(address: string): Promise<Response> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`cannot read ${address}: HTTP ${reply.status}`);
  return reply;
}

export async function fetchFile(address: string): Promise<Blob> {
  return (await okReply(address)).blob();
}

/**
 * The size of the file a reply brings, when it announces one: not for a compressed reply, whose length
 * is that of the compressed bytes.
 */
export function announcedSize(reply: Response): number | undefined {
  const encoding = reply.headers.get('content-encoding');
  if (encoding !== null && encoding !== 'identity') return undefined;
  const size = Number(reply.headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(size) && size > 0 ? size : undefined;
}

/**
 * The whole file of a download kept in memory (the browser build and the test fake), read chunk by
 * chunk with its progress told; fails for a start that the check refuses. A reply cut short fails the
 * read itself.
 */
export async function fetchDownload(address: string, options: DownloadOptions = {}): Promise<Blob> {
  const reply = await okReply(address);
  const total = announcedSize(reply);
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  const reader = reply.body?.getReader();
  for (let chunk = await reader?.read(); chunk && !chunk.done; chunk = await reader!.read()) {
    chunks.push(chunk.value);
    bytes += chunk.value.length;
    // A cross-origin reply may hide its compression: the share never passes the whole.
    options.onProgress?.(total === undefined ? bytes : Math.min(bytes, total), total);
  }
  const content = new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' });
  if (options.startCheck) {
    const start = new Uint8Array(await content.slice(0, options.startCheck.length).arrayBuffer());
    checkStart(address, start, options);
  }
  return content;
}

/** Fails for a download that ended before the size its reply announced. */
export function checkComplete(address: string, bytes: number, total: number | undefined): void {
  if (total !== undefined && total > 0 && bytes !== total) throw new Error(`the download of ${address} ended at ${bytes} of ${total} bytes`);
}

/** Fails for a start that the download's check refuses. */
export function checkStart(address: string, start: Uint8Array, options: DownloadOptions): void {
  if (options.startCheck && !options.startCheck.accepts(start)) throw new Error(`the file at ${address} is not of the kind asked for`);
}
