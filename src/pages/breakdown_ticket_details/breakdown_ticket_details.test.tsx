/*
 * Drives the ticket screen in a browser against a scripted fixture server, checking both what is
 * shown and what is sent. The shared opening step renders the app, sets labels and login, queues
 * the replies for the ticket query and pushes the screen over a dashboard placeholder. The tests
 * then tap controls and read the page, the fixture's recorded requests and the navigator's stack.
 * Replies must be queued before the push, because the query goes out as soon as the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import type { Tickets } from '../../models/dashboard/querytype_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import labelsEn from '../../models/language/labels_en.json';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { Colors, cssColor } from '../../theme/colors';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { BaseScreen } from '../../test_support/base_screen';

const FROM_LIST: Tickets = { reg_no: 'KA02CD4321', chassis_no: 'MC2HDT0001A000003', ticket_no: 'BD-2026-0415' };
/**
 * The full ticket from which other replies are derived by spreading. Its date holds two parts
 * around " / ", its contact field holds two numbers joined by "-", and the empty on_road_date must
 * come out as "----".
 */
const TICKET = {
  ticketNo: 'BD-2026-0415',
  ticketDate: '05 Mar 2021 / 14:30',
  ticketAssignedOutlet: 'Lab Motors Whitefield',
  technicianName: 'Anil Shetty',
  workManagerName: 'Meena Iyer',
  workManagerMobileNo: '9845033333-+91 98450 67890',
  ticketStatus: 'RESTORED',
  status_text: 'Restored',
  liveTrackURL: 'https://track.example/live/BD-2026-0415',
  response_date: '05 Mar 2021 15:10',
  on_road_date: '',
  jobcard_no: 'JC-BD-0415',
  show_tracking: true,
  service_id: 5150,
  get_feedback: true,
};
const ok = (data: object = TICKET): Reply => ({ json: { status_code: 200, data } });

/**
 * Assigned by openTicket, so a test must call that before using byId or text; the cleanup after
 * each test relies on it too.
 */
let app: RenderedApp;
// expectTappable repeats these two numbers, so a change of viewport has to be made there as well.
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * Reads the page once, without retrying, so an awaited expectation has to come first while content
 * is still on its way.
 */
const text = (testId: string) => byId(testId).element().textContent;
const stack = () => appNavigator.screens().map((context) => context.routeName);
const toasts = () => [...document.querySelectorAll('[data-testid="toastMessage"]')].map((toast) => toast.textContent);

/**
 * Queued replies answer the ticket queries in order, so a test that rates successfully or reopens
 * the screen passes two.
 */
async function openTicket(replies: Reply[], tickets: Tickets = FROM_LIST) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(labelsEn));
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'JWT');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = true;
  await app.fixture.script('api/getticketdetails', ...replies);
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  // The push is left unawaited; the two waits below tell that the screen has started and the
  // navigator has come to rest.
  void appNavigator.push('Android_BreakDownTicketDetails', Screens.BreakDownTicketDetails, { tickets });
  await screenStarted('Android_BreakDownTicketDetails');
  await appNavigator.settled();
}

/** On screen at 360 px, and the control itself takes a tap at its centre. */
function expectTappable(testId: string) {
  const element = byId(testId).element();
  const { left, right, top, bottom } = element.getBoundingClientRect();
  expect([left >= 0, right <= 360, bottom <= 740]).toEqual([true, true, true]);
  // elementFromPoint gives the topmost element at the centre. contains is also true for the
  // element itself, so a hit on the control or on something inside it passes, while an overlay
  // covering it fails.
  expect(element.contains(document.elementFromPoint((left + right) / 2, (top + bottom) / 2))).toBe(true);
}

async function submitRating(feedback?: string) {
  // The test id sits on a wrapper, so the input is looked up inside it. Without an argument the
  // field is left as it is, which lets a second submit reuse the text already typed.
  if (feedback !== undefined) await userEvent.type(byId('editTxtPsfFeedback').element().querySelector('input')!, feedback);
  await byId('btnSubmitPsfRating').click();
}

