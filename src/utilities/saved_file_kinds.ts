// The kinds of file that the app saves for its web view to load (offline videos, downloaded PDFs):
// their names are the app's own, with an extension of the kind, and a file is kept only when its
// first bytes are of that kind. The web view's server takes a file's type from its extension, so a
// name taken from server data could make it load an HTML page or an SVG with scripts under the app's
// own origin.
import type { StartCheck } from '../platform';

/** The extensions an offline video may have, in lower case. */
export const VIDEO_EXTENSIONS: readonly string[] = ['mp4', 'm4v', 'webm', 'mov', '3gp'];

/** The text after the last "." of the address's last segment (query and fragment left out), in lower case; "" when none. */
export function addressExtension(address: string): string {
  const path = address.replace(/[?#].*$/s, '');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The video extension that the address ends in; none for any other address. */
export function videoExtensionOf(address: string): string | undefined {
  const extension = addressExtension(address);
  return VIDEO_EXTENSIONS.includes(extension) ? extension : undefined;
}

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** QuickTime's top-level boxes that older files begin with instead of "ftyp". */
const QUICKTIME_BOXES = new Set(['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip']);

/** Video containers by their first bytes: the ISO media file (mp4, m4v, mov, 3gp) and Matroska (webm). */
export const VIDEO_START: StartCheck = {
  length: 12,
  accepts: (start) => (start.length >= 8 && QUICKTIME_BOXES.has(ascii(start, 4, 8))) || (start.length >= 4 && ascii(start, 0, 4) === '\x1a\x45\xdf\xa3'),
};

/** A PDF: its header "%PDF-" within the first 1024 bytes, where PDF readers look for it. */
export const PDF_START: StartCheck = {
  length: 1024,
  accepts: (start) => ascii(start, 0, start.length).includes('%PDF-'),
};

/** A short, stable text for a key (64-bit FNV-1a as 16 hex digits): file names from long or odd texts. */
export function nameKey(key: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(key)) hash = BigInt.asUintN(64, (hash ^ BigInt(byte)) * 0x100000001b3n);
  return hash.toString(16).padStart(16, '0');
}

/** The app's name for the offline copy of a video: one per title and address, with the address's video extension. */
export function offlineVideoFileName(title: string, address: string): string | undefined {
  const extension = videoExtensionOf(address);
  return extension === undefined ? undefined : `video-${nameKey(`${title}\n${address}`)}.${extension}`;
}

/** Whether the file name is one that offlineVideoFileName makes. */
export function isAppVideoFileName(name: string): boolean {
  const match = /^video-[0-9a-f]{16}\.([a-z0-9]+)$/.exec(name);
  return match !== null && VIDEO_EXTENSIONS.includes(match[1]!);
}

/** The app's name for the saved copy of a PDF: one per address. */
export function pdfFileName(address: string): string {
  return `document-${nameKey(address)}.pdf`;
}
