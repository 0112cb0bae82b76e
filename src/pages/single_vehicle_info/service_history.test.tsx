/*
 * Drives the service history through a rendered app with scripted server replies: the visit cards,
 * paging, the searches, the stars and the feedback sheet. A test builds a first page as JSON,
 * reads it into a record, opens it in a small host screen, and then taps and types as a user
 * would. Later replies are scripted before the tap that needs them, and the recorded requests show
 * which page and search text were asked for. The app is rendered anew before each test and cleaned
 * up after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { IonContent } from '../../framework/ionic/ion_content';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import labelsEn from '../../models/language/labels_en.json';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import type { ServicehistoryDetail, ServicehistoryDetails } from '../../models/single_vehicle_info/servicehistory_details';
import { servicehistoryDetailsFromJson } from '../../models/single_vehicle_info/servicehistory_details';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { ServiceHistory } from './service_history';
import { cachedServiceHistory } from './service_history_cache';

type Json = Record<string, unknown>;

const HISTORY = 'api/individualvehicleservicehistory';
const RATING = 'api/postservicefeedback';
const REG_NO = 'KA01AB1234';
const NUMBER = '9876543210';

/**
 * Stands in for the vehicle screen, giving the history a page, a first reply and a progress
 * dialog. The dialog is made in the state initializer, so a redraw keeps the same one and a load
 * that is under way can still close it.
 */
const HistoryHost = defineScreen('HistoryHost', function HistoryHost({ reply }: { reply: ServicehistoryDetails }) {
  const [progressDialog] = useState(() => new CustomProgressDialog());
  return (
    <IonContent>
      <ServiceHistory historyReply={reply} regNo={REG_NO} progressDialog={progressDialog} />
    </IonContent>
  );
});

/**
 * One visit as the server writes it. The extra fields come last and replace the defaults, which
 * have feedback closed and one rating of 4.
 */
const visitJson = (id: number, extra: Json = {}): Json => ({
  id,
  job_Card: `JC${id}`,
  dealer_name: 'Vantra Motors',
  date: '10 Mar 2026',
  km: 12000,
  show_psfeedback: false,
  partdescription: [{ description: 'Labour', qty: 1, bill_amount: 800, service_type: 'Paid' }],
  rating: [{ customer_name: 'ravi kumar', rating: 4, user_type: 'Fleet Owner' }],
  ...extra,
});
/**
 * The count is the size of the whole history, not of this page. Left out, it equals the number of
 * ids, so nothing remains to load; a larger one, such as 12 for ten ids, makes "More..." appear.
 */
const pageJson = (ids: number[], { count = ids.length, missed = [] as string[], extra = {} as Json } = {}): Json => ({
  status_code: 200,
  message: 'success',
  error: null,
  data: [{ count, missed_service: missed, servicehistory_details: ids.map((id) => visitJson(id, extra)) }],
});
/**
 * Goes through the app's own reader, so the tests also cover numbers that arrive as text or null.
 */
const record = (json: Json) => servicehistoryDetailsFromJson(json as never);
/**
 * Both ends are included: range(1, 10) gives ten ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

let app: RenderedApp;
// The number stored here is the one that the search test expects in the request body.
beforeEach(async () => {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(labelsEn));
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', NUMBER);
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'stored-token');
});
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
const text = (testId: string) => byId(testId).element().textContent;
/**
 * The header inside a card has a test id with the same beginning; asking for data-expanded as well
 * counts each card once.
 */
const cards = () => document.querySelectorAll('[data-testid^="expLstTileServiceHistory_"][data-expanded]').length;
const sent = async (path = HISTORY) => (await app.fixture.requests(path)).map((request) => request.body as Json);
/**
 * Reduces each history request to its page number and search text, in the order sent.
 */
const sentPages = async () => (await sent()).map(({ ids, text: search }) => [ids, search]);

/**
 * Replaces all screens, so one test can open several histories in turn.
 */
async function open(first: ServicehistoryDetails) {
  await appNavigator.replaceAll('Android_HistoryHost', HistoryHost, { reply: first });
  await expect.element(byId('serviceHistoryTab')).toBeVisible();
}

/** Waits for a load to end: the progress dialog gone. */
const settled = () => expect.element(byId('progressDialog')).not.toBeInTheDocument();

async function toast(message: string, type: string) {
  await expect.element(byId('toastMessage')).toHaveTextContent(message);
  await expect.element(byId('toastMessage')).toHaveAttribute('data-toast-type', type);
}

