import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.beforeEach(async ({ page }) => {
  await fixture.reset();
  // The desktop browser has no share sheet: this one records what the app hands it.
  await page.addInitScript(() => {
    const shared: Array<{ files: string[]; text: string | undefined }> = [];
    // Hung on window so that page.evaluate in the test can reach the same array.
    Object.assign(window, { __shared: shared });
    // Says yes to any data that carries an array of files.
    Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => Array.isArray(data.files) });
    Object.defineProperty(navigator, 'share', {
      // Keeps the names instead of the File objects, which page.evaluate could not hand back
      // intact. The async function resolves with undefined, as the browser's own share does on
      // success.
      value: async (data: ShareData) => void shared.push({ files: (data.files ?? []).map((file) => file.name), text: data.text }),
    });
  });
});

test('from the dashboard a due vehicle document is found by its number, viewed, shared and deleted, and the list reloads', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await page.getByTestId('btnDashboardMy Documents').click();
  const documents = page.getByTestId('documentAlerts');
  await expect(documents.getByTestId('txtDocumentAlertTitle')).toHaveText('My Documents', { timeout: 10_000 });
  await expect(documents.getByTestId('txtDocmentName')).toHaveText(['Summary', 'Due Alert']);

  // Positions count from 0: this opens Due Alert, and the next nth(1) opens Vehicle.
  await documents.getByTestId('lstTileDocumentAlerts').nth(1).click();
  await expect(documents.getByTestId('txtSubDocumentCategory')).toHaveText(['Personal', 'Vehicle']);
  await documents.getByTestId('lstTileSubDocumentAlerts').nth(1).click();
  await expect(documents.getByTestId('txtDocmentName')).toHaveText(['Insurance', 'Permit']);
  // Typed in lower case, the number still finds its document. Permit drops out, and the count
  // beside Insurance shrinks to the one match.
  await documents.getByTestId('editTxtSearchDocumentAlert').fill('ka01ab1234');
  await expect(documents.getByTestId('txtDocmentName')).toHaveText(['Insurance']);
  await expect(documents.getByTestId('txtAlertCountInDocumentAlert')).toHaveText(['1']);
  await documents.getByTestId('lstTileDocumentAlerts').click();

  const details = page.getByTestId('documentAlertDetails');
  await expect(details.getByTestId('txtDocumentTypeHeader')).toHaveText('Insurance', { timeout: 10_000 });
  await expect(details.getByTestId('txtDocumentOwner')).toHaveText(['KA01AB1234']);

  // A PDF goes through the online viewer, which the fixture back-end stands in for.
  await details.getByTestId('clickableLstItemViewDocument').click();
  const frame = page.getByTestId('documentViewerFrame');
  // The document's address travels inside the viewer's query, so it is percent-encoded: %3A%2F%2F
  // stands for the colon and two slashes. The host is left open by the pattern.
  await expect(frame).toHaveAttribute('src', /\/viewerng\/viewer\?embedded=true&url=http%3A%2F%2F.*%2Fdocuments%2Finsurance\.pdf$/);
  await expect(page.frameLocator('[data-testid="documentViewerFrame"]').getByTestId('fixtureDocumentViewer')).toBeVisible();
  await page.getByTestId('btnCloseDocumentViewer').click();
  await expect(frame).toHaveCount(0);

  await details.getByTestId('popUpMenuBtn').click();
  await page.getByTestId('popUpMenuItemShare').click();
  // Sharing finishes some time after the tap, so the record is polled until it holds exactly this
  // one entry.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ files: ['Insurance - KA01AB1234.pdf'], text: 'Vantra - Insurance - KA01AB1234' }]);
  // The progress dialog must be gone before the menu is opened again, or it could catch the tap.
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);

  // The demo account uploaded this one: it may delete it.
  await details.getByTestId('popUpMenuBtn').click();
  await page.getByTestId('popUpMenuItemDelete').click();
  await expect(page.getByTestId('txtAlertMessage')).toHaveText(/"Insurance of KA01AB1234"\?$/);
  await page.getByTestId('btnYesAlertDialog').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('Document deleted successfully');
  // The group comes back from the server, whole and without the deleted document.
  await expect(details.getByTestId('txtDocumentOwner')).toHaveText(['KA02CD4321']);
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  const [removal] = await fixture.requests('api/deletedocument');
  expect(removal?.body).toMatchObject({ mobile_number: DEMO_NUMBER, reg_no: 'KA01AB1234', document_id: expect.any(Number) });
  // Counted before the way back, since going back fetches once more.
  expect(await fixture.requests('api/documentalerts')).toHaveLength(2);

  // Its way back: the documents at the same level, fetched afresh.
  await details.getByTestId('iconBtnBackDocumentAlertDetails').click();
  // An earlier documents screen may still be on the stack; the last one is the newest.
  await expect(page.getByTestId('documentAlerts').last().getByTestId('txtDocumentAlertTitle')).toHaveText('Vehicle', { timeout: 10_000 });
});
