// What the facility view does with an outlet and its replies, apart from drawing: it changes the shared
// outlet record in place, so the list that opened the view sees every change.
import type { BookmarkResponse } from '../../models/network_locator/bookmark_response';
import type { NetworkLocatorOutletImageResponse } from '../../models/network_locator/network_locator_outlet_image_response';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';

/** What the screen tells the user after a reply: the reply's error, the label `unableToProcess`, or nothing. */
export type ReplyToast = { kind: 'error'; text: string } | { kind: 'unableToProcess' } | undefined;

/** Opening the view drops the outlet's pictures: the view fetches the outlet's own. */
export function startViewing(outlet: OutletDatum): void {
  outlet.image = undefined;
  outlet.cardImages = undefined;
}

function failureToast(statusCode: number | undefined, error: string | undefined): ReplyToast {
  return statusCode === 400 ? { kind: 'error', text: error ?? '' } : { kind: 'unableToProcess' };
}

/**
 * The outlet-pictures reply: on 200 the outlet takes the pictures it brings (a reply without `data`
 * brings none) and the pictures count as loaded; on any other status they stay awaited.
 */
export function applyOutletImageReply(
  outlet: OutletDatum,
  response: NetworkLocatorOutletImageResponse,
): { imagesLoaded: boolean; toast: ReplyToast } {
  if (response.status_code !== 200) return { imagesLoaded: false, toast: failureToast(response.status_code, response.error) };
  const images = response.data?.image;
  if (images && images.length > 0) outlet.image = [...images];
  return { imagesLoaded: true, toast: undefined };
}

/**
 * The view's bookmark reply: any 200 turns this outlet's flag (whatever the message), from the flag the
 * request started from; an absent flag counts as not bookmarked.
 */
export function applyViewBookmarkReply(outlet: OutletDatum, response: BookmarkResponse, flagBefore: boolean | undefined): ReplyToast {
  if (response.status_code !== 200) return failureToast(response.status_code, response.error);
  outlet.bookmark_flag = flagBefore !== true;
  return undefined;
}

/**
 * One facility as one line: "- " and the entry, a "heading:detail" entry with its whole detail beside
 * its heading (a clock time keeps its own colons), the server's spacing around either trimmed.
 */
export function facilityLine(entry: string): string {
  const colon = entry.indexOf(':');
  if (colon < 0) return `- ${entry.trim()}`;
  const heading = entry.slice(0, colon).trim();
  const detail = entry.slice(colon + 1).trim();
  return detail === '' ? `- ${heading}` : `- ${heading}: ${detail}`;
}
