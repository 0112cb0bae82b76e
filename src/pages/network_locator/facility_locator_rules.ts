// The outlet list's rules apart from the screen: which outlets are listed and in what order, paging,
// the search, the image batches and their cache, what each card has by network type, and the
// addresses the card hands to other apps.
import type { ImageDatum } from '../../models/network_locator/network_locator_image_response';
import type { BookmarkResponse } from '../../models/network_locator/bookmark_response';
import type { Bookmarkrequest } from '../../models/network_locator/bookmark_request';
import type { NetworkLocatorResponse, OutletDatum } from '../../models/network_locator/network_locator_response';
import type { LabelName } from '../../models/language/label_set';
import { imageFromBase64String } from '../../utilities/base64_image';
import { isValidEmail } from '../../utilities/common_util';
import { LoadMoreStatus } from '../common_component/custom_load_more_delegate';

export const PAGE_SIZE = 10;

/** The service-booking module: without it no card offers booking or picking. */
export const SERVICE_BOOKING_MODULE = 'menu_4';

export const LOCATION_TOUR_KEY = 'SHOW_CASE_YOUR_LOCATION_FACILITY_LOCATOR';

/** The host of the web map search that a card's distance opens. */
export const WEB_MAPS_HOST = 'https://www.google.com';

/** Types with a location row and a place search: all but the two kinds of training centre. */
export function hasPlaceSearch(typeFlag: number): boolean {
  return typeFlag !== 4 && typeFlag !== 5;
}

/**
 * Bookmarked outlets first, then the server's nearest; the rest only while no position or searched
 * place is in use (with one, they are reached through the search). Each group keeps reply order.
 */
export function orderOutlets(response: NetworkLocatorResponse | undefined, positionInUse: boolean): OutletDatum[] {
  const outlets = response?.data ?? [];
  const bookmarked = outlets.filter((outlet) => outlet.bookmark_flag === true);
  const nearest = outlets.filter((outlet) => outlet.bookmark_flag !== true && outlet.nearest_flag === true);
  const rest = positionInUse ? [] : outlets.filter((outlet) => outlet.bookmark_flag !== true && outlet.nearest_flag !== true);
  return [...bookmarked, ...nearest, ...rest];
}

/** The shown outlets with the next page added: the first page when none is shown yet. */
export function withNextPage(all: readonly OutletDatum[], shown: readonly OutletDatum[] | undefined): OutletDatum[] {
  const count = shown?.length ?? 0;
  if (count === 0) return all.slice(0, PAGE_SIZE);
  return [...(shown ?? []), ...all.slice(count, count + PAGE_SIZE)];
}

/** Every outlet of the reply, in reply order, whose name, state or city contains the text (any case). */
export function searchOutlets(response: NetworkLocatorResponse | undefined, text: string): OutletDatum[] {
  const wanted = text.toLowerCase();
  const matches = (field: string | undefined) => field !== undefined && field.toLowerCase().includes(wanted);
  return (response?.data ?? []).filter((outlet) => matches(outlet.name) || matches(outlet.state) || matches(outlet.city));
}

/** A search needs two characters; fewer show the ordered list. */
export const MIN_SEARCH_LENGTH = 2;

const LATIN_CHARACTER = /^[a-zA-Z0-9 .]$/;

/** Latin letters, digits, the blank, the full stop and the Devanagari block (vowel signs included). */
function isSearchCharacter(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return LATIN_CHARACTER.test(character) || (code >= 0x0900 && code <= 0x097f);
}

/** The search text with every character dropped that the field does not take. */
export function acceptedSearchText(text: string): string {
  return [...text].filter(isSearchCharacter).join('');
}

/** The type word of the search hint. */
export function searchTypeWord(typeFlag: number): LabelName {
  if (typeFlag === 4) return 'institute';
  if (typeFlag === 5) return 'centre';
  return 'outlet';
}

/** The load-more footer's text by status; '' for none. */
export function footerLabel(status: LoadMoreStatus, typeFlag: number, positionInUse: boolean): LabelName | '' {
  switch (status) {
    case LoadMoreStatus.fail:
      return 'loadFailTapToRetry';
    case LoadMoreStatus.idle:
      return 'pleaseWaitForLoading';
    case LoadMoreStatus.loading:
      return 'loadingWaitForMoment';
    case LoadMoreStatus.nomore:
      return hasPlaceSearch(typeFlag) && positionInUse ? 'useSearchForMoreOutlets' : 'noMoreData';
    default:
      return '';
  }
}