/**
 * The Ionic field wraps a native input, and the typing has to go there. Filling replaces what was
 * in the field.
 */
async function typeSearch(value: string) {
  const field = byId('editTxtSearchServiceHistory').element().querySelector('input') as HTMLInputElement;
  await userEvent.fill(field, value);
}

/**
 * Reads the value from the Ionic element rather than the native input, so it shows what the
 * component holds after its own filtering.
 */
const searchField = () => (byId('editTxtSearchServiceHistory').element() as HTMLIonInputElement).value;

describe('the visits', () => {
  it('shows the missed services, each visit with its values, parts and exact total, and runs the start steps', async () => {
    const reply = pageJson([7, 8, 9], { missed: ['2nd Free Service', 'Oil Change'] });
    // The JSON is changed in place before record reads it; changes made after that point would not
    // reach the screen.
    const visits = (reply.data as Json[])[0].servicehistory_details as Json[];
    // The amounts come as a number, a text, null and a text that is no number. Only the first two
    // count: 100 + 50.5 gives the 150.50 expected below.
    visits[0].partdescription = [
      { description: 'Engine oil', qty: '2', bill_amount: 100, service_type: 'Paid' },
      { description: 'Washer', qty: null, bill_amount: '50.5' },
      { description: 'Filter', qty: 1, bill_amount: null, service_type: 'Free' },
      { description: 'Gasket', qty: 1, bill_amount: 'n/a', service_type: 'Free' },
    ];
    visits[1].km = null;
    visits[1].partdescription = [];
    visits[2].km = '3400';
    visits[2].rating = null;
    await open(record(reply));

    await screenStarted('Android_HistoryHost');
    // Only the last call counts, so earlier switches while the app starts do not matter.
    expect(app.platform.screenshotCalls.at(-1)).toBe('enableScreenShot');
    expect(cards()).toBe(3);
    expect(text('txtBillTotal_0')).toBe('Bill Amount ₹ 150.50');
    // An empty parts list still has a total, while a missing distance shows dashes.
    expect(text('txtBillTotal_1')).toBe('Bill Amount ₹ 0.00');
    expect([text('txtJobCard_0'), text('txtHistoryDate_0'), text('txtHistoryDealer_0')]).toEqual(['JC7', '10 Mar 2026', 'Vantra Motors']);
    expect(['txtHistoryKm_0', 'txtHistoryKm_1', 'txtHistoryKm_2'].map(text)).toEqual(['12000', '---', '3400']);
    expect(byId('ratingIndicator_0_0').element().querySelector('[data-rating]')?.getAttribute('data-rating')).toBe('4');
    // A visit whose rating is null draws no indicator at all, not one with zero stars.
    expect(document.querySelector('[data-testid^="ratingIndicator_2_"]')).toBeNull();

    await byId('expTileMissedServices_header').click();
    await expect.element(byId('txtMissedService_1')).toHaveTextContent('Oil Change');

    await byId('expLstTileServiceHistory_0_header').click();
    const row = (part: number) =>
      ['txtPartDescription', 'txtPartServiceType', 'txtPartQty', 'txtPartAmount'].map((key) => text(`${key}_0_${part}`));
    await expect.element(byId('txtPartAmount_0_3')).toBeVisible();
    // Three dashes stand for a missing value and four for an amount that is present but
    // unreadable; the two must stay distinct.
    expect([0, 1, 2, 3].map(row)).toEqual([
      ['Engine oil', 'Paid', '2', '100.00'],
      ['Washer', '---', '---', '50.50'],
      ['Filter', 'Free', '1', '---'],
      ['Gasket', 'Free', '1', '----'],
    ]);

    // Opening another card closes the first.
    await byId('expLstTileServiceHistory_1_header').click();
    await expect.element(byId('expLstTileServiceHistory_0')).toHaveAttribute('data-expanded', 'false');
    await expect.element(byId('partsNoData_1')).toHaveTextContent('No Data Available');
  });

  it('shows that no history was found for an empty list or a record without data', async () => {
    // The two shapes are a data item with an empty visit list and no data item at all; both must
    // end in the same message.
    for (const first of [record(pageJson([])), record({ status_code: 200, data: [] })]) {
      await open(first);
      await expect.element(byId('txtServiceHistoryNotFound')).toHaveTextContent('Service History Not Found');
      expect(document.querySelector('[data-testid="expTileMissedServices"]')).toBeNull();
    }
  });
});

