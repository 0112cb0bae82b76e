/*
 * Drives six forms (sign-up, add vehicle, service booking, document upload, contact us, profile)
 * through one failed submit and one good one, each with a different kind of fault. A test fills
 * its form, sets the fault on that form's path, clicks submit, calls expectFailureShown, compares
 * the fields with what was typed, and then calls resubmit, whose returned request is checked field
 * by field. The fixture server's fault setting and request log are the shared state: both helpers
 * need a path that had no request before the failed submit, so the log has to start empty in each
 * test.
 */
import { type Locator, type Page } from '@playwright/test';
import type { LoggedPart } from '../fixture-server/control.mjs';
import { calendarDay, closeRateUs, dashboardLanded, fixture, openDueInsurance, openOutletBooking, signInWithMpin, expect, test } from './fixture';

// Each journey types a form, submits it while its endpoint fails, checks that the user is told, that no
// wait is left on the screen and that nothing typed is lost, then submits again with the server back
// and reads what reached it.

const DEMO_NUMBER = '9876543210';

// The coordinates and the permission go together: without the grant the page could not read the
// position. The service booking reaches its form through an outlet list, and these settings hold
// for the other journeys here too.
test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

// resubmit takes the first logged request of a path as the failed one, so entries left by an
// earlier test would make it compare the retry with the wrong submit.
test.beforeEach(async () => {
  await fixture.reset();
});

/**
 * The test ids sit on wrappers, so the native field is looked up among the descendants; an id
 * placed on the input itself would find nothing. Taking the first match avoids a strict-mode error
 * where a wrapper holds several inputs.
 */
const input = (scope: Page | Locator, testId: string) => scope.getByTestId(testId).locator('input, textarea').first();

/** The failed submit reached the server, the user is told to try again, and no progress dialog stays up. */
async function expectFailureShown(page: Page, path: string) {
  // The click returns before the request is logged, hence the poll. Any logged request satisfies
  // it, so it proves the submit only on a path that had none before.
  await expect.poll(async () => (await fixture.requests(path)).length).toBeGreaterThan(0);
  // An earlier toast may still be in the page, so the newest one is read.
  await expect(page.getByTestId('toastMessage').last()).toHaveText('Unable to process. Please try again', { timeout: 10_000 });
  // Checked after the toast on purpose: right after the click the dialog might not be up yet, and
  // a count of zero would pass too early.
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
}

/** Submits again with the server back and gives the request of the retry, which carries what the failed submit carried. */
async function resubmit(path: string, submit: Locator) {
  // The fault has to be lifted before the click, or the retry would fail like the first submit.
  await fixture.fault(path, null);
  // Counted before the click, so that growth of the log can only come from the retry. With one
  // failed submit logged this is 1, the poll passes at 2, and the last entry is the retry.
  const failed = (await fixture.requests(path)).length;
  await submit.click();
  let logged = await fixture.requests(path);
  // Each poll also stores the list it read, so after it passes `logged` is the very list that
  // contains the retry.
  await expect.poll(async () => (logged = await fixture.requests(path)).length, { timeout: 10_000 }).toBeGreaterThan(failed);
  const retry = logged.at(-1)!;
  // A multipart upload is compared by its parts; where parts is null or undefined, the body is
  // compared instead.
  expect(retry.parts ?? retry.body).toEqual(logged[0].parts ?? logged[0].body);
  return retry;
}

/** Picks an entry of an Ionic select and waits for its popover to close. */
async function pick(page: Page, select: Locator, entry: string) {
  // `entry` serves twice, as the label of the radio button and as the value the select must hold
  // afterwards, so this works only for entries whose label and value are the same text.
  await select.click();
  await page.getByRole('radio', { name: entry }).click();
  await expect(select).toHaveJSProperty('value', entry);
  // An overlay still closing would catch the next click meant for the form, so all three Ionic
  // overlay kinds must be gone.
  await expect(page.locator('ion-popover, ion-alert, ion-action-sheet')).toHaveCount(0);
}

/**
 * The first click opens a choice of sources, whose entries are named after the button:
 * btnAttachRcDoc leads to btnAttachRcDocAction2, the one that opens the file chooser. The file is
 * built in memory from `body`, so nothing is read from disk.
 */