describe('the breakdown ticket details', () => {
  it('shows the number at once and a loader, then the ticket with its split date, status colour, buttons and call links', async () => {
    // The delay holds the ticket back long enough to see the loader. The header needs no reply,
    // since it takes the registration number from the arguments the screen was opened with.
    await openTicket([{ ...ok(), delayMs: 400 }]);
    await expect.element(byId('txtVehRegNoHeader')).toHaveTextContent('KA02CD4321');
    await expect.element(byId('commonLoader')).toBeVisible();

    await expect.element(byId('ticketBlock')).toBeVisible();
    expect(['txtTicketNo', 'txtTicketDate', 'txtTicketTime', 'txtTicketStatus'].map(text)).toEqual(['BD-2026-0415', '05 Mar 2021', '14:30', 'Restored']);
    // The colour follows ticketStatus ("RESTORED"), while the word shown comes from status_text
    // ("Restored").
    expect(byId('txtTicketStatus').element().getAttribute('data-color')).toBe(cssColor(Colors.green));
    expect(['txtTicketAssignedOutlet', 'txtTechnicianName', 'txtWorkManagerName', 'txtResponseDoneOn', 'txtVehicleMadeOnRoadOn'].map(text)).toEqual([
      'Lab Motors Whitefield',
      'Anil Shetty',
      'Meena Iyer',
      '05 Mar 2021 15:10',
      '----',
    ]);
    // Matches come back in document order, whatever the order of the selectors, so this also
    // proves that track now stands before rate.
    const buttons = [...document.querySelectorAll('[data-testid="btnTrackNow"], [data-testid="btnRate"]')].map((button) => button.getAttribute('data-testid'));
    expect(buttons).toEqual(['btnTrackNow', 'btnRate']);
    expect([text('btnWorkManagerContact_0'), text('btnWorkManagerContact_1')]).toEqual(['9845033333', '+91 98450 67890']);
    for (const testId of ['btnBackInSingleVehInfo', 'btnTrackNow', 'btnRate', 'btnWorkManagerContact_0', 'btnWorkManagerContact_1']) expectTappable(testId);

    // A call link first asks the platform whether it can open the address, so both numbers are
    // registered; the tracking page is opened without asking. Tapping the second number first
    // shows that each button dials its own piece.
    app.platform.openableUrls.add('tel:9845033333').add('tel:+919845067890');
    await byId('btnWorkManagerContact_1').click();
    await byId('btnWorkManagerContact_0').click();
    await byId('btnTrackNow').click();
    await vi.waitFor(() => expect(app.platform.openedUrls).toEqual(['tel:+919845067890', 'tel:9845033333', 'https://track.example/live/BD-2026-0415']));
  });

  it('shows neither button without the flags, "----" for what is missing, and the default colour for another word', async () => {
    // This reply lacks both flags, status_text and technicianName, its date is not in the " / "
    // form, and the lower-case "restored" earns no colour. The empty ticket number is still sent
    // as it is.
    await openTicket([ok({ ticketNo: 'BD-9', ticketDate: '2021-03-05T14:30', ticketStatus: 'restored', workManagerMobileNo: '' })], { reg_no: 'KA05GH2468', chassis_no: 'C5', ticket_no: '' });
    await expect.element(byId('ticketBlock')).toBeVisible();
    expect(document.querySelector('[data-testid="btnTrackNow"], [data-testid="btnRate"]')).toBeNull();
    expect(['txtTicketDate', 'txtTicketTime', 'txtTicketStatus', 'txtWorkManagerContact', 'txtTechnicianName'].map(text)).toEqual(['----', '----', '----', '----', '----']);
    expect(byId('txtTicketStatus').element().getAttribute('data-color')).toBe('');
    const [sent] = await app.fixture.requests('api/getticketdetails');
    expect(sent?.body).toEqual({ chassis_no: 'C5', ticket_no: '', reg_no: 'KA05GH2468' });
  });

  // Only the body status 400 brings a toast, with the server's text; the other two cases end on
  // the same view in silence.
  it.each<[string, Reply, string[]]>([
    ['a refusal', { json: { status_code: 400, error: 'Ticket not found' } }, ['Ticket not found']],
    ['a ticket reply without data', { json: { status_code: 200 } }, []],
    ['an HTTP 500', { status: 500, text: 'down' }, []],
  ])('shows the no-data view after %s', async (_case, reply, shownToasts) => {
    await openTicket([reply]);
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
    expect(toasts()).toEqual(shownToasts);
    expect(document.querySelector('[data-testid="commonLoader"]')).toBeNull();
  });

  it('refuses the rating to staff acting as the customer, with no sheet', async () => {
    await openTicket([ok()]);
    // Set after the ticket is shown, since the check is made at the tap: the button is drawn from
    // the ticket's flag alone.
    common_util.isAdminLoggedAsAUser = true;
    await byId('btnRate').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('You are not allowed to modify this customer');
    expect(document.querySelector('[data-testid="psfRatingSheet"]')).toBeNull();
  });

  it('sends an "MSV" rating, closes the sheet on success and shows the ticket again without its rate button', async () => {
    // The first reply serves the opening, the second the fetch that follows a successful rating;
    // its get_feedback of false is what removes the button.
    await openTicket([ok(), ok({ ...TICKET, get_feedback: false })]);
    await byId('btnRate').click();
    await expect.element(byId('psfRatingSheet')).toBeVisible();
    await submitRating('Quick help');
    await expect.element(byId('psfRatingSheet')).not.toBeInTheDocument();
    await expect.element(byId('toastMessage')).toHaveTextContent('Thank you for your feedback');
    await expect.element(byId('btnRate')).not.toBeInTheDocument();
    await expect.element(byId('btnTrackNow')).toBeVisible();

    const [rating] = await app.fixture.requests('api/postservicefeedback');
    // Comparing the raw text pins key order and types: the number 5150 goes out as the string
    // "5150". No star is tapped, so 5 is the rating the sheet starts with.
    expect(rating?.bodyText).toBe('{"rating":5,"feedback":"Quick help","service_id":"5150","jobcard_number":"JC-BD-0415","type":"MSV","ticket_number":"BD-2026-0415"}');
    const fetches = await app.fixture.requests('api/getticketdetails');
    // Comparing both entries with the first proves that there were exactly two fetches and that
    // the second repeated the same values.
    expect(fetches.map((request) => request.bodyText)).toEqual([fetches[0]?.bodyText, fetches[0]?.bodyText]);
  });

  it('sends "null" for a ticket without a service id, and keeps the sheet with what was typed after a refusal', async () => {
    // The three nulls are sent in three ways: service_id as the text "null", jobcard_no as an
    // empty string and ticketNo as a real null.
    await openTicket([ok({ ...TICKET, service_id: null, jobcard_no: null, ticketNo: null })]);
    const refusal = { json: { status_code: 400, error: 'Already rated' } };
    await app.fixture.script('api/postservicefeedback', refusal, refusal);
    await byId('btnRate').click();
    await submitRating('Slow');
    await expect.element(byId('toastMessage')).toHaveTextContent('Already rated');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    await expect.element(byId('psfRatingSheet')).toBeVisible();
    expect(byId('editTxtPsfFeedback').element().querySelector('input')?.value).toBe('Slow');

    await submitRating();
    // The first refusal's toast could still be on screen, so the second submit is recognised by
    // the count of recorded requests.
    await vi.waitFor(async () => expect(await app.fixture.requests('api/postservicefeedback')).toHaveLength(2));
    const [first] = await app.fixture.requests('api/postservicefeedback');
    expect(first?.body).toMatchObject({ service_id: 'null', jobcard_number: '', type: 'MSV', ticket_number: null });
    // Only a successful rating fetches the ticket again, so the opening's request remains the sole
    // one.
    expect(await app.fixture.requests('api/getticketdetails')).toHaveLength(1);
  });

  it('closes the progress dialog and keeps the sheet with a failure toast when the rating reply cannot be read', async () => {
    await openTicket([ok()]);
    // A reply that is not JSON makes the request throw, so the bloc emits no state and the error
    // handling has to dismiss the dialog and show the toast.
    await app.fixture.script('api/postservicefeedback', { text: 'not json' });
    await byId('btnRate').click();
    await submitRating();
    await expect.element(byId('toastMessage')).toHaveTextContent('Unable to process. Please try again');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    await expect.element(byId('psfRatingSheet')).toBeVisible();
    expect(byId('ticketBlock').element()).toBeTruthy();
  });

  it('closes by its back arrow and by the back key', async () => {
    // Two replies, because the screen is opened twice and each opening runs its own query.
    await openTicket([ok(), ok()]);
    await byId('btnBackInSingleVehInfo').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']), { timeout: 5000 });
    void appNavigator.push('Android_BreakDownTicketDetails', Screens.BreakDownTicketDetails, { tickets: FROM_LIST });
    await screenStarted('Android_BreakDownTicketDetails');
    await appNavigator.settled();
    // The arrow pops the screen directly, while the back key goes through the screen's onBack
    // handler, so both ways need a check.
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']), { timeout: 5000 });
  });
});