describe('paging', () => {
  it('offers "More..." under the last card until the count is reached, and appends to the shared list', async () => {
    const first = record(pageJson(range(1, 10), { count: 12 }));
    // Holds on to the very array inside the first record. Later pages are pushed into it, so
    // whoever else has the record sees them too, as the check of ids 1 to 12 shows.
    const list = first.data![0].servicehistory_details!;
    await open(first);
    expect(document.querySelectorAll('[data-testid="btnHistoryMore"]')).toHaveLength(1);
    // The button has to share a parent with the tenth card, which places it at the end of the list
    // rather than elsewhere on the tab.
    expect(byId('expLstTileServiceHistory_9').element().parentElement?.querySelector('[data-testid="btnHistoryMore"]')).not.toBeNull();

    // Two taps, two replies: an empty page, then the last two visits with a different count of 40
    // that must be ignored.
    await app.fixture.script(HISTORY, { json: pageJson([]) }, { json: pageJson([11, 12], { count: 40 }) });
    await byId('btnHistoryMore').click();
    await toast('No more data', 'MESSAGE');
    // The next tap waits until the progress dialog is gone, since it lies over the button.
    await settled();
    await byId('btnHistoryMore').click();
    await expect.poll(cards).toBe(12);
    // The count of the first page holds: all twelve are shown, so "More..." goes.
    await expect.element(byId('btnHistoryMore')).not.toBeInTheDocument();
    expect(list.map((visit: ServicehistoryDetail) => visit.id)).toEqual(range(1, 12));
    // An empty page still counts as fetched, so the second tap asks for page 2. A page that failed
    // is asked for again instead, as the next test shows.
    expect(await sentPages()).toEqual([[1, ''], [2, '']]);
  });

  it('asks for a page that failed again, and shows a refusal or the failure', async () => {
    await open(record(pageJson(range(1, 2), { count: 5 })));
    // The first reply is a refusal inside a successful HTTP answer, whose own error text is shown.
    // The second is an HTTP failure, which gets the general message.
    await app.fixture.script(
      HISTORY,
      { json: { status_code: 400, error: 'History is not available', data: [] } },
      { status: 500, text: 'oops' },
      { json: pageJson([3, 4], { count: 5 }) },
    );
    await byId('btnHistoryMore').click();
    await toast('History is not available', 'ERROR');
    await settled();
    await byId('btnHistoryMore').click();
    await toast('Unable to process', 'ERROR');
    await settled();
    expect(cards()).toBe(2);
    await byId('btnHistoryMore').click();
    await expect.poll(cards).toBe(4);
    // Page 1 all three times: the page number moves on only after a reply that was accepted,
    // otherwise visits 3 and 4 would be skipped.
    expect(await sentPages()).toEqual([[1, ''], [1, ''], [1, '']]);
  });
});

describe('the searches', () => {
  it('keeps only letters, digits and blanks, refuses fewer than 3 characters and searches from page 0', async () => {
    await open(record(pageJson(range(1, 4), { count: 9 })));
    // The dash and the slash are taken out of the field itself, not just out of the request.
    await typeSearch('JC-1/2');
    await expect.poll(searchField).toBe('JC12');

    await typeSearch('ab');
    await byId('btnSearchHistory').click();
    await toast('Please enter at least 3 characters', 'ERROR');
    // The short text is refused before anything is sent.
    expect(await sent()).toEqual([]);

    // The count of 3 with one visit shown keeps "More..." on screen for the second reply.
    await app.fixture.script(HISTORY, { json: pageJson([21], { count: 3, missed: ['Oil Change'] }) }, { json: pageJson([22], { count: 3 }) });
    await typeSearch('oil');
    await byId('btnSearchHistory').click();
    await expect.poll(cards).toBe(1);
    await expect.element(byId('txtJobCard_0')).toHaveTextContent('JC21');
    await expect.element(byId('expTileMissedServices')).toBeVisible();
    // The search result takes the place of the cached history for this registration number; the
    // four visits shown before are gone from it.
    expect(cachedServiceHistory(REG_NO)?.data?.[0].servicehistory_details?.map((visit) => visit.id)).toEqual([21]);
    // The searched list goes on with the same search.
    await byId('btnHistoryMore').click();
    await expect.poll(cards).toBe(2);
    const [search, more] = await sent();
    // A search starts at page 0 although the screen opened with a first page in hand, and
    // "More..." then goes on from 1 with the same text.
    expect(search).toEqual({ mobile_number: NUMBER, reg_no: REG_NO, ids: 0, text: 'oil', screen_name: 'Android_IndividualVehicle_ServiceHistory' });
    expect([more.ids, more.text]).toEqual([1, 'oil']);
  });

  it('reloads the whole history for an empty field and for clear, and clear on an empty field does nothing', async () => {
    await open(record(pageJson([1, 2], { count: 2 })));
    await byId('btnSearchHistoryClear').click();
    await byId('btnSearchHistory').click();
    await settled();
    // One request after two taps: the clear on an empty field sent nothing, and the search button
    // with no text asked for the whole history.
    expect(await sentPages()).toEqual([[0, '']]);

    await typeSearch('Labour');
    await byId('btnSearchHistoryClear').click();
    await settled();
    await expect.poll(searchField).toBe('');
    // Clear empties the field and reloads by itself, without a tap on the search button.
    expect(await sentPages()).toEqual([[0, ''], [0, '']]);
  });
});