async function attach(page: Page, scope: Page | Locator, button: string, file: { name: string; mimeType: string; body: string }) {
  await scope.getByTestId(button).click();
  // Left without await until after the click: awaiting here would block before the chooser can
  // open, and starting to listen after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId(`${button}Action2`).click();
  await (await chooser).setFiles({ name: file.name, mimeType: file.mimeType, buffer: Buffer.from(file.body) });
}

/** An upload's text fields, and its files' names, by part name. */
const textParts = (parts: LoggedPart[] | null | undefined) =>
  Object.fromEntries((parts ?? []).flatMap((part) => ('value' in part ? [[part.name, part.value]] : [])));
/**
 * Parts without a filename are dropped, and null or undefined parts give an empty object. A part
 * named rc_file with filename rc.pdf becomes { rc_file: 'rc.pdf' }; if two parts share a name, the
 * later one wins.
 */
const fileParts = (parts: LoggedPart[] | null | undefined) =>
  Object.fromEntries((parts ?? []).flatMap((part) => ('filename' in part ? [[part.name, part.filename]] : [])));

test('the sign-up details survive a server error and go out on the retry', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('txtRegisterPageHeader')).toBeVisible({ timeout: 10_000 });
  await input(page, 'editTxtMobileNumber').focus();
  await page.keyboard.type('9123456780');
  await page.getByTestId('btnGetOtp').click();
  await expect(page.getByTestId('txtHeaderOtpVerify')).toBeVisible();
  await input(page, 'editTxtOTP').focus();
  // Keystrokes go to whatever holds the focus, which is why the field is focused just before.
  await page.keyboard.type('1234');
  await page.getByTestId('btnOTPVerifyNext').click();

  await expect(page.getByTestId('txtHeaderRegisterUserDetails')).toBeVisible();
  await input(page, 'editTxtUserName').fill('Asha Rao');
  await input(page, 'editTxtPinCode').fill('560001');
  // The city is not typed: it appears after the pin code is entered. Waiting for it keeps the
  // first submit from leaving without a city, which would also make the retry differ from it.
  await expect(input(page, 'editTxtCit')).toHaveValue('Bengaluru');
  await pick(page, page.getByTestId('dropDownUserType'), 'Fleet Owner');
  await input(page, 'editTxtRefCode').fill('OV');
  await page.getByTestId('checkBoxAgreeTermsCondition').click();

  await fixture.fault('api/signup', 'http503');
  await page.getByTestId('btnSubmitRegUserDetails').click();
  await expectFailureShown(page, 'api/signup');
  await expect(page.getByTestId('txtHeaderRegisterUserDetails')).toBeVisible();
  await expect(input(page, 'editTxtUserName')).toHaveValue('Asha Rao');
  await expect(input(page, 'editTxtPinCode')).toHaveValue('560001');
  await expect(input(page, 'editTxtCit')).toHaveValue('Bengaluru');
  await expect(page.getByTestId('dropDownUserType')).toHaveJSProperty('value', 'Fleet Owner');
  await expect(input(page, 'editTxtRefCode')).toHaveValue('OV');

  const sent = await resubmit('api/signup', page.getByTestId('btnSubmitRegUserDetails'));
  await expect(page.getByTestId('btnCreateMPINSubmit')).toBeVisible({ timeout: 10_000 });
  // Only the listed fields are compared; further fields in the body do not fail the match.
  expect(sent.body).toMatchObject({ mobile_number: '9123456780', name: 'Asha Rao', pincode: '560001', city: 'Bengaluru', referral_code: 'OV' });
});

