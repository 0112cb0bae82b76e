/*
 * Drives the pick list in a rendered app against scripted server replies. A test scripts the
 * reply, opens the dialog, waits for its rows, then acts on them and checks the request sent, the
 * toast, the promised outcome and the pick left in common_util. That pick is shared state outside
 * the dialog, so tests that expect it to stay unchanged set it themselves first. Rows and ticks
 * are polled, since they appear only after the reply or the redraw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { showFilterListDialog } from './filter_list_dialog';
import type { FilterListOptions } from './filter_list_dialog';

const LABELS = {
  Search: 'Search',
  Cancel: 'Cancel',
  Done: 'Done',
  errSelectOneItem: 'Please select at least one item',
  'You already selected maximum limit for': 'You already selected maximum limit for',
  unableToProcess: 'Unable to process just now',
  'No Data Available': 'No Data Available',
};

/**
 * Taken from the fixture's own script method, so the replies built here follow its signature.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

let app: RenderedApp;

beforeEach(async () => {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  const store = app_constant.preferenceStore;
  // The number and the tokens stored here come back in the requests: the number as mobile_number
  // in the body, the tokens joined as the authorization header.
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'token-1');
  common_util.isUserLoggedIn = true;
});
afterEach(() => app.cleanUp());

const byId = (id: string) => app.screen.getByTestId(id);
const dialog = () => byId('pageFilterList');
/**
 * The index counts the rows shown at that moment, so after a search the same number can mean
 * another item.
 */
const row = (index: number) => byId(`lstTileFilterLstItem_${index}`);
const box = (index: number) => byId(`checkBoxLstTileFilterItem_${index}`);
const toast = () => byId('toastMessage');
/**
 * Matching by prefix lets one helper read the plain rows as well as the check rows, in the order
 * they stand on screen.
 */
