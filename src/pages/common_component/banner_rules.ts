// What the carousel and its dialogs make of a banner: its kind, whether it moves, whether it may be
// shared, the name it is saved under and the address its video player loads.
import mime from 'mime/lite';
import type { BannerData } from '../../models/dashboard/get_banner_response';
import { safeFileNamePart } from './doc_share_rules';

export type BannerKind = 'text' | 'image' | 'video';

/** The address without its query and fragment: only the path names the file. */
function pathOf(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

/** The media type that the file's extension names, or "image" when the table knows none. */
export function getFileType(address: string): string {
  return mime.getType(pathOf(address)) ?? 'image';
}

export function bannerKind(banner: BannerData): BannerKind {
  if (banner.type === 'text') return 'text';
  return getFileType(banner.path ?? '').startsWith('video') ? 'video' : 'image';
}

/** Animated pictures and videos carry the play badge in the carousel. */
export function isMovingBanner(address: string): boolean {
  const type = getFileType(address);
  return type.endsWith('gif') || type.startsWith('video');
}

export function isShareAllowed(banner: BannerData): boolean {
  return banner.share_flag === 'true';
}

/** The carousel's item keys count from -1. */
export function carouselItemKey(index: number): string {
  return `imgCarousel_${index - 1}`;
}

/**
 * The name a shared banner is saved under: the last segment of the address's path, without its query
 * or fragment, and with nothing in it that could leave the app's folder.
 */
export function bannerFileName(address: string): string {
  const path = pathOf(address);
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return safeFileNamePart(lastSegment) || 'banner';
}

/** The address with the characters a URL may not hold percent-encoded, escapes already there kept. */
export function encodedVideoAddress(address: string): string {
  try {
    return encodeURI(decodeURI(address));
  } catch {
    return encodeURI(address);
  }
}