test('a vehicle being added keeps its numbers and files through a dropped connection', async ({ page }) => {
  // With the stored count at 1 the journey can tap the add button directly. Without that key the
  // first vehicle list opens a tour that lies over the button.
  await signInWithMpin(page, DEMO_NUMBER, { SHOW_CASE_VIEW_COUNT_VEH_INFO: 1 });
  await dashboardLanded(page);
  await closeRateUs(page);
  await page.getByTestId('btnDashboardMy vehicles').click();
  await page.getByTestId('btnCard_Bus').click();
  await expect(page.getByTestId('vehicleInfoList')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('btnAddVehicle').click();
  const form = page.getByTestId('addVehicle');
  await expect(form).toBeVisible();
  await input(form, 'editTxtRegNoAddVeh').fill('KA03EF5555');
  await input(form, 'editTxtChassisNo').fill('MC2BUS0001A000005');
  await attach(page, page, 'btnAttachRcDoc', { name: 'rc.pdf', mimeType: 'application/pdf', body: '%PDF-1.4 rc' });
  // The shown name tells that the form has taken the file, so the next attachment starts only
  // then.
  await expect(page.getByTestId('txtRcDocName')).toHaveText('rc.pdf');
  await attach(page, page, 'btnAttachGovtId', { name: 'licence.png', mimeType: 'image/png', body: 'png bytes' });
  await expect(page.getByTestId('txtGovtIdName')).toHaveText('licence.png');

  await fixture.fault('api/addvehicle', 'dropped');
  await page.getByTestId('btnAddVeh').click();
  await expectFailureShown(page, 'api/addvehicle');
  await expect(form).toBeVisible();
  await expect(input(form, 'editTxtRegNoAddVeh')).toHaveValue('KA03EF5555');
  await expect(input(form, 'editTxtChassisNo')).toHaveValue('MC2BUS0001A000005');
  await expect(page.getByTestId('txtRcDocName')).toHaveText('rc.pdf');
  await expect(page.getByTestId('txtGovtIdName')).toHaveText('licence.png');

  const sent = await resubmit('api/addvehicle', page.getByTestId('btnAddVeh'));
  // The server had registered the vehicle before the connection dropped: the retry is told so.
  await expect(page.getByTestId('toastMessage').last()).toHaveText('This vehicle is already registered', { timeout: 10_000 });
  expect(textParts(sent.parts)).toMatchObject({ reg_no: 'KA03EF5555', chassis_no: 'MC2BUS0001A000005' });
  // An exact match, unlike the text fields above: both files must be there under these part names,
  // and no other file.
  expect(fileParts(sent.parts)).toEqual({ rc_file: 'rc.pdf', govt_id: 'licence.png' });
});

test('a service booking keeps its vehicle, day and reading through a reply that is not JSON', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await closeRateUs(page);
  const outletName = await openOutletBooking(page);

  await expect(page.getByTestId('bookService')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('editTxtRegNoBookService').click();
  await page.getByTestId('lstTileFilterLstItem_0').click();
  // The test takes whichever vehicle is listed first, so its number is read back from the field
  // for the later comparisons rather than written down here.
  const regNo = await input(page, 'editTxtRegNoBookService').inputValue();
  expect(regNo).not.toBe('');
  // Choosing the vehicle may start a wait, and its dialog would catch the tap on the date field.
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  await page.getByTestId('dtEditTxtApptDateBookService').click();
  // Four days ahead, rolling over at a month's end: on 29 March the day becomes 33, which Date
  // turns into 2 April, so the button sought has day 2 and month 4.
  await page.locator(`[data-testid="datePickerServiceDay"] .calendar-day${calendarDay(4)}`).click();
  await page.getByTestId('btnOkDatePicker').click();
  const day = await input(page, 'dtEditTxtApptDateBookService').inputValue();
  // Two digits, a three-letter month and a four-digit year, such as 02 Apr 2030. The same text is
  // expected as servicedate in the request.
  expect(day).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await page.getByTestId('btnAddAdditionalServices').click();
  await page.getByTestId('checkBoxLstTileFilterItem_0').click();
  await page.getByTestId('btnDoneFilterList').click();
  const job = page.getByTestId('chipAddedService');
  await expect(job).toHaveCount(1);
  // Trimmed because this text is later compared exactly with a remark in the request, where
  // surrounding white space would count.
  const jobText = (await job.textContent())?.trim() ?? '';
  await input(page, 'editTxtKmsHrsReading').fill('45000');
  await input(page, 'editTxtRemarksBookService').fill('Brakes squeal');

  await fixture.fault('api/bookservice', 'notJson');
  await page.getByTestId('btnConfirmBookService').click();
  await expectFailureShown(page, 'api/bookservice');
  await expect(page.getByTestId('bookService')).toBeVisible();
  await expect(input(page, 'editTxtRegNoBookService')).toHaveValue(regNo);
  await expect(input(page, 'editTxtServiceCenter')).toHaveValue(outletName);
  await expect(input(page, 'dtEditTxtApptDateBookService')).toHaveValue(day);
  await expect(input(page, 'editTxtKmsHrsReading')).toHaveValue('45000');
  await expect(input(page, 'editTxtRemarksBookService')).toHaveValue('Brakes squeal');
  // The journey never touches this radio button: General is the form's preset choice, and it has
  // to survive the failure as well.
  await expect(page.getByTestId('radioLstTileGeneral')).toHaveClass(/radio-checked/);
  await expect(job).toHaveText(jobText);

  const sent = await resubmit('api/bookservice', page.getByTestId('btnConfirmBookService'));
  await expect(page.getByTestId('bookServiceConfirmation')).toBeVisible({ timeout: 10_000 });
  // The remarks must match in length and order: the added job first, then the typed text.
  expect(sent.body).toMatchObject({ reg_no: regNo, dealer: outletName, servicedate: day, service_type: 'General', km_hr_value: '45000', remarks: [jobText, 'Brakes squeal'] });
});

test('a document upload keeps its number, type, dates and file through a server error', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await closeRateUs(page);
  const documents = await openDueInsurance(page);
  await documents.getByTestId('btnAddDocument').click();

  const form = page.getByTestId('addDocuments');
  await expect(page.getByTestId('txtHeaderAddUpdateDocument')).toHaveText('Add document', { timeout: 10_000 });
  await form.getByTestId('editTxtRegno').click();
  await page.getByTestId('lstTileFilterLstItem_0').click();
  const regNo = await input(form, 'editTxtRegno').inputValue();
  expect(regNo).not.toBe('');
  await pick(page, form.getByTestId('dropDownDocumentType'), 'Insurance');
  await form.getByTestId('dtEditTxtValidFrom').click();
  // Confirmed without tapping a day, so the field takes the day the picker opened with; the check
  // for a non-empty value below covers that.
  await page.getByTestId('btnOkDatePicker').click();
  // Both date fields use a picker with the same OK button id, so the first must be gone before the
  // second opens.
  await expect(page.getByTestId('documentDayPicker')).toHaveCount(0);
  await form.getByTestId('dtEditTxtValidTo').click();
  // Twenty days from today, also across months: on 15 January the day becomes 35, which is 4
  // February.
  await page.locator(`[data-testid="datePickerDocument"] .calendar-day${calendarDay(20)}`).click();
  await page.getByTestId('btnOkDatePicker').click();
  const validFrom = await input(form, 'dtEditTxtValidFrom').inputValue();
  const validTo = await input(form, 'dtEditTxtValidTo').inputValue();
  expect(validFrom).not.toBe('');
  expect(validTo).not.toBe('');
  await attach(page, form, 'btnAttachDocument', { name: 'policy.pdf', mimeType: 'application/pdf', body: '%PDF-1.4 policy' });
  await expect(form.getByTestId('txtChosenFileName')).toHaveText('policy.pdf');

  await fixture.fault('api/upload_document', 'http500');
  await form.getByTestId('btnAddUpdateDocument').click();
  await expectFailureShown(page, 'api/upload_document');
  // The header text shows that the form is still open and still in its adding mode.
  await expect(page.getByTestId('txtHeaderAddUpdateDocument')).toHaveText('Add document');
  await expect(input(form, 'editTxtRegno')).toHaveValue(regNo);
  await expect(form.getByTestId('dropDownDocumentType')).toHaveJSProperty('value', 'Insurance');
  await expect(input(form, 'dtEditTxtValidFrom')).toHaveValue(validFrom);
  await expect(input(form, 'dtEditTxtValidTo')).toHaveValue(validTo);
  await expect(form.getByTestId('txtChosenFileName')).toHaveText('policy.pdf');

  const sent = await resubmit('api/upload_document', form.getByTestId('btnAddUpdateDocument'));
  await expect(page.getByTestId('toastMessage').last()).toHaveText('Document uploaded successfully', { timeout: 10_000 });
  expect(textParts(sent.parts)).toMatchObject({ reg_no: regNo, valid_from: validFrom, valid_to: validTo });
  expect(fileParts(sent.parts)).toEqual({ file: 'policy.pdf' });
});

