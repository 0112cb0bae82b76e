/*
 * Drives the details screen in a real browser at phone size, with a scripted server behind it. A
 * test usually calls openDetails, which signs in, scripts the alerts replies and pushes the
 * screen, then works the rows and menus by test id and compares rows, toasts, the navigator's
 * stack and the requests the server received. The fixture rows, their order on show and the row
 * numbers used in the tests depend on each other, so a changed date or uploader in rows moves the
 * expectations of several tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { documentsFromJson } from '../../models/document_alert/document_alert_response';
import { screenStarted, type RenderedApp } from '../../test_support/render_app';
import { Colors, cssColor } from '../../theme/colors';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { alertsReply, signInForDocuments } from '../../test_support/document_alerts';

/**
 * Has to be the number that signInForDocuments stores: the rows with this uploader get update and
 * delete, and the delete requests are expected to carry it as mobile_number.
 */
const OWNER = '9876543210';

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

/**
 * A locator looks the element up again at each use, so it survives redraws; the array helpers
 * below take a snapshot at the moment of the call and need a poll when the screen is still
 * changing.
 */
const byId = (testId: string) => app.screen.getByTestId(testId);
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Looks only inside the details screen, so equal test ids on another screen in the stack are not
 * counted.
 */
const all = (testId: string) => [...document.querySelectorAll(`[data-testid="documentAlertDetails"] [data-testid="${testId}"]`)];
const texts = (testId: string) => all(testId).map((element) => element.textContent);
const toasts = () => [...document.querySelectorAll('[data-testid="toastMessage"]')].map((element) => element.textContent);

/**
 * Deliberately unsorted input. By expiry the documents run 3 (30 days), 4 (31 days), 1 (61 days),
 * with the undated 2 last. Documents 1 and 4 belong to the stored number, 2 to another number, and
 * 3 names no uploader. The days stand on both sides of a colour change: 30 is red, 31 orange, 61
 * blue.
 */
function rows(base: string) {
  return [
    { regno: 'KA01AB1234', name: 'Insurance', valid_to: '01 Mar 2027', days: 61, document_id: 1, path: `${base}documents/insurance.pdf`, upload_user_mobile_number: OWNER },
    { regno: 'KA02CD4321', name: 'Insurance', valid_to: '', document_id: 2, path: `${base}documents/permit.png`, upload_user_mobile_number: '9000000000' },
    { regno: 'KA01AB5678', name: 'Insurance', valid_to: '01 Jan 2027', days: 30, document_id: 3, path: `${base}documents/INSURANCE.PDF` },
    { regno: 'KA03EF1111', name: 'Insurance', valid_to: '31 Jan 2027', days: 31, document_id: 4, path: '', upload_user_mobile_number: OWNER },
  ];
}

/**
 * Opens the screen in a freshly signed-in app, so a second call within one test starts over and
 * replaces app. By default it passes the four rows as a vehicle group of the Due Alert category.
 * With given false the screen gets no group and has to fetch it, and the replies are then what it
 * finds; otherwise they serve the reload after a delete.
 */
async function openDetails({ category = 'Due Alert', personal = false, given = true, documents = rows as (base: string) => object[] } = {}, ...replies: Reply[]) {
  app = await signInForDocuments();
  const group = { document_name: 'Insurance', document_count: 4, is_personal: personal, documentdetails: documents(app.baseUrl) };
  // Scripted before the push, because a screen without its group asks for the alerts by itself
  // shortly after it starts.
  if (replies.length > 0) await app.fixture.script('api/documentalerts', ...replies);
  void appNavigator.push('Android_DocumentAlertDetails', Screens.DocumentAlertDetails, {
    documents: given ? documentsFromJson(group) : undefined,
    docCategory: category,
    docSubCategory: personal ? 'Personal' : 'Vehicle',
    docType: 'Insurance',
  });
  await screenStarted('Android_DocumentAlertDetails');
  return group;
}

/**
 * The row is the position in the order on show, counted from 0, not the document_id or the place
 * in rows. Under Due Alert row 1 is document 4.
 */
async function openMenu(row: number) {
  await byId(`docPopUpBtnDocAlertDetails_${row}`).getByTestId('popUpMenuBtn').click();
  // The menu has to be on the page before a test reads or clicks its entries.
  await expect.element(byId('docPopUpMenu')).toBeInTheDocument();
}
const menuEntries = () => [...document.querySelectorAll('[data-testid^="popUpMenuItem"]')].map((entry) => entry.getAttribute('data-testid'));

