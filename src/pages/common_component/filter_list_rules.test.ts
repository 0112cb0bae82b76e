/*
 * Checks the pick list's decisions as plain function calls, without drawing a list or sending a
 * request. Searching, the tick limit and the final pick work on the same MultiSelectModal objects,
 * so several cases set a tick on one list and read it through another. The reply cases wrap a
 * response in its state class and compare the resulting fill: items, success and an optional
 * toast.
 */
import { describe, expect, it } from 'vitest';
import { MultiSelectModal } from '../../models/filter_list/multi_select_modal';
import type { GetSubUserListResponse } from '../../models/user_management/get_sub_user_list_response';
import {
  isTickRefused,
  limitToastText,
  readFilterListReply,
  searchOperation,
  tickedNames,
} from './filter_list_rules';
import {
  GetAdditionalJobState,
  GetRegNoListState,
  GetSubUserListState,
} from './filter_list_state';

/**
 * Builds job items from name and tick pairs. They must be real MultiSelectModal instances, because
 * the rules count a tick only after an instanceof check.
 */
const jobs = (...entries: Array<[string, boolean]>) => entries.map(([name, ticked]) => new MultiSelectModal(name, ticked));

describe('searchOperation', () => {
  // Two names differ only in case, so a match must return both, and the different numbers make
  // them separate entries.
  const users = [
    { name: 'XABY', mobileNumber: '1' },
    { name: 'Priya', mobileNumber: '2' },
    { name: 'xaby', mobileNumber: '3' },
  ];

  it.each([
    ['ab', ['XABY', 'xaby']],
    ['AB', ['XABY', 'xaby']],
    ['', ['XABY', 'Priya', 'xaby']],
    // The text is taken as typed: a trailing blank matches nothing here.
    ['ab ', []],
    ['zz', []],
  ])('"%s" keeps %j, in list order', (text, expected) => {
    expect(searchOperation(users, text).map((user) => user.name)).toEqual(expected);
  });

  it('searches registration numbers by themselves and hands back the same job objects', () => {
    // Plain strings are their own search text: 'ef' is found in 'KA03EF1111' once both are
    // lower-cased.
    expect(searchOperation(['KA01AB1234', 'KA03EF1111'], 'ef')).toEqual(['KA03EF1111']);
    const list = jobs(['AC Service', false], ['Wheel Balancing', false]);
    const [shown] = searchOperation(list, 'ac');
    // The search returns a new array holding the same objects, so a tick set on a search result
    // reaches the full list. Copying the items would lose ticks made during a search.
    shown.isChecked = true;
    expect(list[0].isChecked).toBe(true);
  });
});

describe('the tick limit', () => {
  // Five ticked and one free: exactly at the limit of 5 that the cases use.
  const five = jobs(['A', true], ['B', true], ['C', true], ['D', true], ['E', true], ['F', false]);

  it.each([
    ['a sixth tick with five shown ticked', five, true, 5, true],
    ['unticking with five ticked', five, false, 5, false],
    ['a sixth tick without a limit', five, true, undefined, false],
    ['a fifth tick with four ticked', five.slice(1), true, 5, false],
  ] as const)('%s refused: %s', (_case, shown, value, limit, refused) => {
    // The count is taken before the new tick is added, so five ticked gives 5 >= 5 and refuses,
    // while four gives 4 >= 5 and allows. Unticking, or having no limit, is allowed before
    // anything is counted.
    expect(isTickRefused(shown, value, limit)).toBe(refused);
  });

  it('counts only the ticks the search leaves shown; Done still returns every tick', () => {
    const full = jobs(['Alpha', true], ['Beta', true], ['Gamma', true], ['Wheel A', true], ['Wheel B', true], ['Wheel C', false]);
    const shown = searchOperation(full, 'wheel');
    // Five items are ticked in the full list, but the search shows only Wheel A, B and C, of which
    // two are ticked; 2 >= 5 is false, so a sixth tick goes through.
    expect(isTickRefused(shown, true, 5)).toBe(false);
    shown[2].isChecked = true;
    expect(tickedNames(full)).toEqual(['Alpha', 'Beta', 'Gamma', 'Wheel A', 'Wheel B', 'Wheel C']);
  });

  it('names the list in its toast after the title without "Select" and "_", in lower case', () => {
    // 'Select' is replaced by a blank, not removed. That blank, the one already following the word
    // and the separator after the label make the three blanks expected here.
    expect(limitToastText('You already selected maximum limit for', 'Select Additional Services')).toBe(
      'You already selected maximum limit for   additional services',
    );
    expect(limitToastText('Limit for', 'ADD_ON_JOBS')).toBe('Limit for add on jobs');
  });
});