test('a contact-us mail keeps what was typed through an empty reply and goes out on the retry', async ({ page }) => {
  // No sign-in here: the contact form is opened from the registration page of a device with
  // nothing stored.
  await page.goto('/');
  await expect(page.getByTestId('txtRegisterPageHeader')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('btnMPINLoginContactUs').click();
  await expect(page.getByTestId('contactUs')).toBeVisible();
  await input(page, 'editTxtNameContactUs').fill('Asha Rao');
  await input(page, 'editTxtContactNoContactUs').fill('9123456780');
  await input(page, 'editTxtEmailContactUs').fill('asha.rao@example.in');
  await pick(page, page.getByTestId('dropDownIssueType'), 'Vantra');
  await input(page, 'editTxtIssueDescContactUs').fill('How do I register a second number');

  await fixture.fault('api/contactus', 'emptyBody');
  await page.getByTestId('btnSendContactUs').click();
  await expectFailureShown(page, 'api/contactus');
  await expect(page.getByTestId('contactUs')).toBeVisible();
  await expect(input(page, 'editTxtNameContactUs')).toHaveValue('Asha Rao');
  await expect(input(page, 'editTxtContactNoContactUs')).toHaveValue('9123456780');
  await expect(input(page, 'editTxtEmailContactUs')).toHaveValue('asha.rao@example.in');
  await expect(page.getByTestId('dropDownIssueType')).toHaveJSProperty('value', 'Vantra');
  await expect(input(page, 'editTxtIssueDescContactUs')).toHaveValue('How do I register a second number');

  const sent = await resubmit('api/contactus', page.getByTestId('btnSendContactUs'));
  // The error toast of the first submit may still be showing, so this retries until the newest
  // toast carries the success text.
  await expect(page.getByTestId('toastMessage').last()).toHaveText('Your query has been sent to our support team', { timeout: 10_000 });
  expect(sent.body).toMatchObject({
    name: 'Asha Rao',
    mobile_number: '9123456780',
    email_address: 'asha.rao@example.in',
    query_type: 'Vantra',
    issue_description: 'How do I register a second number',
  });
});

test('profile edits survive a gateway error and are saved on the retry', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await closeRateUs(page);
  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('drawerMenu').getByTestId('hamburgHeader').click();
  await expect(page.getByTestId('profilePage')).toBeVisible();
  // Waits for the stored name to load first; a profile arriving after the edits could overwrite
  // them.
  await expect(input(page, 'editTxtProfileName')).toHaveValue('Demo Fleet Owner');
  await input(page, 'editTxtProfileName').fill('Demo Owner Asha');
  await input(page, 'editTxtProfilePinCode').fill('110001');
  // City and state follow from the new pin code without being typed. Both must have changed before
  // the submit, or the old ones could be sent with the new pin code.
  await expect(input(page, 'editTxtProfileCity')).toHaveValue('New Delhi');
  await expect(input(page, 'editTxtProfileState')).toHaveValue('Delhi');
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);

  await fixture.fault('api/updateprofile', 'http502');
  await page.getByTestId('btnSaveProfile').click();
  await expectFailureShown(page, 'api/updateprofile');
  await expect(page.getByTestId('profilePage')).toBeVisible();
  await expect(input(page, 'editTxtProfileName')).toHaveValue('Demo Owner Asha');
  await expect(input(page, 'editTxtProfilePinCode')).toHaveValue('110001');
  await expect(input(page, 'editTxtProfileCity')).toHaveValue('New Delhi');
  await expect(input(page, 'editTxtProfileState')).toHaveValue('Delhi');

  const sent = await resubmit('api/updateprofile', page.getByTestId('btnSaveProfile'));
  // The page closes only once the save succeeds; after the failed submit above it had to stay
  // open.
  await expect(page.getByTestId('profilePage')).toHaveCount(0, { timeout: 10_000 });
  expect(textParts(sent.parts)).toMatchObject({ name: 'Demo Owner Asha', pincode: '110001', city: 'New Delhi', state: 'Delhi' });
});