describe('stars', () => {
  // Feedback is open and there are two indicators, so the first leads to the sheet and the second
  // to the dialog. The first rating is 0, the second 4, which decides the name shown for each.
  const rated = () =>
    record(
      pageJson([5], {
        extra: {
          show_psfeedback: true,
          rating: [
            { customer_name: 'asha', rating: 0, user_type: 'Driver' },
            { customer_name: 'ravi kumar', rating: 4, user_type: 'Fleet Owner' },
          ],
        },
      }),
    );

  it('opens the ratings dialog from any other indicator, with the names by rating, and closes it on a tap beside it', async () => {
    await open(rated());
    await byId('ratingIndicator_0_1').click();
    await expect.element(byId('txtRatingsTitle')).toHaveTextContent('Rating');
    // Someone who has not rated yet, with 0 stars, appears by user type; someone who has appears
    // by name in capitals.
    expect([text('txtRatingName_0'), text('txtRatingName_1')]).toEqual(['Driver', 'RAVI KUMAR']);
    expect(byId('ratingsLine_1').element().querySelectorAll('[data-lit="true"]')).toHaveLength(4);
    // The tap on the stars did not open the card under them.
    expect(byId('expLstTileServiceHistory_0').element().getAttribute('data-expanded')).toBe('false');
    // The tap goes near the barrier's corner, because its centre is covered by the dialog.
    await userEvent.click(byId('ratingsDialogBarrier').element(), { position: { x: 5, y: 5 } });
    await expect.element(byId('ratingsDialog')).not.toBeInTheDocument();
  });

  it('opens the feedback sheet from the first indicator while feedback is open, but not for staff acting as the customer', async () => {
    await open(rated());
    // The flag is read at the tap, so changing it takes effect without opening the screen again.
    common_util.isAdminLoggedAsAUser = true;
    await byId('ratingIndicator_0_0').click();
    await toast('You are not allowed to modify this customer', 'ERROR');
    expect(document.querySelector('[data-testid="psfRatingSheet"]')).toBeNull();

    common_util.isAdminLoggedAsAUser = false;
    await byId('ratingIndicator_0_0').click();
    await expect.element(byId('txtPsfRatingTitle')).toHaveTextContent('Post service Feedback');
  });

  it('opens the ratings dialog from the first indicator once feedback is closed', async () => {
    // The visit has one rating, so only the closed feedback can send the first indicator to the
    // dialog.
    const reply = pageJson([5], { extra: { show_psfeedback: false } });
    await open(record(reply));
    await byId('ratingIndicator_0_0').click();
    await expect.element(byId('ratingsDialog')).toBeVisible();
  });
});