describe('readFilterListReply', () => {
  // Wraps a sub-user response in its state, so the table below needs only responses and fills.
  const subUsers = (response: GetSubUserListResponse) => readFilterListReply('SUB_USERS', new GetSubUserListState(response));
  const manager = { name: 'Ravi', mobileNumber: '9876500001' };
  const driver = { name: 'Suresh', mobileNumber: '9876500003' };

  it('offers the vehicles of the first registration-number entry only', () => {
    const fill = readFilterListReply(
      'REG_NOS',
      new GetRegNoListState({
        status_code: 200,
        data: [
          { vehicle_count: 2, vehicleList: [{ reg_no: 'KA01AB1234' }, {}, { reg_no: 'KA01AB5678' }] },
          { vehicle_count: 1, vehicleList: [{ reg_no: 'MH12ZZ0001' }] },
        ],
      }),
    );
    // The vehicle without a reg_no is dropped and the second entry is not read. An empty data
    // list, checked next, still counts as success, just with nothing to offer.
    expect(fill).toEqual({ items: ['KA01AB1234', 'KA01AB5678'], succeeded: true });
    expect(readFilterListReply('REG_NOS', new GetRegNoListState({ status_code: 200, data: [] }))).toEqual({
      items: [],
      succeeded: true,
    });
  });

  // Only status 400 passes on the server's text. The 502 case has an error text too, yet must give
  // the general message. A manager group without userData adds no items and must not throw.
  it.each([
    [
      'fleet managers only, from every group of that role',
      {
        status_code: 200,
        data: [
          { userRole: 'Driver', userData: [driver] },
          { userRole: 'Fleet Manager', userData: [manager] },
          { userRole: 'Fleet Manager' },
        ],
      },
      { items: [manager], succeeded: true },
    ],
    ['drivers alone: nothing', { status_code: 200, data: [{ userRole: 'Driver', userData: [driver] }] }, { items: [], succeeded: true }],
    ['no data: nothing', { status_code: 200 }, { items: [], succeeded: true }],
    ['a refusal: the server text', { status_code: 400, error: 'No users' }, { items: [], succeeded: false, toast: { serverText: 'No users' } }],
    ['a refusal without a text', { status_code: 400 }, { items: [], succeeded: false, toast: 'unableToProcess' }],
    ['a failed call', { status_code: 502, error: '502 - Bad Gateway' }, { items: [], succeeded: false, toast: 'unableToProcess' }],
  ])('sub-users: %s', (_case, response, expected) => {
    expect(subUsers(response as GetSubUserListResponse)).toEqual(expected);
  });

  it('makes job items ticked exactly when the earlier pick names them, from the list of the type', () => {
    const state = new GetAdditionalJobState({
      status_code: 200,
      data: { additional_jobs: ['A', 'B'], add_on_service: ['C'] },
    });
    // 'Z' names no job in the reply, so it neither adds an item nor causes an error; 'A' alone
    // comes ticked.
    const additional = readFilterListReply('ADDITIONAL_JOBS', state, ['A', 'Z']).items as MultiSelectModal[];
    expect(additional.map((item) => [item.name, item.isChecked])).toEqual([
      ['A', true],
      ['B', false],
    ]);
    // The same state now yields add_on_service, because the list type picks the field. Without an
    // earlier pick the existing list defaults to empty, so nothing is ticked.
    const addOn = readFilterListReply('ADD_ON_JOBS', state).items as MultiSelectModal[];
    expect(addOn.map((item) => [item.name, item.isChecked])).toEqual([['C', false]]);
    expect(readFilterListReply('ADD_ON_JOBS', new GetAdditionalJobState({ status_code: 200, data: {} }))).toEqual({
      items: [],
      succeeded: true,
    });
  });

  it.each([
    ['REG_NOS', new GetRegNoListState({ status_code: 400, error: 'Refused' })],
    ['ADDITIONAL_JOBS', new GetAdditionalJobState({ status_code: 400, error: 'Refused' })],
    ['ADD_ON_JOBS', new GetAdditionalJobState({ error: 'no status' })],
  ])('%s: any status but 200 is reported as unable to process', (listType, state) => {
    // The 'Refused' text must not reach the toast for these lists, unlike sub-users. A reply with
    // no status at all also counts as refused, since undefined is not 200.
    expect(readFilterListReply(listType, state)).toEqual({ items: [], succeeded: false, toast: 'unableToProcess' });
  });
});
