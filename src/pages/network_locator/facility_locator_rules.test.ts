/*
 * Checks the outlet list's rules on plain records, without drawing a screen. Most rules return a
 * new list, text or object, which is compared directly. applyImages and applyBookmarkReply instead
 * change the records handed to them, so their tests read the outcome from those records
 * afterwards. The helper sets just an id and a name, which lets absent flags and fields be tested
 * along with the set ones.
 */
import { describe, expect, it } from 'vitest';
import { Bookmarkrequest } from '../../models/network_locator/bookmark_request';
import type { NetworkLocatorResponse, OutletDatum } from '../../models/network_locator/network_locator_response';
import { LoadMoreStatus } from '../common_component/custom_load_more_delegate';
import {
  acceptedSearchText,
  applyBookmarkReply,
  applyImages,
  cardParts,
  footerLabel,
  imageIdsToRequest,
  mailAddress,
  mapSearchAddress,
  orderOutlets,
  searchOutlets,
  withNextPage,
  workingHoursLines,
} from './facility_locator_rules';

const outlet = (id: number, fields: Partial<OutletDatum> = {}): OutletDatum => ({ outlet_id: id, name: `Outlet ${id}`, ...fields });
const ids = (outlets: readonly OutletDatum[]) => outlets.map((item) => item.outlet_id);

/**
 * Outlets 3 and 5 are bookmarked, 1 and 4 are only nearest, and 2 is neither. Outlet 3 carries
 * both flags and must be listed once, among the bookmarked; the explicit false of outlet 4 has to
 * count like the missing flag of outlet 1.
 */
const reply: NetworkLocatorResponse = {
  status_code: 200,
  data: [
    outlet(1, { nearest_flag: true }),
    outlet(2, { city: 'Mysuru' }),
    outlet(3, { bookmark_flag: true, nearest_flag: true }),
    outlet(4, { bookmark_flag: false, nearest_flag: true, state: 'Karnataka' }),
    outlet(5, { bookmark_flag: true }),
  ],
};

describe('ordering and search', () => {
  it.each([
    ['without a position every outlet: bookmarked, nearest, then the rest', false, [3, 5, 1, 4, 2]],
    ['with a position only bookmarked and nearest', true, [3, 5, 1, 4]],
  ])('%s', (_case, positionInUse, order) => {
    expect(ids(orderOutlets(reply, positionInUse))).toEqual(order);
  });

  it('searches name, state and city in reply order, far outlets included; a missing field matches nothing', () => {
    // Outlet 2 has no flag, so orderOutlets drops it while a position is in use. The search reads
    // the whole reply and still finds it by its city.
    expect(ids(searchOutlets(reply, 'MYS'))).toEqual([2]);
    expect(ids(searchOutlets(reply, 'outlet'))).toEqual([1, 2, 3, 4, 5]);
    expect(ids(searchOutlets(reply, 'karn'))).toEqual([4]);
  });

  it('drops characters the field does not take, keeping Devanagari with its vowel signs', () => {
    // The text is split by code point, so a vowel sign is tested apart from its letter and must
    // pass the range check by itself.
    expect(acceptedSearchText('Ab1 .<script>&"बेंगलुरु"')).toBe('Ab1 .scriptबेंगलुरु');
  });

  it('pages 25 outlets as 10, 10 and 5', () => {
    const all = Array.from({ length: 25 }, (_, index) => outlet(index));
    const pages = [withNextPage(all, undefined)];
    // Both arguments are worked out before push adds them, so pages[1] does not exist yet and the
    // 20-outlet list is built again from pages[0]. The last call then adds slice(20, 30), which
    // holds 5.
    pages.push(withNextPage(all, pages[0]), withNextPage(all, withNextPage(all, pages[0])));
    expect(pages.map((page) => page.length)).toEqual([10, 20, 25]);
    expect(withNextPage(all, pages[2])).toHaveLength(25);
  });

  // Type and position matter only for nomore: the hint to search needs a position in use and a
  // type with a place search, which 4 and 5 lack.
  it.each([
    [LoadMoreStatus.nomore, 1, true, 'useSearchForMoreOutlets'],
    [LoadMoreStatus.nomore, 6, false, 'noMoreData'],
    [LoadMoreStatus.nomore, 4, true, 'noMoreData'],
    [LoadMoreStatus.nomore, 5, true, 'noMoreData'],
    [LoadMoreStatus.fail, 1, true, 'loadFailTapToRetry'],
    [LoadMoreStatus.idle, 1, true, 'pleaseWaitForLoading'],
    [LoadMoreStatus.loading, 4, false, 'loadingWaitForMoment'],
  ])('the footer in status %s for type %s (position %s) says %s', (status, typeFlag, positionInUse, text) => {
    expect(footerLabel(status, typeFlag, positionInUse)).toBe(text);
  });
});

