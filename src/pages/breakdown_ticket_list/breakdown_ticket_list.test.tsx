/*
 * Runs the ticket list in a real browser at phone width, from opening to search, details and back.
 * openList puts the list over a dashboard, so that closing it has a screen to return to, and the
 * cases then type, tap and go back as a user would. They check the rows on the page, the
 * navigator's stack and the request that the details screen sends. Screen changes and searches
 * take effect later, so most checks wait for their result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import type { Tickets } from '../../models/dashboard/querytype_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { BaseScreen } from '../../test_support/base_screen';

/**
 * The fourth number is in lower case, so a search for "KA01" has to find the first and the fourth
 * row whatever the case.
 */
const TICKETS: Tickets[] = [
  { reg_no: 'KA01AB5678', chassis_no: 'C1', ticket_no: 'BD-1' },
  { reg_no: 'KA02CD4321', chassis_no: 'C2', ticket_no: 'BD-2' },
  { reg_no: 'MH12XY0001', chassis_no: 'C3', ticket_no: 'BD-3' },
  { reg_no: 'ka01zz0002', chassis_no: 'C4', ticket_no: 'BD-4' },
  { reg_no: 'TN09AA1111', chassis_no: 'C5', ticket_no: 'BD-5' },
];

/**
 * Set by openList and released after each case, so a case must call openList before it uses the
 * app.
 */
let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const stack = () => appNavigator.screens().map((context) => context.routeName);
/** The element of a key on the list screen (not on a screen pushed over it). */
const onList = (testId: string) =>
  document.querySelector('[data-testid="breakdownTicketList"]')?.closest('.ion-page')?.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
/**
 * Matches by the start of the test id and returns the rows in page order, so the checks cover
 * order as well as content.
 */
const rowTexts = () =>
  [...document.querySelectorAll('[data-testid^="txtBreakdownRegNo_"]')].map((element) => element.textContent);

/**
 * Labels and login are set before the list is pushed, so its first drawing already has them. The
 * push itself is not awaited; screenStarted and settled tell when the list is ready.
 */
async function openList(tickets: readonly Tickets[] = TICKETS) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson({ Search: 'Search', 'Registration Number': 'Registration Number', 'Reg No': 'Reg No', 'Tkt No.': 'Tkt No.', 'No Data Available': 'No data available' }));
  common_util.isUserLoggedIn = true;
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  void appNavigator.push('Android_BreakDownTicketList', Screens.BreakdownTicketList, { tickets, title: 'Open Tickets' });
  await screenStarted('Android_BreakDownTicketList');
  await appNavigator.settled();
}

/**
 * Clearing comes first, so a text replaces the last one instead of extending it. For an empty text
 * the clearing is the whole change.
 */
async function type(text: string) {
  const field = app.screen.getByTestId('editTxtSearchBreakdownList');
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

/** On screen at 360 px, and the control itself takes a tap at its centre. */
function expectTappable(element: HTMLElement) {
  const { left, right, top, bottom } = element.getBoundingClientRect();
  expect(left).toBeGreaterThanOrEqual(0);
  expect(right).toBeLessThanOrEqual(360);
  // The topmost element at the centre must be the control or something inside it; anything lying
  // over it fails the check.
  expect(element.contains(document.elementFromPoint((left + right) / 2, (top + bottom) / 2))).toBe(true);
  expect(bottom).toBeGreaterThan(top);
}

describe('the breakdown ticket list', () => {
  it('shows the title, the padded count of every ticket and one row per ticket, all tappable at 360 px', async () => {
    await openList();
    await expect.element(app.screen.getByTestId('txtBreakdownTicketListTitle')).toHaveTextContent('Open Tickets');
    await expect.element(app.screen.getByTestId('txtDocumentCountHeader')).toHaveTextContent('05');
    expect(rowTexts()).toEqual(['KA01AB5678', 'KA02CD4321', 'MH12XY0001', 'ka01zz0002', 'TN09AA1111']);
    expect(onList('editTxtSearchBreakdownList').getAttribute('placeholder')).toBe('Search Registration Number');
    for (const testId of ['iconBtnBackDocumentAlert', 'editTxtSearchBreakdownList', 'lstTileBreakdownTicket_0', 'btnAppLogo']) expectTappable(onList(testId));
  });

  it('searches whatever the case, from the middle of the number, keeps the count, and shows no data for no match', async () => {
    await openList();
    await type('KA01');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['KA01AB5678', 'ka01zz0002']));
    // The count still says 05 with two rows shown, because it counts the tickets handed in and not
    // the matches.
    await expect.element(app.screen.getByTestId('txtDocumentCountHeader')).toHaveTextContent('05');
    await type('cd43');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['KA02CD4321']));
    // A lone space is a search text like any other and no number contains one, so nothing matches.
    // Only an empty field brings all five rows back.
    await type(' ');
    await expect.element(app.screen.getByTestId('txtNoDataWindow')).toHaveTextContent('No data available');
    await type('');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['KA01AB5678', 'KA02CD4321', 'MH12XY0001', 'ka01zz0002', 'TN09AA1111']));
  });

  it('opens the tapped row of the search result, and comes back to the list as it was', async () => {
    await openList();
    // Scripted before the tap, because the details screen sends its query as soon as it opens.
    await app.fixture.script('api/getticketdetails', { json: { status_code: 200, data: { ticketNo: 'BD-4' } } });
    await type('ka01');
    await vi.waitFor(() => expect(rowTexts()).toHaveLength(2));
    // Row 1 of the result is the fourth ticket, so C4 must be sent below. Taking index 1 of the
    // full list would send C2.
    await app.screen.getByTestId('lstTileBreakdownTicket_1').click();
    await screenStarted('Android_BreakDownTicketDetails');
    await expect.element(app.screen.getByTestId('txtVehRegNoHeader')).toHaveTextContent('ka01zz0002');
    const [sent] = await app.fixture.requests('api/getticketdetails');
    expect(sent?.body).toEqual({ chassis_no: 'C4', ticket_no: 'BD-4', reg_no: 'ka01zz0002' });

    await app.screen.getByTestId('btnBackInSingleVehInfo').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_BreakDownTicketList']), { timeout: 5000 });
    // The list stays on the stack beneath the details, so its search text and rows must survive
    // the visit.
    expect((onList('editTxtSearchBreakdownList') as HTMLInputElement).value).toBe('ka01');
    expect(rowTexts()).toEqual(['KA01AB5678', 'ka01zz0002']);
  });

  it('shows 00 and no data for no tickets, and closes by its back arrow and the back key', async () => {
    await openList([]);
    await expect.element(app.screen.getByTestId('txtDocumentCountHeader')).toHaveTextContent('00');
    await expect.element(app.screen.getByTestId('txtNoDataWindow')).toBeVisible();
    await type('KA');
    await expect.element(app.screen.getByTestId('txtNoDataWindow')).toBeVisible();
    await app.screen.getByTestId('iconBtnBackDocumentAlert').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']), { timeout: 5000 });

    // The app is still running with its dashboard, so the list is pushed again directly and this
    // time closed by the back key instead of the arrow.
    void appNavigator.push('Android_BreakDownTicketList', Screens.BreakdownTicketList, { tickets: TICKETS, title: 'Closed Tickets' });
    await screenStarted('Android_BreakDownTicketList');
    await appNavigator.settled();
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']), { timeout: 5000 });
  });
});