describe('the feedback sheet', () => {
  // Two visits of four, which leaves a second page to load before the sheet is used.
  const feedbackOpen = () => record(pageJson(range(1, 2), { count: 4, extra: { show_psfeedback: true } }));
  const openSheet = async () => {
    await byId('ratingIndicator_0_0').click();
    await expect.element(byId('psfRatingSheet')).toBeVisible();
  };
  const typeFeedback = (value: string) =>
    userEvent.fill(byId('editTxtPsfFeedback').element().querySelector('input') as HTMLInputElement, value);
  const feedbackField = () => (byId('editTxtPsfFeedback').element() as HTMLIonInputElement).value;

  it('sends an untouched sheet as five stars without text, and after success closes it and reloads page 0 only', async () => {
    await open(feedbackOpen());
    // Loading the second page first makes the reload visible: the list has to fall from four cards
    // to two.
    await app.fixture.script(HISTORY, { json: pageJson([3, 4], { count: 4 }) });
    await byId('btnHistoryMore').click();
    await expect.poll(cards).toBe(4);

    await app.fixture.script(RATING, { json: { status_code: 200, message: 'Thank you for your feedback' } });
    // Scripted before the submit, because the reload follows the accepted rating without a further
    // tap.
    await app.fixture.script(HISTORY, { json: pageJson([1, 2], { count: 2 }) });
    await openSheet();
    await byId('btnSubmitPsfRating').click();
    await toast('Thank you for your feedback', 'SUCCESS');
    await expect.element(byId('psfRatingSheet')).not.toBeInTheDocument();
    await expect.poll(cards).toBe(2);
    // The visit's numeric id goes out as text, and the untouched sheet counts as five stars.
    expect(await sent(RATING)).toEqual([{ rating: 5, feedback: '', service_id: '1', jobcard_number: 'JC1', type: 'PSF', ticket_number: '' }]);
    // After the rating only page 0 is fetched; the page loaded earlier is not asked for again.
    expect(await sentPages()).toEqual([[1, ''], [0, '']]);
  });

  it('keeps the typed text on a failure or an unreadable reply; closes on a refusal with its error and reloads', async () => {
    await open(feedbackOpen());
    await openSheet();
    // Stars are numbered from 0, so this one gives a rating of 3, as the sent bodies confirm.
    await userEvent.click(byId('psfRatingStar_2').element());
    await typeFeedback('Slow delivery');
    await app.fixture.script(
      RATING,
      { status: 500, text: 'oops' },
      { text: 'not json' },
      { json: { status_code: 400, error: 'Already rated' } },
    );
    // An HTTP failure, then a reply that cannot be read: the sheet stays with what was typed.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await byId('btnSubmitPsfRating').click();
      // Both failures show the same message, so the request count is awaited first; otherwise a
      // toast left from the first attempt could pass for the second.
      await expect.poll(() => sent(RATING)).toHaveLength(attempt);
      await toast('Unable to process', 'ERROR');
      await settled();
      await expect.element(byId('psfRatingSheet')).toBeVisible();
      expect(feedbackField()).toBe('Slow delivery');
    }

    // A refusal that can be read closes the sheet and reloads like a success, so a history reply
    // has to be ready.
    await app.fixture.script(HISTORY, { json: pageJson([1], { count: 1 }) });
    await byId('btnSubmitPsfRating').click();
    await toast('Already rated', 'ERROR');
    await expect.element(byId('psfRatingSheet')).not.toBeInTheDocument();
    await expect.poll(cards).toBe(1);
    const bodies = await sent(RATING);
    // Stars and text went out unchanged in all three attempts.
    expect(bodies.map(({ rating, feedback }) => [rating, feedback])).toEqual(Array(3).fill([3, 'Slow delivery']));
    // A single reload, from the refusal; the two failures caused none.
    expect(await sentPages()).toEqual([[0, '']]);
  });

  it('takes one submit at a time, and starts afresh after its cross', async () => {
    await open(feedbackOpen());
    await openSheet();
    await userEvent.click(byId('psfRatingStar_1').element());
    await typeFeedback('Fine');
    await byId('btnClosePsfRating').click();
    await expect.element(byId('psfRatingSheet')).not.toBeInTheDocument();
    // The cross throws the entries away without sending them.
    expect(await sent(RATING)).toEqual([]);

    await openSheet();
    expect(feedbackField()).toBe('');
    // Back to five stars, not the two chosen before closing.
    expect(byId('ratingBarPsf').element().getAttribute('data-rating')).toBe('5');

    // The delay keeps the first request open long enough for the second tap to fall within it.
    await app.fixture.script(RATING, { delayMs: 300, status: 503, text: 'busy' });
    // Two taps in one go, before the progress dialog covers the sheet.
    const submit = byId('btnSubmitPsfRating').element() as HTMLElement;
    // Plain DOM clicks run one after the other at once, whereas awaited ones would let the page
    // redraw between them and the dialog catch the second.
    submit.click();
    submit.click();
    await expect.poll(() => sent(RATING)).toHaveLength(1);
    await toast('Unable to process', 'ERROR');
    await settled();
    // Counted again once the load has ended, because the poll above would also have passed just
    // before a second request arrived.
    expect(await sent(RATING)).toHaveLength(1);
    await expect.element(byId('psfRatingSheet')).toBeVisible();
  });
});
