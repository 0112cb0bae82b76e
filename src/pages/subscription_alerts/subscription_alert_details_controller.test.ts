/*
 * Exercises the alert list's controller without drawing anything: the table search, the numbers
 * offered for an enquiry, the tour counter and the sending of the enquiry. A fresh app, labels,
 * token and user type are set before each test, and the details helper then builds a controller on
 * top of them. Results are read from the controller's fields, the preference store, the toasts and
 * the requests the fixture server recorded. The tour is a stub that counts its starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { AlertData } from '../../models/subscription_alerts/subscription_alerts_response';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { SubscriptionAlertDetailsController, TOUR_COUNT_KEY } from './subscription_alert_details_controller';

const LABELS = {
  paymentAlerts: 'Payment Alerts',
  contractAlerts: 'Contract Alerts',
  errSelectOneVehicle: 'Select a vehicle',
  notAllowedToModifyCustomer: 'Not allowed for a customer',
  unableToProcess: 'Unable to process',
};
/**
 * One row has no number and one is in lower case, so the search has to cope with both.
 */
const ROWS: AlertData[] = [{ regno: 'KA01AB1234' }, {}, { regno: 'ka01ab5678' }, { regno: 'KA02CD4321' }];
const NUMBERS = ['KA01AB1234', 'KA01AB5678', 'KA02CD4321'];
const regList = (data: unknown) => JSON.stringify({ message: 'success', status_code: 200, data });

let app: TestApp;
let tours: number;
beforeEach(async () => {
  app = await startTestApp();
  appLanguageProvider.setLabels(LABELS);
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  app_constant.UserType = 'Fleet Owner';
  tours = 0;
});

/**
 * The stored list is written before the controller is built, because the constructor reads it
 * once. Passing null for numbers leaves the store as the test prepared it.
 */
function details({ listType = 'AMC', subTitle = 'Payment Alerts', numbers = NUMBERS as readonly string[] | null } = {}) {
  if (numbers) app_constant.preferenceStore.setString('USER_REG_LIST', regList([{ vehicle_count: numbers.length, vehiclelist: numbers.map((reg_no) => ({ reg_no })) }]));
  return new SubscriptionAlertDetailsController({ rows: ROWS, listType, subTitle }, getCustomProgressLoader(undefined), { startTour: () => void (tours += 1) });
}

const toasts = () => app.overlays.toasts.map(({ message, type }) => `${type}: ${message}`);

describe('the alert list', () => {
  it('searches by number without regard to case, keeps the header count and shows the payment note only with rows', () => {
    const list = details();
    // 'KA01AB' is lowered to 'ka01ab' and matches the first and third rows; the row without a
    // number counts as empty text and drops out. The full list stays at 4 because a search
    // replaces searchResult alone.
    list.search('KA01AB');
    expect(list.searchResult.map((row) => row.regno)).toEqual(['KA01AB1234', 'ka01ab5678']);
    expect([list.alertList.length, list.showsPaymentNote]).toEqual([4, true]);
    list.search('zz');
    expect([list.searchResult, list.showsPaymentNote]).toEqual([[], false]);
    // Empty text is contained in any text, so even the row without a number returns.
    list.search('');
    expect(list.searchResult).toEqual(ROWS);
    expect(details({ subTitle: 'Contract Alerts' }).showsPaymentNote).toBe(false);
  });

  // Missing or empty data must give an empty list, not an exception. In the last case the entry
  // without reg_no is skipped and KA09, in the second data entry, is not read.
  it.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['an empty data list', regList([]), []],
    ['a failed call stored without data', JSON.stringify({ message: '500 - Internal Server Error', status_code: 500 }), []],
    ['the first entry only', regList([{ vehiclelist: [{ reg_no: 'KA01' }, {}] }, { vehiclelist: [{ reg_no: 'KA09' }] }]), ['KA01']],
  ])('offers the numbers of the stored list: %s', (_case, stored, numbers) => {
    if (stored !== undefined) app_constant.preferenceStore.setString('USER_REG_LIST', stored);
    const list = details({ numbers: null });
    expect([list.allVehicleList, list.vehicleList]).toEqual([numbers, numbers]);
  });

  it.each<[string, string, string, boolean]>([
    ['an AMC list', 'AMC', 'Fleet Owner', true],
    ['a telematics list', 'TELVIX', 'Fleet Owner', false],
    ['a driver', 'AMC', 'Driver', false],
  ])('offers the enquiry button on %s: %s', (_case, listType, userType, shown) => {
    app_constant.UserType = userType;
    expect(details({ listType }).showsEnquiryButton).toBe(shown);
  });

  // The counter lives in the preference store, so it carries over to a new controller. The
  // driver's header takes it from 0 to 1 and clearEnquiry from 1 to 2; the next header finds 2 and
  // starts nothing, and the TELVIX list does not check at all.
  it('starts the tour on the first two AMC header builds of the installation, drivers counting too', () => {
    app_constant.UserType = 'Driver';
    details().headerDrawn();
    expect([tours, app_constant.preferenceStore.getInt(TOUR_COUNT_KEY)]).toEqual([1, 1]);
    const list = details();
    list.clearEnquiry();
    list.headerDrawn();
    details({ listType: 'TELVIX' }).headerDrawn();
    expect([tours, app_constant.preferenceStore.getInt(TOUR_COUNT_KEY)]).toEqual([2, 2]);
  });
});

