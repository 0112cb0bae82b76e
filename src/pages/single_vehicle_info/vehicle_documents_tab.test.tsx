/*
 * Drives the documents tab inside a running app: a host screen feeds it documents and mock
 * callbacks, and the tests tap rows, menus and dialogs as a user would. Adding, editing and
 * deleting end in the callbacks, while sharing ends in the fake platform, which records downloads,
 * saved files and shares. Each test starts with `showTab`, which sets up the app, labels and
 * stored number before the host is opened; the other helpers rely on the app it leaves in `app`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import type { DocumentDetail } from '../../models/single_vehicle_info/documentdetails';
import { FAKE_FILES_FOLDER } from '../../platform/fake_platform';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { common_util } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { VehicleDocumentsTab } from './vehicle_documents_tab';

/**
 * This number is both the stored one and the default uploader of `doc`, so a document counts as
 * the user's own unless a test says otherwise.
 */
const OWNER = '9876543210';
const REG_NO = 'KA01AB1234';
/**
 * Some texts differ from their keys, such as "Delete for sure", so a check on them shows that the
 * label set was used.
 */
const LABELS = {
  Share: 'Share',
  Update: 'Update',
  Delete: 'Delete',
  Yes: 'Yes',
  No: 'No',
  'Expiry date': 'Expiry date',
  'No document Found': 'No documents',
  'Are you sure, do you want to delete': 'Delete for sure',
  notAllowedToModifyCustomer: 'Not allowed for a customer',
  unableToProcess: 'Unable to process',
  errDocNotAvailable: 'Document not available',
};

let app: RenderedApp;
// The arrow function looks up `app` when a test ends; at registration it is still unset.
afterEach(() => app.cleanUp());

const callbacks = () => ({ onAddDocument: vi.fn(), onEditDocument: vi.fn(), onDeleteDocument: vi.fn() });

type Callbacks = ReturnType<typeof callbacks>;
/**
 * The host's state setter, kept outside the component so that a test can change what the tab gets
 * without opening the screen again.
 */
let setShown: ((shown: { documents: DocumentDetail[] | undefined; given: Callbacks }) => void) | undefined;

// The tab is drawn inside a screen of the app, under its overlays, as the vehicle screen draws it.
const Host = defineScreen('Android_DocumentsHost', function DocumentsHost(initial: { documents: DocumentDetail[] | undefined; given: Callbacks }) {
  // The screen's arguments count for the first drawing only; later changes come through the
  // setter.
  const [shown, setState] = useState(initial);
  setShown = setState;
  // Undefined documents leave the reply undefined, which the tab takes as still loading. An empty
  // array is truthy, so it gives a finished reply with no documents.
  const reply = shown.documents && { status_code: 200, data: [{ document_details: shown.documents }] };
  return (
    <div style={{ height: 500 }}>
      <VehicleDocumentsTab documentsReply={reply} regNo={REG_NO} progressDialog={getCustomProgressLoader(undefined)} {...shown.given} />
    </div>
  );
});

/**
 * Documents may be given as a function because arguments are evaluated before the call, when this
 * test's app does not run yet. A list that needs the app's base address is therefore built inside,
 * after `renderApp`.
 */
async function showTab(documents: DocumentDetail[] | undefined | (() => DocumentDetail[]), given = callbacks()) {
  app = await renderApp({ fixture: false });
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  // Stored before the host opens, so the number is there from the tab's first drawing on.
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', OWNER);
  await appNavigator.replaceAll('Android_DocumentsHost', Host, { documents: typeof documents === 'function' ? documents() : documents, given });
  await appNavigator.settled();
  return given;
}

/** Draws the tab again with other documents, as the screen does with a new reply. */
const redraw = (documents: DocumentDetail[] | undefined, given = callbacks()) => setShown?.({ documents, given });

const file = (name: string) => `${app.baseUrl}documents/${name}`;
/**
 * `extra` is spread last, so an explicit undefined, as in `{ path: undefined }`, removes the
 * default value. The optional access to `app` lets a list be built before the first app exists.
 */
const doc = (name: string, extra: Partial<DocumentDetail> = {}): DocumentDetail => ({
  name,
  path: `${app?.baseUrl ?? ''}documents/insurance.pdf`,
  valid_to: '31 Mar 2027',
  upload_user_mobile_number: OWNER,
  ...extra,
});
const byKey = (key: string) => app.screen.getByTestId(key);
/**
 * Searches the whole page, not one row, so an earlier menu has to be closed before the entries of
 * the next are read.
 */
const menuEntries = () => [...document.querySelectorAll('[data-testid^="popUpMenuItem"]')].map((entry) => entry.getAttribute('data-testid'));

async function openMenu(row: number) {
  await byKey(`docPopUpBtn_${row}`).getByTestId('popUpMenuBtn').click();
  await expect.element(byKey('docPopUpMenu')).toBeInTheDocument();
}

