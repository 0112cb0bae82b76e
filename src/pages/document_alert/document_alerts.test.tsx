/*
 * Drives the documents screen in a browser against a fixture server and checks what is drawn, what
 * was requested and which screens are stacked. Each test signs in, scripts the replies and then
 * opens the screen, in that order, because the screen fetches as soon as it opens. One set of
 * groups serves all tests, with counts that differ from the listed rows so that the two kinds of
 * figure can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { alertsReply, signInForDocuments } from '../../test_support/document_alerts';
import { screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens, type DocumentAlertsArguments } from '../screens';

/**
 * The given fields are spread last, so they replace the defaults, as the 30 days of the due
 * document do.
 */
const doc = (regno: string, fields: Record<string, unknown> = {}) => ({ regno, name: 'Doc', valid_to: '01 Jan 2027', days: 100, ...fields });
/**
 * The summary counts add up to 3 + 1 + 2 + 0 = 6, split into 2 personal and 4 vehicle. Insurance
 * is counted 3 but lists two rows, and PAN Card lists one row but is counted 0. Groups without
 * is_personal are expected among the vehicle ones.
 */
const GROUPS = {
  doc_alert: [
    { document_name: 'Insurance', document_count: 3, documentdetails: [doc('KA01AB1234'), doc('KA02CD4321')] },
    { document_name: 'Permit', document_count: 1, documentdetails: [doc('KA01AB5678')] },
    { document_name: 'Driving Licence', document_count: 2, is_personal: true, documentdetails: [doc('', { person_name: 'Ravi' })] },
    { document_name: 'PAN Card', document_count: 0, is_personal: true, documentdetails: [doc('', { person_name: 'Priya' })] },
  ],
  due_alert: [{ document_name: 'Insurance', document_count: 1, documentdetails: [doc('KA01AB1234', { days: 30 })] }],
};

/**
 * Replaced by every sign-in; the helpers below read it when called, so they follow the current
 * app.
 */
let app: RenderedApp;
async function signIn() {
  app = await signInForDocuments();
}
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Reads the page at once without retrying, so the awaited checks before it are what make sure a
 * new level is drawn. Limited to the documents screen, so that the same test id elsewhere in the
 * page is not picked up.
 */
const texts = (testId: string) => [...document.querySelectorAll(`[data-testid="documentAlerts"] [data-testid="${testId}"]`)].map((element) => element.textContent);
const rows = (testId: string) => app.screen.getByTestId('documentAlerts').getByTestId(testId);

/**
 * Signs in afresh and opens the screen with no category chosen unless the arguments say so.
 * Replies for the mark-read request are scripted only when given, in the order they are to be
 * used.
 */
async function openDocuments(args: Partial<DocumentAlertsArguments> = {}, reply: Reply = alertsReply(GROUPS), ...readReplies: Reply[]) {
  await signIn();
  // A known starting figure: the notification tests expect 4 after an accepted read and still 3
  // after a failed one.
  app_constant.notificationCount = 3;
  await app.fixture.script('api/documentalerts', reply);
  if (readReplies.length > 0) await app.fixture.script('api/updatenotificationflag', ...readReplies);
  // The push is not awaited; the wait for the screen's start below is what the tests go by.
  void appNavigator.push('Android_DocumentAlerts', Screens.DocumentAlerts, {
    documentCategory: undefined,
    subCategory: undefined,
    isFromNotification: false,
    ...args,
  });
  await screenStarted('Android_DocumentAlerts');
}

