/*
 * Adds an insurance to a vehicle through the document form, then opens that same document again
 * and saves it without choosing a file. Three values read on the way tie the steps together: the
 * count before the upload, the picked registration number and the end date. The first proves that
 * the list was refreshed, and the other two find the new row among the insurances.
 */
import { calendarDay, closeRateUs, dashboardLanded, fixture, openDueInsurance, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.beforeEach(async () => {
  await fixture.reset();
});

test('from the documents a vehicle document is added with a picked number, two dates and a PDF, counted, then updated without a new file', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await closeRateUs(page);
  const documents = await openDueInsurance(page);
  // Read before anything is added. With a count of 2 here, the refreshed list must show 3.
  const insuranceCount = Number(await documents.getByTestId('txtAlertCountInDocumentAlert').first().textContent());
  await documents.getByTestId('btnAddDocument').click();

  const form = page.getByTestId('addDocuments');
  await expect(page.getByTestId('txtHeaderAddUpdateDocument')).toHaveText('Add document', { timeout: 10_000 });
  await form.getByTestId('editTxtRegno').click();
  await page.getByTestId('lstTileFilterLstItem_0').click();
  const regNo = await form.getByTestId('editTxtRegno').locator('input').inputValue();
  expect(regNo).not.toBe('');
  await form.getByTestId('dropDownDocumentType').click();
  await page.getByRole('radio', { name: 'Insurance' }).click();
  await form.getByTestId('dtEditTxtValidFrom').click();
  // No day is tapped: the picker's OK takes the date it opened with.
  await page.getByTestId('btnOkDatePicker').click();
  // The first picker has to be closed before the second opens, or the OK button could be found
  // twice.
  await expect(page.getByTestId('documentDayPicker')).toHaveCount(0);
  await form.getByTestId('dtEditTxtValidTo').click();
  await page.locator(`[data-testid="datePickerDocument"] .calendar-day${calendarDay(20)}`).click();
  await page.getByTestId('btnOkDatePicker').click();
  const validTo = form.getByTestId('dtEditTxtValidTo').locator('input');
  await expect(validTo).not.toHaveValue('');
  // Kept as the form displays it, since the row is looked up by this very text further down.
  const validToText = await validTo.inputValue();
  await form.getByTestId('btnAttachDocument').click();
  // The listener is in place before the tap that opens the chooser, and its promise is awaited
  // only afterwards. Awaiting it here would block the test, as nothing would have opened the
  // chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('btnAttachDocumentAction2').click();
  await (await chooser).setFiles({ name: 'policy.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 policy') });
  await expect(form.getByTestId('txtChosenFileName')).toHaveText('policy.pdf');
  await form.getByTestId('btnAddUpdateDocument').click();

  await expect(page.getByTestId('toastMessage')).toHaveText('Document uploaded successfully');
  const [upload] = await fixture.requests('api/upload_document');
  // The file has to be the last part of the form. It goes out as application/octet-stream,
  // although the browser was given it as application/pdf.
  expect(upload?.parts?.at(-1)).toMatchObject({ name: 'file', filename: 'policy.pdf', contentType: 'application/octet-stream' });
  // The documents screen comes back afresh at the same level, with the new document counted.
  const refreshed = page.getByTestId('documentAlerts').last();
  await expect(refreshed.getByTestId('txtDocumentAlertTitle')).toHaveText('Vehicle', { timeout: 10_000 });
  await expect(refreshed.getByTestId('txtAlertCountInDocumentAlert').first()).toHaveText(String(insuranceCount + 1));
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);

  await refreshed.getByTestId('lstTileDocumentAlerts').first().click();
  const details = page.getByTestId('documentAlertDetails');
  await expect(details.getByTestId('txtDocumentTypeHeader')).toHaveText('Insurance', { timeout: 10_000 });
  // A vehicle may have several insurances, so the number alone could match more than one row.
  // Owner and end date together, both compared as whole texts, have to leave a single row, because
  // the tap below fails on two.
  const row = details
    .getByTestId('clickableLstItemViewDocument')
    .filter({ has: page.getByTestId('txtDocumentOwner').getByText(regNo, { exact: true }) })
    .filter({ has: page.getByTestId('txtDocumentValidTo').getByText(validToText, { exact: true }) });
  await row.getByTestId('popUpMenuBtn').click();
  await page.getByTestId('popUpMenuItemUpdate').click();

  const edit = page.getByTestId('addDocuments');
  await expect(page.getByTestId('txtHeaderAddUpdateDocument')).toHaveText('Update Document', { timeout: 10_000 });
  await expect(edit.getByTestId('txtChosenFileName')).toHaveText('insurance.pdf');
  await edit.getByTestId('btnAddUpdateDocument').click();
  // The toast of the upload may still be on the page, so the newest one is read.
  await expect(page.getByTestId('toastMessage').last()).toHaveText('Document updated successfully');
  const [update] = await fixture.requests('api/editdocument');
  // Without a new file the field is still sent, as a plain empty value in place of a file part.
  expect(update?.parts).toContainEqual({ name: 'file', value: '' });
  await expect(page.getByTestId('documentAlertDetails').last().getByTestId('txtDocumentTypeHeader')).toHaveText('Insurance', { timeout: 10_000 });
});