const rowTexts = (prefix: string) =>
  [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((element) => element.textContent?.trim());
/**
 * Reads the checkbox elements themselves rather than the items behind them, so a box left ticked
 * after a refusal would show up here.
 */
const ticks = () =>
  [...document.querySelectorAll<HTMLIonCheckboxElement>('[data-testid^="checkBoxLstTileFilterItem_"]')].map((element) => element.checked);

/** Opens the list with the reply scripted for its request; resolves with the dialog's outcome. */
async function open(path: string, reply: Reply, listType: string, title: string, options: FilterListOptions = {}) {
  // The reply must be scripted first, because the list sends its request as soon as it is mounted.
  await app.fixture.script(path, reply);
  // Not awaited here: this promise completes only when the dialog closes, and the header check
  // below needs it open.
  const result = showFilterListDialog(undefined, listType, title, options);
  await expect.element(byId('txtHeaderFilterListHeader')).toHaveTextContent(title);
  // An async function that returns a promise follows it, so open() itself settles only when the
  // dialog closes. Callers therefore keep its result and await it after the closing tap, or
  // discard it with void; awaiting it straight away would hang the test.
  return result;
}

async function search(text: string) {
  // The test id sits on the searchbar element, while typing has to go to the input inside it.
  const input = byId('editTxtSearchFilterList').element().querySelector('input') as HTMLInputElement;
  await userEvent.fill(input, text);
}

/**
 * Each argument becomes one entry of the reply, with its count taken from the numbers:
 * regNos(['B1', 'A2', 'B3']) gives a single entry with vehicle_count 3.
 */
const regNos = (...entries: string[][]) => ({
  json: {
    status_code: 200,
    data: entries.map((numbers) => ({ vehicle_count: numbers.length, vehiclelist: numbers.map((reg_no) => ({ reg_no })) })),
  },
});

/**
 * One reply carries both job lists, and the list type decides which of them the dialog offers.
 */
const jobReply = (additional: string[], addOn: string[] = []) => ({
  json: { status_code: 200, data: { additional_jobs: additional, add_on_service: addOn, scheduled_service: [], due_service: '', segment: 'LCV' } },
});

describe('registration numbers', () => {
  it('loads, offers the first entry, searches regardless of case, and hands back the tapped number of the filtered list', async () => {
    common_util.filterListSelectedItem = 'earlier';
    // The delay keeps the loader on screen long enough to be seen below. The second entry,
    // MH12ZZ0001, must not turn up among the rows.
    const reply = { ...regNos(['KA01AB1234', 'KA03EF1111', 'ka03ef2222'], ['MH12ZZ0001']), delayMs: 400 };
    const result = open('api/userregnolist', reply, 'REG_NOS', 'Select Registration No.');
    await expect.element(byId('commonLoader')).toBeInTheDocument();
    await expect.poll(() => rowTexts('lstTileFilterLstItem_')).toEqual(['KA01AB1234', 'KA03EF1111', 'ka03ef2222']);
    // Single choice has no Cancel or Done.
    expect(byId('btnDoneFilterList').elements()).toHaveLength(0);

    const [sent] = await app.fixture.requests('api/userregnolist');
    expect(sent.body).toEqual({ mobile_number: '9876543210' });
    expect(sent.headers['authorization']).toBe('Bearer token-1');

    await search('EF');
    await expect.poll(() => rowTexts('lstTileFilterLstItem_')).toEqual(['KA03EF1111', 'ka03ef2222']);
    // Row 1 of the filtered list is ka03ef2222; in the full list it would be KA03EF1111, so a pick
    // by the wrong index would be noticed.
    await row(1).click();
    await expect(result).resolves.toBe(true);
    expect(common_util.filterListSelectedItem).toBe('ka03ef2222');
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('restores the whole list in reply order when the search is cleared', async () => {
    void open('api/userregnolist', regNos(['B1', 'A2', 'B3']), 'REG_NOS', 'Select Registration No.');
    await expect.poll(() => rowTexts('lstTileFilterLstItem_')).toHaveLength(3);
    await search('2');
    await expect.poll(() => rowTexts('lstTileFilterLstItem_')).toEqual(['A2']);
    // The reply held items, yet a search that matches none of them shows the same no-data view as
    // an empty reply.
    await search('zz');
    await expect.element(byId('txtNoDataWindow')).toBeInTheDocument();
    (byId('editTxtSearchFilterList').element().querySelector('.searchbar-clear-button') as HTMLButtonElement).click();
    // B1 stands before A2 again: the search filters a copy for display and neither sorts nor
    // shortens the loaded list.
    await expect.poll(() => rowTexts('lstTileFilterLstItem_')).toEqual(['B1', 'A2', 'B3']);
  });
});

describe('sub-users', () => {
  it('offers the fleet managers only and hands back the whole record', async () => {
    const result = open(
      'api/subuserlist',
      {
        json: {
          status_code: 200,
          data: [
            { user_role: 'Driver', user_data: [{ name: 'Suresh', mobile_number: '9876500003' }] },
            { user_role: 'Fleet Manager', user_data: [{ name: 'Ravi', mobile_number: '9876500001' }, { name: 'Priya', mobile_number: '9876500002' }] },
          ],
        },
      },
      'SUB_USERS',
      'Select User',
    );
    await expect.poll(() => rowTexts('lstTileFilterLstItem_')).toEqual(['Ravi', 'Priya']);
    const [sent] = await app.fixture.requests('api/subuserlist');
    expect(sent.body).toEqual({ mobile_number: '9876543210', screen_name: 'Android_UserManagement' });
    await row(1).click();
    await expect(result).resolves.toBe(true);
    // The reply's mobile_number has become mobileNumber. toEqual compares the fields only, so the
    // record's class does not matter here.
    expect(common_util.filterListSelectedItem).toEqual({ name: 'Priya', mobileNumber: '9876500002' });
  });

  // The call succeeds, but leaving out the drivers empties the list, which ends in the no-data
  // view without any row.
  it('shows that there is no data when the account has drivers alone', async () => {
    void open(
      'api/subuserlist',
      { json: { status_code: 200, data: [{ user_role: 'Driver', user_data: [{ name: 'Suresh', mobile_number: '1' }] }] } },
      'SUB_USERS',
      'Select User',
    );
    await expect.element(byId('txtNoDataWindow')).toHaveTextContent('No Data Available');
    expect(rowTexts('lstTileFilterLstItem_')).toEqual([]);
  });
});

describe('failure replies', () => {
  // Only the sub-user refusal passes the server's own text on; the registration-number refusal
  // also carries one, 'Refused', but the user gets the general message.
  it.each([
    ['a sub-user refusal: the server text', 'api/subuserlist', 'SUB_USERS', { json: { status_code: 400, error: 'No sub-users yet' } }, 'No sub-users yet'],
    ['a failed sub-user call', 'api/subuserlist', 'SUB_USERS', { status: 500, text: '' }, 'Unable to process just now'],
    ['a registration-number refusal', 'api/userregnolist', 'REG_NOS', { json: { status_code: 400, error: 'Refused', data: [] } }, 'Unable to process just now'],
    ['a failed job call', 'api/additionaljobs', 'ADDITIONAL_JOBS', { status: 502, text: '' }, 'Unable to process just now'],
    // The list stops loading, since nothing more will come, and says why.
    ['an unreadable reply', 'api/userregnolist', 'REG_NOS', { json: { status_code: 200 } }, 'Unable to process just now'],
  ])('%s: an error toast and the no-data view', async (_case, path, listType, reply, message) => {
    // The cast is needed because the table's replies differ in shape. Of the types listed, only
    // the job list is opened with check rows.
    void open(path, reply as Reply, listType, 'Title', { isMultiSelect: listType === 'ADDITIONAL_JOBS', existingList: [] });
    await expect.element(toast()).toHaveTextContent(message);
    expect(toast().element().getAttribute('data-toast-type')).toBe('ERROR');
    await expect.element(byId('txtNoDataWindow')).toBeInTheDocument();
    await expect.element(byId('commonLoader')).not.toBeInTheDocument();
  });

  it('offline: the connectivity toast, no request and no endless loader', async () => {
    app.platform.connection = 'none';
    // Opened directly instead of through open(), as no reply needs scripting when no request may
    // go out.
    void showFilterListDialog(undefined, 'REG_NOS', 'Title');
    await expect.element(toast()).toHaveTextContent('Please check your Internet Connectivity');
    await expect.element(byId('txtNoDataWindow')).toBeInTheDocument();
    // Checked after the toast and the no-data view have appeared, when the attempt is over and a
    // request would already have been recorded.
    expect(await app.fixture.requests('api/userregnolist')).toEqual([]);
  });
});

describe('jobs', () => {
  const SEVEN = ['Wheel Alignment', 'Wheel Balancing', 'AC Service', 'Brake Overhaul', 'Clutch Overhaul', 'Battery Check', 'Underbody Coating'];

  it('ticks the earlier pick, asks for the vehicle, and offers the add-on list for add-on jobs', async () => {
    // 'A' and 'B' are the additional jobs of the same reply; they must stay out of the add-on
    // list.
    void open('api/additionaljobs', jobReply(['A', 'B'], ['Radiator Flush', 'AC Service']), 'ADD_ON_JOBS', 'Select Add-on Services', {
      isMultiSelect: true,
      existingList: ['AC Service'],
      registrationNo: 'KA01AB1234',
    });
    await expect.poll(() => rowTexts('checkBoxLstTileFilterItem_')).toEqual(['Radiator Flush', 'AC Service']);
    await expect.poll(ticks).toEqual([false, true]);
    const [sent] = await app.fixture.requests('api/additionaljobs');
    // The job request names the vehicle alone, unlike the other two lists, which send the
    // account's mobile number.
    expect(sent.body).toEqual({ reg_no: 'KA01AB1234' });
  });

  it('refuses a sixth tick among the shown rows, always allows unticking, and counts only the ticks shown', async () => {
    const jobs = ['Tyre A', 'Tyre B', 'Oil 1', 'Oil 2', 'Oil 3', 'Tyre C', 'Wash'];
    const result = open('api/additionaljobs', jobReply(jobs), 'ADDITIONAL_JOBS', 'Select Additional Services', {
      isMultiSelect: true,
      maxMultiSelectLimit: 5,
      existingList: jobs.slice(0, 4),
      registrationNo: 'KA01AB1234',
    });
    await expect.poll(ticks).toEqual([true, true, true, true, false, false, false]);
    // Four jobs are ticked at the start, so this fifth tick just reaches the limit of 5 and the
    // next one is refused.
    await box(4).click();
    await box(5).click();
    await expect.element(toast()).toHaveTextContent('You already selected maximum limit for additional services');
    // toHaveTextContent collapses white space, so the exact text is compared as well: three spaces
    // before the title, which has lost its 'Select' and its capitals.
    expect(toast().element().textContent).toBe('You already selected maximum limit for   additional services');
    // The refused box had already ticked itself when tapped; the dialog has to set it back, or the
    // sixth value would be true here.
    await expect.poll(ticks).toEqual([true, true, true, true, true, false, false]);

    await box(0).click();
    await expect.poll(ticks).toEqual([false, true, true, true, true, false, false]);
    // Unticking brought the count down to four, so the same box may be ticked again, back to five.
    await box(0).click();

    // The search hides three of the five ticks; the two shown leave room for another.
    await search('tyre');
    await expect.poll(() => rowTexts('checkBoxLstTileFilterItem_')).toEqual(['Tyre A', 'Tyre B', 'Tyre C']);
    // Box 2 is now Tyre C, the very job refused before the search.
    await box(2).click();
    await expect.poll(ticks).toEqual([true, true, true]);
    await byId('btnDoneFilterList').click();
    await expect(result).resolves.toBe(true);
    // Done collects the ticks from the full list, hidden rows included. That makes six names in
    // reply order, one more than the limit, which counts shown rows only.
    expect(common_util.filterListSelectedItem).toEqual(jobs.slice(0, 6));
  });

  it('keeps the list open on Done without a tick; Cancel yields false and leaves the last pick', async () => {
    common_util.filterListSelectedItem = ['AC Service'];
    const result = open('api/additionaljobs', jobReply(SEVEN), 'ADDITIONAL_JOBS', 'Select Additional Services', {
      isMultiSelect: true,
      existingList: [],
    });
    await expect.poll(ticks).toHaveLength(7);
    // With no tick, Done returns after its toast, before it stores a pick or closes the dialog.
    await byId('btnDoneFilterList').click();
    await expect.element(toast()).toHaveTextContent('Please select at least one item');
    await expect.element(dialog()).toBeInTheDocument();
    // A tick is set first, so that Cancel has something to discard.
    await box(2).click();
    await byId('btnCancelFilterListSelection').click();
    await expect(result).resolves.toBe(false);
    expect(common_util.filterListSelectedItem).toEqual(['AC Service']);
  });
});

describe('leaving without a pick', () => {
  // The arrow closes the dialog with false itself, while the back key closes it through the
  // overlay host; the opener must get false either way.
  it.each([
    ['the back arrow', () => byId('btnBackFilterList').click()],
    ['the system back key', async () => app.back()],
  ])('%s yields false and leaves the last pick', async (_case, leave) => {
    // This number is not among the rows offered, so a pick stored by mistake would be visible at
    // the end.
    common_util.filterListSelectedItem = 'KA01AB1234';
    const result = open('api/userregnolist', regNos(['KA03EF1111']), 'REG_NOS', 'Select Registration No.');
    await expect.poll(() => rowTexts('lstTileFilterLstItem_')).toEqual(['KA03EF1111']);
    await leave();
    await expect(result).resolves.toBe(false);
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(common_util.filterListSelectedItem).toBe('KA01AB1234');
  });

  it('is not closed by a tap beside it', async () => {
    void open('api/userregnolist', regNos(['KA03EF1111']), 'REG_NOS', 'Select Registration No.');
    // The tap goes to the corner of the overlay element, which ignores taps on its barrier.
    await byId('filterListDialog').click({ position: { x: 2, y: 2 } });
    await expect.element(dialog()).toBeInTheDocument();
  });
});