describe('the document details screen', () => {
  it('orders the Due Alert category earliest first, the Summary latest first, undated last, and the chip turns the order', async () => {
    await openDetails();
    await expect.element(byId('txtDocumentCountHeader')).toHaveTextContent('4');
    // Earliest first: 01 Jan, 31 Jan, 01 Mar, then the row without a date.
    expect(texts('txtDocumentOwner')).toEqual(['KA01AB5678', 'KA03EF1111', 'KA01AB1234', 'KA02CD4321']);
    // The colours follow the same order: 30 days red, 31 orange, 61 blue, and the row without days
    // blue as well.
    expect(all('txtDocumentValidTo').map((element) => element.getAttribute('data-color'))).toEqual(
      [Colors.red, Colors.orange, Colors.blue, Colors.blue].map(cssColor),
    );
    // The row was given an empty valid_to, and the screen draws the field unchanged, so the dashes
    // come from documentsFromJson.
    expect(texts('txtDocumentValidTo')[3]).toBe('---');
    await expect.element(byId('chipSortByExpiryDate')).toHaveAttribute('data-ascending', 'true');
    await byId('chipSortByExpiryDate').click();
    // Not a plain reversal: the three dated rows turn round while the undated one keeps the last
    // place.
    expect(texts('txtDocumentOwner')).toEqual(['KA01AB1234', 'KA03EF1111', 'KA01AB5678', 'KA02CD4321']);

    // The Summary category starts in descending order, and a personal group changes the first
    // column from the registration number to a name.
    await openDetails({ category: 'Summary', personal: true });
    await expect.element(byId('chipSortByExpiryDate')).toHaveAttribute('data-ascending', 'false');
    expect(document.querySelector('[data-testid="documentAlertDetails"]')?.textContent).toContain('Name');
    // The fixture rows hold no holder's name, so a personal group shows dashes although every row
    // has a regno.
    expect(texts('txtDocumentOwner')).toEqual(['---', '---', '---', '---']);
    // The figure logged is the group's document_count turned into text, hence '4' and not 4. It is
    // polled because the call is made as the screen draws, apart from the test's own steps.
    await expect
      .poll(() => app.platform.analyticsCalls.filter(([, name]) => name === 'Android_DocumentAlertDetails').map(([, , parameters]) => parameters))
      .toContainEqual({ document_type: 'Insurance', vehicle_count: '4' });
  });

  it('offers update and delete only on the documents the stored number uploaded, and asks about the document of its vehicle', async () => {
    await openDetails({ category: 'Summary' });
    const offered = [];
    // In Summary order these are documents 1 and 4, both uploaded by the stored number, and
    // document 3, whose missing uploader leaves it only Share.
    for (const row of [0, 1, 2]) {
      await openMenu(row);
      offered.push(menuEntries());
      // The click goes to the corner of the barrier, since a click at its centre could land on the
      // menu itself. The menu must be gone before the next row's button can be reached.
      await byId('docPopUpMenuBarrier').click({ position: { x: 2, y: 2 } });
    }
    // Summary order: 01 Mar, 31 Jan, 01 Jan, undated.
    expect(offered).toEqual([['popUpMenuItemShare', 'popUpMenuItemUpdate', 'popUpMenuItemDelete'], ['popUpMenuItemShare', 'popUpMenuItemUpdate', 'popUpMenuItemDelete'], ['popUpMenuItemShare']]);
    await openMenu(0);
    await byId('popUpMenuItemDelete').click();
    await expect.element(byId('txtAlertMessage')).toHaveTextContent('Delete for sure "Insurance of KA01AB1234"?');
    await byId('btnNoAlertDialog').click();
    // Answering No sends nothing to the server.
    expect(await app.fixture.requests('api/deletedocument')).toEqual([]);
  });

  it('opens a PDF through the online viewer, a PDF in capitals directly, and tells why it opens nothing else', async () => {
    await openDetails();
    // The viewer's address is pointed at the fixture server, so the frame loads from there, and
    // the src expected below is built from the same base.
    app_constant.docViewerUrl = app.baseUrl;
    // In Due Alert order the rows are the path in capitals, the empty path and the lower-case PDF.
    const [upper, noPath, pdf] = all('clickableLstItemViewDocument') as HTMLElement[];
    pdf!.click();
    // The document's address travels as a query parameter of the viewer and has to be encoded, or
    // its own colon and slashes would stand raw inside the outer address.
    await expect.element(byId('documentViewerFrame')).toHaveAttribute('src', `${app.baseUrl}viewerng/viewer?embedded=true&url=${encodeURIComponent(`${app.baseUrl}documents/insurance.pdf`)}`);
    await byId('btnCloseDocumentViewer').click();
    upper!.click();
    // Here the frame gets the document's address itself: an ending in capitals does not take the
    // way through the viewer.
    await expect.element(byId('documentViewerFrame')).toHaveAttribute('src', `${app.baseUrl}documents/INSURANCE.PDF`);
    await byId('btnCloseDocumentViewer').click();
    noPath!.click();
    await expect.poll(toasts).toContain('Document not available');

    // The same PDF opened a moment ago, so only the connection can be the cause of the refusal.
    app.platform.connection = 'none';
    pdf!.click();
    await expect.poll(toasts).toContain('Check your internet');
    await expect.element(byId('documentViewer')).not.toBeInTheDocument();
  });

  it('keeps the whole row menu on a 360 x 640 screen for the last of twenty rows', async () => {
    await page.viewport(360, 640);
    // Days and dates both rise with the index, so the order on show equals the order of creation:
    // row 19 expires on 20 Jan and has the number KA01AB1019.
    const twenty = Array.from({ length: 20 }, (_, row) => ({
      regno: `KA01AB${1000 + row}`,
      name: 'Insurance',
      valid_to: `${String(row + 1).padStart(2, '0')} Jan 2027`,
      days: row,
      document_id: row + 1,
      path: 'https://files.example/insurance.pdf',
      upload_user_mobile_number: OWNER,
    }));
    await openDetails({ documents: () => twenty });
    const last = byId('docPopUpBtnDocAlertDetails_19').element();
    last.scrollIntoView({ block: 'end' });
    // Proves the precondition: the button ends below 580 of 640 pixels. With the button higher up
    // the menu would have room below it and the checks that follow would show nothing.
    expect(last.getBoundingClientRect().bottom).toBeGreaterThan(640 - 60);
    await openMenu(19);
    for (const entry of ['popUpMenuItemShare', 'popUpMenuItemUpdate', 'popUpMenuItemDelete']) {
      const box = byId(entry).element().getBoundingClientRect();
      expect([box.top >= 0, box.bottom <= 640, box.left >= 0, box.right <= 360]).toEqual([true, true, true, true]);
      // Lying within the screen is not enough, as something could cover the entry. The topmost
      // element at its centre has to be the entry itself.
      expect(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)).toBe(byId(entry).element());
    }
    await byId('popUpMenuItemDelete').click();
    // The question names the vehicle of the last row, so the menu acts on the row it was opened
    // from.
    await expect.element(byId('txtAlertMessage')).toHaveTextContent('"Insurance of KA01AB1019"');
  });

  // The path is judged before the connection. Without a connection the toast must still speak of
  // the document, and comparing the whole list shows that no second toast about the internet
  // follows.
  it.each(['wifi', 'none'] as const)('says a document is not available for a path that is no web address, the connection %s', async (connection) => {
    const local = { regno: 'KA04GH2222', name: 'Insurance', valid_to: '01 Apr 2027', days: 90, document_id: 5, path: 'file:///data/insurance.pdf' };
    // The added row is searched by its registration number below, so the test does not depend on
    // where sorting puts it.
    await openDetails({ documents: (base) => [...rows(base), local] });
    app.platform.connection = connection;
    (all('clickableLstItemViewDocument').find((element) => element.textContent?.includes('KA04GH2222')) as HTMLElement).click();
    await expect.poll(toasts).toEqual(['Document not available']);
    expect(document.querySelector('[data-testid="documentViewer"]')).toBeNull();
  });

  // Staff still see the whole menu; the refusal comes after the choice, and for a delete only
  // after Yes.
  it('refuses staff acting as a customer the personal documents, update and delete', async () => {
    await openDetails({ personal: true });
    common_util.isAdminLoggedAsAUser = true;
    // The first row has a proper web address, so the path check passes and the tap gets as far as
    // the refusal for personal documents.
    (all('clickableLstItemViewDocument')[0] as HTMLElement).click();
    await expect.poll(toasts).toContain('Not allowed for a customer');
    for (const entry of ['popUpMenuItemUpdate', 'popUpMenuItemDelete']) {
      // Row 1 is document 4, uploaded by the stored number. A row of another uploader would not
      // offer these entries at all.
      await openMenu(1);
      await byId(entry).click();
      if (entry === 'popUpMenuItemDelete') await byId('btnYesAlertDialog').click();
    }
    // An accepted update would have replaced the details screen with the form, so an unchanged
    // stack shows the refusal.
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_DocumentAlertDetails']);
    expect(await app.fixture.requests('api/deletedocument')).toEqual([]);
  });

  // The scripted lists, not the deleted id, decide what is shown, which is why document 4 can be
  // deleted twice. The first reload has it under due_alert and it stays. The second has it only
  // under doc_alert, and a screen of the Due Alert category must not take it from there, so the
  // list ends empty.
  it('deletes after Yes, reloads its group from its category and shows the no-data view once the last is gone', async () => {
    const left = { regno: 'KA03EF1111', document_id: 4, upload_user_mobile_number: OWNER };
    await openDetails(
      {},
      alertsReply({ doc_alert: [], due_alert: [{ document_name: 'Insurance', document_count: 1, documentdetails: [left] }] }),
      alertsReply({ doc_alert: [{ document_name: 'Insurance', document_count: 1, documentdetails: [left] }], due_alert: [] }),
    );
    await app.fixture.script('api/deletedocument', { json: { status_code: 200, message: 'Document deleted' } }, { json: { status_code: 200, message: 'Document deleted' } });
    for (const expected of [['KA03EF1111'], []]) {
      // Document 4 is row 1 of the four rows at first, and row 0 once it is the only one left.
      await openMenu(expected.length === 1 ? 1 : 0);
      await byId('popUpMenuItemDelete').click();
      await byId('btnYesAlertDialog').click();
      await expect.poll(() => texts('txtDocumentOwner')).toEqual(expected);
      // The dialog goes only when the reloaded alerts have arrived; the next round's click needs
      // it out of the way.
      await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    }
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
    const removals = await app.fixture.requests('api/deletedocument');
    expect(removals.map((removal) => removal.body)).toEqual([
      { mobile_number: OWNER, document_id: 4, reg_no: 'KA03EF1111', screen_name: 'Android_DeleteDocument' },
      { mobile_number: OWNER, document_id: 4, reg_no: 'KA03EF1111', screen_name: 'Android_DeleteDocument' },
    ]);
    expect(toasts()).toContain('Document deleted');
  });

  // A 400 brings its own text, which is shown as it is; any other failing status gets the general
  // message.
  it.each<[string, Reply, string]>([
    ['a refusal', { json: { status_code: 400, error: 'Cannot delete now' } }, 'Cannot delete now'],
    ['a server failure', { status: 500 }, 'Unable to process'],
  ])('tells %s of a delete and keeps the list', async (_case, reply, toast) => {
    await openDetails();
    await app.fixture.script('api/deletedocument', reply);
    // Row 2 is document 1, uploaded by the stored number, so Delete is on offer.
    await openMenu(2);
    await byId('popUpMenuItemDelete').click();
    await byId('btnYesAlertDialog').click();
    await expect.poll(toasts).toContain(toast);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(texts('txtDocumentOwner')).toHaveLength(4);
    // Only a successful delete reloads the alerts; after a failure the old list stays without a
    // new request.
    expect(await app.fixture.requests('api/documentalerts')).toEqual([]);
  });

  // The loader must end whatever comes back: a list with the group, a list without it, or a
  // failure.
  it('fetches its group by its type when opened without it, empty when the type is gone or the alerts fail', async () => {
    await openDetails({ given: false }, alertsReply({ doc_alert: [], due_alert: [{ document_name: 'Insurance', document_count: 1, documentdetails: [{ regno: 'KA09' }] }] }));
    await expect.element(byId('commonLoader')).toBeVisible();
    await expect.poll(() => texts('txtDocumentOwner')).toEqual(['KA09']);
    await openDetails({ given: false }, alertsReply({ doc_alert: [], due_alert: [] }));
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
    await expect.element(byId('txtDocumentCountHeader')).toHaveTextContent('0');
    // The two failures take different ways. The 500 becomes a record and reaches the screen as a
    // state, while the unreadable text yields no state and ends the wait through the failed event.
    for (const failure of [{ status: 500 }, { text: 'not json' }] satisfies Reply[]) {
      await openDetails({ given: false }, failure);
      await expect.element(byId('txtNoDataWindow')).toBeVisible();
      await expect.element(byId('commonLoader')).not.toBeInTheDocument();
    }
  });

  it('goes back to a new documents screen at its category and subcategory, in place of the documents screens', async () => {
    await openDetails();
    const due = { doc_alert: [], due_alert: [{ document_name: 'Insurance', document_count: 1, documentdetails: [{ regno: 'KA01' }] }] };
    // One reply for each of the two returns below, as each of them builds a new documents screen
    // that fetches again.
    await app.fixture.script('api/documentalerts', alertsReply(due), alertsReply(due));
    await byId('iconBtnBackDocumentAlertDetails').click();
    // The details screen has to be gone from the stack as well, not merely covered by the new
    // documents screen.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_DocumentAlerts']), { timeout: 5000 });
    await expect.element(byId('txtDocumentAlertTitle')).toHaveTextContent('Vehicle');
    await app.screen.getByTestId('documentAlerts').getByTestId('lstTileDocumentAlerts').first().click();
    await screenStarted('Android_DocumentAlertDetails');
    // The system back action has to end in the same stack as the arrow in the banner.
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_DocumentAlerts']), { timeout: 5000 });
  });
});
