/*
 * Sends the app's enquiry forms and compares the recorded requests with what was typed. The first
 * test mails the support desk before sign-in; the second goes through a breakdown mail, a training
 * request and a driver-recruitment enquiry in one session. Both fill fields through input and
 * choose from drop-downs through pick, which returns only when the choice has settled. The
 * position granted to the browser comes back in the mail as text.
 */
import { type Page } from '@playwright/test';
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

// The permission is granted up front, so no browser prompt gets in the way. The first test expects
// these two numbers in its mail as strings.
test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fixture.reset();
});

/**
 * The key sits on the wrapping element, while fill and toHaveValue need the native field inside
 * it. The locator is looked up afresh at each use, so it outlives a redraw of the form.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();

/** Picks an entry of a drop-down, named by its key or, for those without one, found by position. */
async function pick(page: Page, select: string | { unkeyed: number }, entry: string) {
  // Positions count from 0 among the drop-downs without a key only. Giving one of them a key moves
  // the ones after it up by one, and the calls that use unkeyed must follow.
  const dropDown = typeof select === 'string' ? page.getByTestId(select) : page.locator('ion-select:not([data-testid])').nth(select.unkeyed);
  await dropDown.click();
  // The name matches as part of the label and without regard to case, so the entry must be text
  // that only one option contains; two matches make the click fail.
  await page.getByRole('radio', { name: entry }).click();
  // Waits until the control itself holds the entry. This also requires the option's value to equal
  // its visible label.
  await expect(dropDown).toHaveJSProperty('value', entry);
  // A popover still closing could leave its options on the page for the next pick to find.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * In the order the app sends them: the keys are compared as a list, so a new, missing or moved
 * field fails the first test.
 */
const MAIL_KEYS = [
  'mobile_number', 'name', 'query_type', 'email_address', 'issue_title', 'issue_description', 'reg_no',
  'driver_mobile_number', 'location', 'mail_body', 'user_latitude', 'user_longitude', 'is_near',
];

test('before sign-in, contact us from the mobile-number screen mails the support desk', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('txtRegisterPageHeader')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('btnMPINLoginContactUs').click();
  await expect(page.getByTestId('contactUs')).toBeVisible();
  await expect(page.getByTestId('btnOpenDrawerMenu')).toHaveCount(0);

  // The angle brackets are there on purpose: the mail body is HTML, and the name must arrive
  // without them, as Asha Rao, both in its own field and in the signature.
  await input(page, 'editTxtNameContactUs').fill('Asha <Rao>');
  await input(page, 'editTxtContactNoContactUs').fill('9123456780');
  await input(page, 'editTxtEmailContactUs').fill('asha.rao@example.in');
  // Before sign-in the form offers the issue type of the start alone.
  await pick(page, 'dropDownIssueType', 'Vantra');
  await expect(page.getByTestId('vehicleBlockContactUs')).toHaveCount(0);
  await input(page, 'editTxtIssueDescContactUs').fill('How do I register a second number');
  await page.getByTestId('btnSendContactUs').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('Your query has been sent to our support team');

  const [mail] = await fixture.requests('api/contactus');
  const body = mail?.body as Record<string, unknown>;
  // The exact list of keys is checked here, while the comparison below it names only some of the
  // values.
  expect(Object.keys(body)).toEqual(MAIL_KEYS);
  expect(body).toMatchObject({
    mobile_number: '9123456780',
    name: 'Asha Rao',
    query_type: 'Vantra',
    issue_title: 'Vantra',
    email_address: 'asha.rao@example.in',
    reg_no: '',
    driver_mobile_number: '',
    location: '',
    user_latitude: '12.9716',
    user_longitude: '77.5946',
    is_near: false,
  });
  // Only the opening and the end of this body are fixed. The device's details differ from one
  // machine to another, so the pattern asks just for the labels, the two spaces after Brand and a
  // version that is not empty.
  expect(body.mail_body).toMatch(/^<p><label><b><u>Device Details :<\/u><\/b><\/label><\/p><p><label> Brand : {2}.*<label> APP Version Name : \S+<\/label><\/p>/);
  // A plain comparison of the ending, which needs no escaping of the markup.
  expect(String(body.mail_body).endsWith('<p><label> Thanks & Regards</label></p> <label> Asha Rao </label><br><label> Sent from Vantra App</label>')).toBe(true);
  // Nobody has signed in yet, so the request must carry no authorization header.
  expect(mail?.headers.authorization).toBeUndefined();
  // The reset leaves no type chosen.
  await expect(page.getByTestId('dropDownIssueType')).toHaveJSProperty('value', null);
});