describe('the enquiry dialog', () => {
  it('keeps letters and digits of the search, selects all of the shown numbers and ticks in order', () => {
    const list = details();
    list.searchVehicles(' ka-01.ab ');
    expect([list.dialogSearchText, list.vehicleList]).toEqual(['ka01ab', ['KA01AB1234', 'KA01AB5678']]);
    // isAllSelected compares the ticked count with the shown count. Two ticked of two shown is
    // true; clearing the search shows three while the two ticks remain, so it turns false.
    list.selectAll(true);
    expect([list.tempVehicleList, list.isAllSelected]).toEqual([['KA01AB1234', 'KA01AB5678'], true]);
    list.searchVehicles('');
    expect(list.isAllSelected).toBe(false);
    list.selectAll(false);
    // Ticks keep the order in which they were made, not the list's order, and unticking the middle
    // one closes the gap.
    list.tick('KA02CD4321', true);
    list.tick('KA01AB1234', true);
    list.tick('KA01AB5678', true);
    list.tick('KA01AB1234', false);
    expect(list.tempVehicleList).toEqual(['KA02CD4321', 'KA01AB5678']);
    list.searchVehicles('ka02');
    list.clearEnquiry();
    expect([list.dialogSearchText, list.tempVehicleList, list.vehicleList]).toEqual(['', [], NUMBERS]);
  });

  it('sends nothing without a tick, nor for staff acting as a customer', async () => {
    const list = details();
    expect(await list.sendEnquiry()).toBe(false);
    // The check for an empty selection comes first, so a tick is needed to reach the refusal for
    // staff acting as a customer.
    list.tick('KA01AB1234', true);
    common_util.isAdminLoggedAsAUser = true;
    expect(await list.sendEnquiry()).toBe(false);
    expect(toasts()).toEqual(['ERROR: Select a vehicle', 'ERROR: Not allowed for a customer']);
    expect(await app.fixture.requests('api/amcenquiry')).toEqual([]);
  });

  // Success needs the number 200 in the body, and a 400 shows the server's own error text. The
  // other outcomes share one general message, the text '200' among them. Two drops are scripted so
  // that a second attempt would get no reply either.
  it.each<[string, Reply[], boolean, string]>([
    ['a success, which resets the dialog', [{ json: { status_code: 200, message: 'Enquiry sent' } }], true, 'SUCCESS: Enquiry sent'],
    ['a refusal', [{ json: { status_code: 400, error: 'Already enquired' } }], false, 'ERROR: Already enquired'],
    ['another status inside HTTP 200', [{ json: { status_code: 500 } }], false, 'ERROR: Unable to process'],
    ['an HTTP failure', [{ status: 502 }], false, 'ERROR: Unable to process'],
    ['an unreadable reply', [{ json: { status_code: '200' } }], false, 'ERROR: Unable to process'],
    ['no reply', [{ drop: true }, { drop: true }], false, 'ERROR: Unable to process'],
  ])('closes the progress dialog and tells the user of %s', async (_case, replies, closes, toast) => {
    const list = details();
    await app.fixture.script('api/amcenquiry', ...replies);
    // 'KA0' matches all three numbers, so it hides nothing; it is there to show whether the search
    // text is reset or kept.
    list.searchVehicles('KA0');
    list.tick('KA02CD4321', true);
    list.tick('KA01AB1234', true);
    expect(await list.sendEnquiry()).toBe(closes);
    // The dismissal comes after the catch, so a failed call must not leave the progress dialog
    // open.
    expect(common_util.isProgressDialogShowing).toBe(false);
    expect(toasts().at(-1)).toBe(toast);
    expect((await app.fixture.requests('api/amcenquiry'))[0]!.body).toEqual({ reg_no: 'KA02CD4321,KA01AB1234' });
    // A failure keeps the ticks and the search so that the user can send again; success clears
    // both.
    expect(list.tempVehicleList).toEqual(closes ? [] : ['KA02CD4321', 'KA01AB1234']);
    expect(list.dialogSearchText).toBe(closes ? '' : 'KA0');
  });
});