describe('the documents screen', () => {
  it('walks from the categories to a subcategory with the counts of each level, and back up to the start screen', async () => {
    await openDocuments();
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('My Documents');
    expect(texts('txtDocmentName')).toEqual(['Summary', 'Due Alert']);
    expect(texts('txtAlertCountInDocumentAlert')).toEqual(['6', '1']);
    // The first level has no header figure, since its two rows already carry the counts.
    expect(document.querySelector('[data-testid="txtDocumentCountHeader"]')).toBeNull();

    await rows('lstTileDocumentAlerts').first().click();
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('Summary');
    await expect.element(byId('txtDocumentCountHeader')).toHaveTextContent('6');
    expect(texts('txtSubDocumentCategory')).toEqual(['Personal', 'Vehicle']);
    expect(texts('txtAlertCountInSubDocumentCategory')).toEqual(['2', '4']);

    await rows('lstTileSubDocumentAlerts').nth(1).click();
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('Vehicle');
    await expect.element(byId('txtDocumentCountHeader')).toHaveTextContent('4');
    // The badge counts the documents listed, not the server's count.
    expect(texts('txtDocmentName')).toEqual(['Insurance', 'Permit']);
    // Insurance shows its two listed rows although the server counts 3, while the header above
    // still shows the server's 3 + 1 = 4.
    expect(texts('txtAlertCountInDocumentAlert')).toEqual(['2', '1']);

    // The app's back and the banner's back button are mixed here because both must climb exactly
    // one level, and leave the screen only from the first.
    app.back();
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('Summary');
    await byId('iconBtnBackDocumentAlert').click();
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('My Documents');
    await byId('iconBtnBackDocumentAlert').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']));
    // Walking the levels regroups the reply already loaded, so one fetch serves the whole walk.
    expect(await app.fixture.requests('api/documentalerts')).toHaveLength(1);
    await expect.poll(() => app.platform.analyticsCalls.some(([, name]) => name === 'Android_DocumentAlerts')).toBe(true);
  });

  it('hides groups counted below 1, and searches by name and by number, keeping the text between levels', async () => {
    await openDocuments({ documentCategory: 'Summary', subCategory: 'Personal' });
    await expect.element(byId('editTxtSearchDocumentAlert')).toBeVisible();
    // PAN Card is missing although it holds a document, because its count is 0.
    expect(texts('txtDocmentName')).toEqual(['Driving Licence']);

    await byId('iconBtnBackDocumentAlert').click();
    await rows('lstTileSubDocumentAlerts').nth(1).click();
    const field = byId('editTxtSearchDocumentAlert');
    await userEvent.fill(field, 'PERM');
    expect(texts('txtDocmentName')).toEqual(['Permit']);
    await userEvent.fill(field, 'ka01');
    expect(texts('txtDocmentName')).toEqual(['Insurance', 'Permit']);
    // Each group matches by one number, so the Insurance badge drops from 2 to 1 along with its
    // narrowed list.
    expect(texts('txtAlertCountInDocumentAlert')).toEqual(['1', '1']);
    // Ravi is a person's name in a personal group; neither the names nor the numbers of the
    // vehicle groups contain it.
    await userEvent.fill(field, 'ravi');
    await expect.element(byId('txtNoDataWindow')).toHaveTextContent('No data available');
    await userEvent.fill(field, 'ka02');
    await byId('iconBtnBackDocumentAlert').click();
    await rows('lstTileSubDocumentAlerts').nth(1).click();
    // Leaving the level keeps the text, so the list comes back already narrowed to the one group
    // with a KA02 number.
    await expect.element(field).toHaveValue('ka02');
    expect(texts('txtDocmentName')).toEqual(['Insurance']);

    // The group found by its number opens with just that document.
    await rows('lstTileDocumentAlerts').first().click();
    await screenStarted('Android_DocumentAlertDetails');
    await expect.element(byId('txtDocumentTypeHeader')).toHaveTextContent('Insurance');
    expect([...document.querySelectorAll('[data-testid="txtDocumentOwner"]')].map((element) => element.textContent)).toEqual(['KA02CD4321']);
  });

  it('opens at the level its arguments name, and shows the no-data view for a failed fetch', async () => {
    await openDocuments({ documentCategory: 'Due Alert', subCategory: 'Vehicle' });
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('Vehicle');
    expect(texts('txtAlertCountInDocumentAlert')).toEqual(['1']);

    // A refusal told in the reply's body and a plain server error must end in the same view.
    await openDocuments({}, { json: { status_code: 400, error: 'No', data: { doc_alert: [], due_alert: [] } } });
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
    await openDocuments({}, { status: 500 });
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
  });

  it('opens the document form from the add button with the current selections', async () => {
    await openDocuments({ documentCategory: 'Summary', subCategory: 'Personal' });
    await byId('btnAddDocument').click();
    // The form is stacked on top of the documents screen, so going back from it can return there.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_DocumentAlerts', 'Android_AddDocument']));
    const [visit] = await app.fixture.requests('api/analytics');
    expect(visit?.body).toEqual({ screen_name: 'Android_ADD_DOCUMENT_ADD_DOCUMENT_ALERT_DETAILS' });
  });
});

describe('the documents screen opened from a notification', () => {
  it('marks the type read behind the dialog, takes the count and moves once to the due groups', async () => {
    // The reply's count of 4 differs from the 3 set at opening, so the check below proves it was
    // taken over.
    await openDocuments({ isFromNotification: true }, alertsReply(GROUPS), { json: { status_code: 200, count: 4, message: 'ok' } });
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('Due Alert');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(app_constant.notificationCount).toBe(4);
    const [read] = await app.fixture.requests('api/updatenotificationflag');
    expect(read?.body).toEqual({ notification_type: 'document_alert' });

    await byId('iconBtnBackDocumentAlert').click();
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('My Documents');
    // Gives a second, unwanted move time to happen; without the pause the title check would pass
    // before it could.
    await new Promise((done) => setTimeout(done, 200));
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('My Documents');
    expect(await app.fixture.requests('api/updatenotificationflag')).toHaveLength(1);
  });

  // Every way the read can go wrong has the same outcome. The refused reply carries a count of 1,
  // which must not be taken over.
  it.each<[string, Reply]>([
    ['is refused', { json: { status_code: 400, error: 'No', count: 1 } }],
    ['fails', { status: 500 }],
    ['never comes (a dropped connection)', { drop: true }],
    ['ends in the session-expired pop-up', { json: { status_code: 401, error: 'Session expired' } }],
  ])('hides the dialog and stays on the first level when the read %s', async (_case, reply) => {
    // The browser tries a dropped post once more.
    await openDocuments({ isFromNotification: true }, alertsReply(GROUPS), reply, reply);
    // Waits until the read was really sent; otherwise the checks below could pass before the
    // dialog had ever appeared.
    await expect.poll(async () => (await app.fixture.requests('api/updatenotificationflag')).length).toBeGreaterThan(0);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('My Documents');
    expect(app_constant.notificationCount).toBe(3);
  });
});