// ---- Images ----

/**
 * The ids (as texts) of the shown outlets whose pictures the type's cache lacks: no entry for the
 * outlet, or an entry without a picture list (asked again with every batch). An outlet without an id
 * cannot be asked for.
 */
export function imageIdsToRequest(shown: readonly OutletDatum[], cache: readonly ImageDatum[]): string[] {
  const ids: string[] = [];
  for (const outlet of shown) {
    if (outlet.outlet_id === undefined) continue;
    const entry = cache.find((candidate) => candidate.outlet_id === outlet.outlet_id);
    if (entry?.image === undefined) ids.push(String(outlet.outlet_id));
  }
  return ids;
}

/**
 * Gives each entry's pictures to the first outlet with its id in each of the lists (the same record
 * usually stands in both), decoding them once per picture list.
 */
export function applyImages(entries: readonly ImageDatum[], ...lists: ReadonlyArray<readonly OutletDatum[] | undefined>): void {
  for (const entry of entries) {
    for (const list of lists) {
      const outlet = list?.find((candidate) => candidate.outlet_id === entry.outlet_id);
      if (!outlet || (outlet.image === entry.image && outlet.cardImages !== undefined)) continue;
      outlet.image = entry.image;
      outlet.cardImages = entry.image?.map((text) => imageFromBase64String(text, { isThumbnail: true }));
    }
  }
}

// ---- Bookmarks ----

/**
 * Applies a bookmark reply to the last good outlet reply: on 200 with "success" every outlet of the
 * plant code that was sent takes the opposite of the flag the change started from. Answers whether
 * it was applied.
 */
export function applyBookmarkReply(
  outlets: NetworkLocatorResponse | undefined,
  response: BookmarkResponse,
  request: Bookmarkrequest,
  flagBefore: boolean | undefined,
): boolean {
  if (response.status_code !== 200 || response.message !== 'success') return false;
  const code = flagBefore === true ? request.remove_plant_code : request.add_plant_code;
  for (const outlet of outlets?.data ?? []) {
    if (String(outlet.plant_code) === code) outlet.bookmark_flag = flagBefore !== true;
  }
  return true;
}

// ---- The card ----

export interface CardParts {
  /** The second line: the postal address, else city and state. */
  addressLine: boolean;
  workingHours: boolean;
  mail: boolean;
  /** The distance is a link to the web map search. */
  mapLink: boolean;
  /** "from your current location" after the distance. */
  fromCurrentLocation: boolean;
  image: boolean;
  bookmark: boolean;
  buttons: boolean;
  /** The booking (or, picking, the select) button, when the booking module is enabled. */
  booking: boolean;
}

export function cardParts(typeFlag: number): CardParts {
  const salesOrRetail = typeFlag === 2 || typeFlag === 3;
  return {
    addressLine: salesOrRetail,
    workingHours: !salesOrRetail,
    mail: salesOrRetail,
    mapLink: typeFlag === 1 || typeFlag === 3 || typeFlag === 6,
    fromCurrentLocation: typeFlag === 4 || typeFlag === 5,
    image: !salesOrRetail,
    bookmark: typeFlag === 1 || typeFlag === 6,
    buttons: !salesOrRetail,
    booking: typeFlag === 1,
  };
}

/** The opening hours one part a line: parts are separated by ", " or a bare ",". */
export function workingHoursLines(hours: string): string[] {
  return hours.split(', ').flatMap((part) => part.split(','));
}

/**
 * The mail app's address of one recipient, or none when the text is not a single plain address: a
 * "?", "&", line break or second recipient would add headers or recipients of the server's choosing.
 */
export function mailAddress(mail: string | undefined): string | undefined {
  const address = (mail ?? '').trim();
  if (/[?&\r\n,;%]/.test(address) || !isValidEmail(address)) return undefined;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** The web map search of an outlet's position, the texts as they stand, encoded as one query value. */
export function mapSearchAddress(lat: string | undefined, long: string | undefined): string {
  return `${WEB_MAPS_HOST}/maps/search/?api=1&query=${encodeURIComponent(`${lat ?? ''},${long ?? ''}`)}`;
}
