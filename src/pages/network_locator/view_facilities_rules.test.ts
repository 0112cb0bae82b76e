/*
 * Checks the outlet view's rules as plain functions on plain records, with no drawing and no
 * server. One table turns facility entries into lines. The other two apply a reply to an outlet
 * and compare both the returned value and the record, because a failure shows in the first and a
 * success in the second.
 */
import { describe, expect, it } from 'vitest';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';
import { applyOutletImageReply, applyViewBookmarkReply, facilityLine, startViewing } from './view_facilities_rules';

describe('facility line', () => {
  // The split is at the first colon only: 'Workshop bays:12:covered' gives the detail
  // '12:covered'. 'Spares:' has no detail, so its colon goes too.
  it.each([
    ['Washing bay', '- Washing bay'],
    ['  Washing bay \t', '- Washing bay'],
    ['Workshop bays:12', '- Workshop bays: 12'],
    ['Workshop bays:12:covered', '- Workshop bays: 12:covered'],
    ['Working Hours: 9:00 AM - 6:00 PM', '- Working Hours: 9:00 AM - 6:00 PM'],
    [' Working Hours :\t 9:00 AM ', '- Working Hours: 9:00 AM'],
    ['Spares:', '- Spares'],
  ])('%j', (entry, line) => {
    expect(facilityLine(entry)).toBe(line);
  });
});

describe('outlet pictures reply', () => {
  it.each([
    ['pictures on 200', { status_code: 200, data: { outlet_id: 1, image: ['a', 'b'] } }, ['a', 'b'], true, undefined],
    ['an empty list on 200', { status_code: 200, data: { outlet_id: 1, image: [] } }, undefined, true, undefined],
    ['a 200 without data', { status_code: 200 }, undefined, true, undefined],
    ['a refusal', { status_code: 400, error: 'Outlet not found' }, undefined, false, { kind: 'error', text: 'Outlet not found' }],
    ['a failed call', { status_code: 500, message: '500 - Internal Server Error' }, undefined, false, { kind: 'unableToProcess' }],
  ])('%s', (_case, response, image, imagesLoaded, toast) => {
    const outlet: OutletDatum = { outlet_id: 1, image: ['old'], cardImages: [] };
    // Run first, as the view does, so an undefined picture list afterwards means that the reply
    // added nothing.
    startViewing(outlet);
    expect(applyOutletImageReply(outlet, response)).toEqual({ imagesLoaded, toast });
    expect(outlet.image).toEqual(image);
    expect(outlet.cardImages).toBeUndefined();
  });
});

describe('view bookmark reply', () => {
  it.each([
    ['any 200 turns a bookmark off', true, { status_code: 200, message: 'done' }, false, undefined],
    ['any 200 turns an absent flag on', undefined, { status_code: 200 }, true, undefined],
    ['a refusal keeps it', true, { status_code: 400, error: 'No' }, true, { kind: 'error', text: 'No' }],
    ['a failure keeps it', false, { status_code: 0, message: '0 - Please check your internet connection' }, false, { kind: 'unableToProcess' }],
  ])('%s', (_case, flag, response, after, toast) => {
    const outlet: OutletDatum = { plant_code: 'P1', bookmark_flag: flag };
    // On a 200 the result comes from the flag passed in, not from the record: true gives false,
    // undefined gives true.
    expect(applyViewBookmarkReply(outlet, response, flag)).toEqual(toast);
    expect(outlet.bookmark_flag === true).toBe(after);
  });
});
