// Outlet pictures arrive as base64 texts. A text is shown only when it decodes to the bytes of a known
// picture format; anything else (not base64, a data: address, script in an SVG) shows the placeholder,
// so server text never becomes an address of its own choosing.
import { debugLog } from '../platform/debug_log';

export const FACILITY_PLACEHOLDER_IMAGE = 'assets/images/facility_banner_placeholder.png';

export interface Base64Image {
  /** A data: address built from the validated bytes, or the placeholder's asset path. */
  readonly src: string;
  /** 'cover' fills its box (thumbnails and the placeholder); 'width' fits the box's width. */
  readonly fit: 'cover' | 'width';
  readonly placeholder: boolean;
}

const BASE64 = /^[A-Za-z0-9+/]*$/;

const SIGNATURES: ReadonlyArray<{ type: string; matches: (bytes: string) => boolean }> = [
  { type: 'image/png', matches: (b) => b.startsWith('\x89PNG\r\n\x1a\n') },
  { type: 'image/jpeg', matches: (b) => b.startsWith('\xff\xd8\xff') },
  { type: 'image/gif', matches: (b) => b.startsWith('GIF87a') || b.startsWith('GIF89a') },
  { type: 'image/webp', matches: (b) => b.startsWith('RIFF') && b.slice(8, 12) === 'WEBP' },
  { type: 'image/bmp', matches: (b) => b.startsWith('BM') },
];

/** The standard, padded form of a base64 (or base64url) text; throws when it is not one. */
export function normalizedBase64(text: string): string {
  let body = text.replaceAll('-', '+').replaceAll('_', '/');
  const padding = /=*$/.exec(body)?.[0].length ?? 0;
  body = body.slice(0, body.length - padding);
  if (body === '' || !BASE64.test(body) || padding > 2 || body.length % 4 === 1) {
    throw new Error('Invalid base64 text');
  }
  if (padding > 0 && (body.length + padding) % 4 !== 0) throw new Error('Invalid base64 padding');
  return body + '='.repeat((4 - (body.length % 4)) % 4);
}

/** The picture of a base64 text, or the placeholder when the text is not base64 of a known format. */
export function imageFromBase64String(text: string, { isThumbnail = false }: { isThumbnail?: boolean } = {}): Base64Image {
  try {
    const base64 = normalizedBase64(text);
    const bytes = atob(base64);
    const format = SIGNATURES.find((signature) => signature.matches(bytes));
    if (!format) throw new Error('Not a picture of a known format');
    return { src: `data:${format.type};base64,${base64}`, fit: isThumbnail ? 'cover' : 'width', placeholder: false };
  } catch (error) {
    debugLog('Exception ==> ', String(error));
    return { src: FACILITY_PLACEHOLDER_IMAGE, fit: 'cover', placeholder: true };
  }
}