describe('the documents tab', () => {
  it('shows the loader with the add button while the reply is loading, and the empty text after', async () => {
    const given = await showTab(undefined);
    await expect.element(byKey('commonLoader')).toBeInTheDocument();
    // The add button has to work before any reply is there.
    await byKey('fltBtnAddDocument').click();
    expect(given.onAddDocument).toHaveBeenCalledTimes(1);

    redraw([]);

    await expect.element(byKey('txtNoDocumentFound')).toHaveTextContent('No documents');
    await expect.element(byKey('fltBtnAddDocument')).toBeInTheDocument();
  });

  it('lists the documents with their expiry in the colour of the days left, a blank for a missing value', async () => {
    await showTab([
      doc('Insurance', { days: 30 }),
      doc('Permit', { days: 31 }),
      doc('Tax', { days: 60 }),
      doc('Fitness', { days: 61 }),
      { valid_to: undefined },
    ]);
    await expect.element(byKey('lstTileIndividualDoc_4')).toBeInTheDocument();
    // In row order for 30, 31, 60, 61 and no day count: both sides of the two limits, then the
    // colour without a count.
    const colours = [Colors.red, Colors.orange, Colors.orange, Colors.blue, Colors.green].map(cssColor);
    for (const [row, colour] of colours.entries()) {
      await expect.element(byKey(`txtDocValidTo_${row}`)).toHaveStyle({ color: colour });
    }
    await expect.element(byKey('lstTileIndividualDoc_0')).toHaveTextContent('Insurance');
    await expect.element(byKey('lstTileIndividualDoc_0')).toHaveTextContent('Expiry date 31 Mar 2027');
    // Compared through textContent, because toHaveTextContent normalises white space and could not
    // tell a single blank from nothing.
    expect(byKey('txtDocName_4').element().textContent).toBe(' ');
    expect(byKey('txtDocValidTo_4').element().textContent).toBe(' ');
  });

  it('moves the add button in from the edge from five rows on', async () => {
    await showTab([doc('A'), doc('B'), doc('C'), doc('D')]);
    await expect.element(byKey('lstTileIndividualDoc_3')).toBeInTheDocument();
    // Measured while four rows are shown. The fifth row must be on the page before the second
    // measurement, or the old position would be read again.
    const fourRows = byKey('fltBtnAddDocument').element().getBoundingClientRect().right;
    redraw([doc('A'), doc('B'), doc('C'), doc('D'), doc('E')]);
    await expect.element(byKey('lstTileIndividualDoc_4')).toBeInTheDocument();
    // The right edge lies 16 pixels in with four rows and 56 with five, a difference of 40.
    expect(fourRows - byKey('fltBtnAddDocument').element().getBoundingClientRect().right).toBe(40);
  });

  it('offers update and delete only on the documents the stored number uploaded', async () => {
    // The three cases are the stored number, another number and none; a missing uploader does not
    // count as the user. Sharing is offered in all three.
    await showTab([doc('Mine'), doc('Theirs', { upload_user_mobile_number: '9000000000' }), doc('Nobody', { upload_user_mobile_number: undefined })]);
    const offered = [];
    for (const row of [0, 1, 2]) {
      await openMenu(row);
      offered.push(menuEntries());
      // Taps near the barrier's corner instead of its centre, where the menu could lie over it.
      await byKey('docPopUpMenuBarrier').click({ position: { x: 2, y: 2 } });
      await expect.element(byKey('docPopUpMenu')).not.toBeInTheDocument();
    }
    expect(offered).toEqual([
      ['popUpMenuItemShare', 'popUpMenuItemUpdate', 'popUpMenuItemDelete'],
      ['popUpMenuItemShare'],
      ['popUpMenuItemShare'],
    ]);
  });

  it('updates at once, and deletes only after Yes to the question naming the document', async () => {
    const given = await showTab([doc('Insurance'), doc('Permit')]);
    // Row 1 is used so that the index handed to the callbacks cannot be mistaken for a default of
    // 0.
    await openMenu(1);
    await byKey('popUpMenuItemUpdate').click();
    expect(given.onEditDocument).toHaveBeenCalledExactlyOnceWith(1);

    await openMenu(1);
    await byKey('popUpMenuItemDelete').click();
    await expect.element(byKey('txtAlertMessage')).toHaveTextContent('Delete for sure "Permit"?');
    await byKey('btnNoAlertDialog').click();
    await expect.element(byKey('alertDialog')).not.toBeInTheDocument();
    // Checked once the dialog has gone, so the answer has been handled by then.
    expect(given.onDeleteDocument).not.toHaveBeenCalled();

    await openMenu(1);
    await byKey('popUpMenuItemDelete').click();
    await byKey('btnYesAlertDialog').click();
    await expect.element(byKey('alertDialog')).not.toBeInTheDocument();
    // Counts both rounds: the No before and the Yes now make one call together.
    expect(given.onDeleteDocument).toHaveBeenCalledExactlyOnceWith(1);
    // The menu's taps never reached the row under it.
    await expect.element(byKey('documentViewer')).not.toBeInTheDocument();
  });

  it('opens the viewer on a tap of a row with a link, nothing for a row without one, and says so for a link that is no web address', async () => {
    // An empty path and a missing one are both no link and stay silent, while a content address is
    // a link and gets the error toast.
    await showTab(() => [doc('Permit', { path: file('permit.png') }), doc('Unlinked', { path: '' }), doc('None', { path: undefined }), doc('Local', { path: 'content://media/permit.pdf' })]);
    for (const row of [1, 2]) await byKey(`lstTileIndividualDoc_${row}`).click();
    // That nothing appears cannot be waited for, so the test leaves a viewer or a toast some time
    // to show up first.
    await new Promise((done) => setTimeout(done, 100));
    expect(document.querySelector('[data-testid="documentViewer"], [data-testid="toastMessage"]')).toBeNull();
    await byKey('lstTileIndividualDoc_3').click();
    await expect.element(byKey('toastMessage')).toHaveTextContent('Document not available');
    await expect.element(byKey('toastMessage')).toHaveAttribute('data-toast-type', 'ERROR');
    await expect.element(byKey('documentViewer')).not.toBeInTheDocument();
    // The row that opens the viewer comes last, so the checks before it start from a page without
    // one.
    await byKey('lstTileIndividualDoc_0').click();
    await expect.element(byKey('documentViewerFrame')).toHaveAttribute('src', file('permit.png'));
  });
});