test('after sign-in, a breakdown mail from the helpline, a training request and a driver-recruitment enquiry go out', async ({ page }) => {
  // Past the second start of a dashboard and never rated: no rating pop-up comes over the dashboard.
  await signInWithMpin(page, DEMO_NUMBER, { LOGIN_COUNT_FOR_RATING: 5 });
  await dashboardLanded(page);

  // The helpline's mail opens contact us on its query type, with the profile filled in.
  await page.getByTestId('mainDashboard').getByTestId('btnDashboardOV Helpline').click();
  await page.getByTestId('dialogHelpline').getByTestId('btnHelplineMail_0').click();
  await expect(page.getByTestId('contactUs')).toBeVisible();
  // The type was set by the mail button of the helpline's first entry; the test never picks it.
  await expect(page.getByTestId('dropDownIssueType')).toHaveJSProperty('value', 'Breakdown');
  await expect(input(page, 'editTxtNameContactUs')).toHaveValue('Demo Fleet Owner');
  await input(page, 'editTxtRegNoContactUs').click();
  await page.getByTestId('lstTileFilterLstItem_0').click();
  await expect(input(page, 'editTxtRegNoContactUs')).not.toHaveValue('');
  await input(page, 'editTxtDriverMobNoContactUs').fill('9000000001');
  await input(page, 'editTxtVehLocContactUs').fill('Hebbal flyover');
  // Turns is_near to true; in the mail of the first test, where the box is not offered, it is
  // false.
  await page.getByTestId('checkBoxNearToVehicle').click();
  await input(page, 'editTxtIssueDescContactUs').fill('Engine stopped');
  await page.getByTestId('btnSendContactUs').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('Your query has been sent to our support team');
  const [mail] = await fixture.requests('api/contactus');
  expect(mail?.body).toMatchObject({ query_type: 'Breakdown', driver_mobile_number: '9000000001', location: 'Hebbal flyover', is_near: true });
  await page.getByTestId('btnBackContactUs').click();
  await expect(page.getByTestId('contactUs')).toHaveCount(0);

  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('drawerMenu').getByTestId('lstTileHamburgTrainingReq').click();
  await expect(page.getByTestId('trainingEnquiry')).toBeVisible();
  // The form loads its choices when it opens. Waiting for the request first gives the next line
  // its meaning: a check for no progress dialog would pass at once if it ran before the dialog had
  // appeared.
  await expect.poll(async () => (await fixture.requests('api/gettrainingtype')).length).toBe(1);
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  await pick(page, 'dropDownTrainingType', 'Driver Training');
  await input(page, 'editTxtCityTrainingEnq').fill('Bengaluru');
  await pick(page, 'dropDownStateTrainingEnq', 'Karnataka');
  await pick(page, 'dropDownTrainingRequired', 'Safe Driving');
  await pick(page, 'dropDownTrainingLoc', 'Bengaluru DTI');
  await page.getByTestId('btnSubmitTrainingEnq').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('Your training request has been submitted');
  await page.getByTestId('btnBackTrainingEnq').click();
  await expect(page.getByTestId('trainingEnquiry')).toHaveCount(0);

  // The drawer is still open beneath the training form that was just left, so its next entry is
  // tapped without opening it again.
  await page.getByTestId('drawerMenu').getByTestId('lstTileHamburgDriverRecruit').click();
  await expect(page.getByTestId('driverEnquiry')).toBeVisible();
  // The same order as for the training form: first the request for the choices, then the end of
  // the progress dialog.
  await expect.poll(async () => (await fixture.requests('api/driverenquiryfields')).length).toBe(1);
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  await input(page, 'editTxtOrganization').fill('LabMotors');
  await pick(page, 'dropDownStateDriverEnq', 'Delhi');
  await pick(page, 'dropDownLicenseType', 'HMV');
  await pick(page, 'dropDownVehSegment', 'ICV');
  await pick(page, 'dropDownDriverCategory', 'City');
  // The number of drivers and the salary band carry no keys.
  await pick(page, { unkeyed: 0 }, '1-5');
  // Still position 1 after the first pick, since choosing an entry gives a drop-down no key.
  await pick(page, { unkeyed: 1 }, '15000-20000');
  await page.getByTestId('btnSubmitDriverEnq').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('Your driver recruitment enquiry has been submitted');
  const [enquiry] = await fixture.requests('api/driverenquiry');
  // Compared whole. The licence type travels as driver_type, and the number of drivers and the
  // salary band go out as the texts of their ranges.
  expect(enquiry?.body).toEqual({
    organisation: 'LabMotors',
    state: 'Delhi',
    no_of_driver: '1-5',
    salary_band: '15000-20000',
    driver_type: 'HMV',
    vehicle_segment: 'ICV',
    driver_category: 'City',
  });
});