describe('image batches', () => {
  it('asks only for shown outlets that the cache lacks, and again for an entry without pictures', () => {
    const shown = [outlet(1), outlet(2), outlet(3)];
    expect(imageIdsToRequest(shown, [])).toEqual(['1', '2', '3']);
    expect(imageIdsToRequest([outlet(1), { name: 'No id' }, outlet(3)], [])).toEqual(['1', '3']);
    // An empty picture list is an answer, so outlet 1 is not asked for again. Outlet 2 has an
    // entry without a list and outlet 3 has no entry; both are requested.
    expect(imageIdsToRequest(shown, [{ outlet_id: 1, image: [] }, { outlet_id: 2 }])).toEqual(['2', '3']);
  });

  it('gives the pictures to the outlet in both lists, a broken one as the placeholder', () => {
    const png = btoa('\x89PNG\r\n\x1a\n' + '\0'.repeat(8));
    const a = outlet(1);
    // A separate record with the same id, so the second list must be filled in its own right. With
    // one shared record, the second pass would find the pictures already set and skip it.
    const searched = outlet(1);
    applyImages([{ outlet_id: 1, image: [png, 'not base64!'] }], [a], [searched]);
    expect(a.image).toEqual([png, 'not base64!']);
    expect(a.cardImages?.map((image) => image.placeholder)).toEqual([false, true]);
    expect(searched.cardImages?.[0]?.fit).toBe('cover');
  });
});

describe('bookmark reply on the card', () => {
  // A function, because applyBookmarkReply writes flags into the records and each test needs
  // untouched ones.
  const sameDealer = () => ({ status_code: 200, data: [outlet(1, { plant_code: 'P1' }), outlet(2, { plant_code: 'P2' }), outlet(3, { plant_code: 'P1' })] });

  it('flips every outlet of the plant code on 200 with "success"', () => {
    const outlets = sameDealer();
    expect(applyBookmarkReply(outlets, { status_code: 200, message: 'success' }, new Bookmarkrequest('P1', 'S1'), false)).toBe(true);
    expect(outlets.data.map((item) => item.bookmark_flag)).toEqual([true, undefined, true]);
    // Runs on the records the first call set to true. A flag of true before the change selects
    // remove_plant_code, again P1, so outlets 1 and 3 turn false and outlet 2 stays undefined.
    expect(applyBookmarkReply(outlets, { status_code: 200, message: 'success' }, new Bookmarkrequest('', '', 'P1', 'S1'), true)).toBe(true);
    expect(outlets.data.map((item) => item.bookmark_flag)).toEqual([false, undefined, false]);
  });

  it.each([
    ['a 200 without "success"', { status_code: 200, message: 'done' }],
    ['a refusal', { status_code: 400, error: 'no' }],
    ['a failed connection', { status_code: 0, message: '0 - Please check your internet connection' }],
  ])('leaves the flags after %s', (_case, response) => {
    const outlets = sameDealer();
    expect(applyBookmarkReply(outlets, response, new Bookmarkrequest('P1', 'S1'), false)).toBe(false);
    expect(outlets.data.map((item) => item.bookmark_flag)).toEqual([undefined, undefined, undefined]);
  });
});

describe('the card', () => {
  it('has its parts by network type', () => {
    const table = [1, 2, 3, 4, 5, 6].map((type) => {
      const parts = cardParts(type);
      return [parts.addressLine, parts.workingHours, parts.mail, parts.mapLink, parts.fromCurrentLocation, parts.image, parts.bookmark, parts.booking];
    });
    // Rows are types 1 to 6, columns follow the order of the array above. Types 2 and 3 differ
    // only in the map link, 1 and 6 only in booking, and 4 and 5 are alike.
    expect(table).toEqual([
      [false, true, false, true, false, true, true, true],
      [true, false, true, false, false, false, false, false],
      [true, false, true, true, false, false, false, false],
      [false, true, false, false, true, true, false, false],
      [false, true, false, false, true, true, false, false],
      [false, true, false, true, false, true, true, false],
    ]);
  });

  it('puts each part of the working hours on its own line', () => {
    expect(workingHoursLines('Mon-Sat 9-6, Sun 10-2,Holidays closed')).toEqual(['Mon-Sat 9-6', 'Sun 10-2', 'Holidays closed']);
  });

  // The character pattern refuses the rows with "?", "&", a line break or a comma; "not an
  // address" passes it and is stopped by isValidEmail.
  it.each([
    ['outlet101@dealers.example.invalid', 'mailto:outlet101@dealers.example.invalid'],
    ['a.b+c@x.in', 'mailto:a.b%2Bc@x.in'],
    ['a@x.in?cc=boss@x.in', undefined],
    ['a@x.in&body=hi', undefined],
    ['a@x.in\r\nBcc: b@x.in', undefined],
    ['a@x.in,b@x.in', undefined],
    ['not an address', undefined],
  ])('mails %j as %s', (mail, address) => {
    expect(mailAddress(mail)).toBe(address);
  });

  it('searches the map for the position as one encoded value', () => {
    expect(mapSearchAddress('12.97', '77.59')).toBe('https://www.google.com/maps/search/?api=1&query=12.97%2C77.59');
    expect(mapSearchAddress('1&q=x', '2#y')).toBe('https://www.google.com/maps/search/?api=1&query=1%26q%3Dx%2C2%23y');
  });
});