describe('sharing a document', () => {
  it.each([
    ['insurance.pdf', 'Insurance - KA01AB1234.pdf'],
    ['permit.png', 'Insurance - KA01AB1234.png'],
  ])('downloads %s into the app files as "%s" and offers it with its text', async (name, fileName) => {
    // Another user's document, which shows that sharing does not depend on the uploader.
    await showTab(() => [doc('Insurance', { path: file(name), upload_user_mobile_number: '9000000000' })]);
    await openMenu(0);
    await byKey('popUpMenuItemShare').click();
    // Sharing goes on after the tap returns, so the list is polled. The share follows the
    // download, so the checks after this one need no waiting of their own.
    await expect.poll(() => app.platform.shares).toEqual([{ file: FAKE_FILES_FOLDER + fileName, text: 'Vantra - Insurance - KA01AB1234' }]);
    expect(app.platform.downloads).toEqual([{ url: file(name), fileName }]);
    // Fetches the same file directly for comparison; the lengths are compared, not the bytes
    // themselves.
    const expected = await (await fetch(file(name))).arrayBuffer();
    expect((await app.platform.savedFiles.get(fileName)!.arrayBuffer()).byteLength).toBe(expected.byteLength);
    await expect.element(byKey('progressDialog')).not.toBeInTheDocument();
  });

  it('saves a link with PDF in capitals as a PDF, and a second share of it over the first file', async () => {
    // The address as a whole ends in ".PDF", while the saved name is expected to end in ".pdf".
    await showTab(() => [doc('Insurance', { path: `${file('insurance.pdf')}?name=COPY.PDF` })]);
    for (const shares of [1, 2]) {
      await openMenu(0);
      await byKey('popUpMenuItemShare').click();
      // Waits for each share before the next round starts, so the two downloads do not overlap.
      await expect.poll(() => app.platform.shares.length).toBe(shares);
    }
    expect(app.platform.downloads.map((download) => download.fileName)).toEqual(['Insurance - KA01AB1234.pdf', 'Insurance - KA01AB1234.pdf']);
    // Two downloads leave one entry, because both were saved under the same name.
    expect([...app.platform.savedFiles.keys()]).toEqual(['Insurance - KA01AB1234.pdf']);
  });

  it('refuses staff acting as a customer', async () => {
    await showTab([doc('Insurance')]);
    // Set after the tab is drawn, so the refusal depends on the flag being read later than the
    // first drawing.
    common_util.isAdminLoggedAsAUser = true;
    await openMenu(0);
    await byKey('popUpMenuItemShare').click();
    await expect.element(byKey('toastMessage')).toHaveTextContent('Not allowed for a customer');
    await expect.element(byKey('toastMessage')).toHaveAttribute('data-toast-type', 'ERROR');
    // No download either: the refusal comes before anything is fetched.
    expect([app.platform.downloads, app.platform.shares]).toEqual([[], []]);
  });

  // The links are functions because the base address is known only once the app runs; the second
  // case does not need it.
  it.each([
    ['a file the server does not have', (base: string) => `${base}documents/missing.pdf`],
    ['a link that is no web address', () => 'file:///data/data/com.vantra.app/shared_prefs/prefs.pdf'],
  ])('ends with an error toast and shares nothing for %s', async (_case, link) => {
    await showTab(() => [doc('Insurance', { path: link(app.baseUrl) })]);
    await openMenu(0);
    await byKey('popUpMenuItemShare').click();
    await expect.element(byKey('toastMessage')).toHaveTextContent('Unable to process');
    // The progress dialog has to close after a failure as well, not just after a share.
    await expect.element(byKey('progressDialog')).not.toBeInTheDocument();
    // No saved file may remain, so a failed download leaves nothing behind under the document's
    // name.
    expect([app.platform.shares, [...app.platform.savedFiles.keys()]]).toEqual([[], []]);
  });
});
