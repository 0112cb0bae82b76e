/*
 * Walks the demo owner through managing users in one long test: adding a driver, editing the same
 * driver and deleting another user. Each part builds on the list the previous one left, so the
 * steps cannot be reordered. After every change the test looks at the toast and the refreshed
 * list, then at the request body the fixture recorded. Rows and checkboxes are addressed by
 * position, which is why their texts are checked beforehand.
 */
import { closeRateUs, dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';
/**
 * Indexes run from 0 to 14, so the names run from `menu_1` to `menu_15`.
 */
const MODULES = Array.from({ length: 15 }, (_, index) => `menu_${index + 1}`);

test.beforeEach(async () => {
  await fixture.reset();
});

test('the demo owner adds a driver with two vehicles, takes one away again, and deletes a user with a reason of their own', async ({ page }) => {
  await signInWithMpin(page, DEMO_NUMBER, { DASHBOARD_MODULES: MODULES });
  await dashboardLanded(page);
  await closeRateUs(page);

  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('drawerMenu').getByTestId('lstTileHamburgUserManagement').click();
  const roles = page.getByTestId('userManagement');
  await expect(roles.locator('[data-testid^="txtUserGroup_"]')).toHaveText(['Fleet Manager', 'Driver', 'OV Team'], { timeout: 10_000 });
  await expect(roles.locator('[data-testid^="txtValUserCount_"]')).toHaveText(['2', '1', '0']);
  // The header holds the sum over the groups: 2 + 1 + 0 = 3.
  await expect(roles.getByTestId('txtHeaderUserCount')).toHaveText('3');
  // The rows share one test id, so the row is chosen by position: `nth(1)` is the second one,
  // Driver, as the order checked above shows.
  await roles.getByTestId('lstTileUserGroup_index').nth(1).click();

  // A locator is resolved anew at each use, and `last()` picks the topmost details page should an
  // older one still be in the document.
  const details = () => page.getByTestId('userManagementDetails').last();
  await expect(details().locator('[data-testid^="txtValUserName_"]')).toHaveText(['Suresh Gowda'], { timeout: 10_000 });
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  await details().getByTestId('btnAddEditUserUserManagementDetails').click();

  const form = () => page.getByTestId('addEditUser');
  await expect(form().getByTestId('txtTitleAddEditUser')).toHaveText('Add User', { timeout: 10_000 });
  await form().getByTestId('dropDownUserType').click();
  await page.getByRole('radio', { name: 'Driver' }).click();
  // The dropdown shows a name but holds a number; the same 4 goes out as `user_type_flag` when the
  // form is sent.
  await expect(form().getByTestId('dropDownUserType')).toHaveJSProperty('value', 4);
  await form().getByTestId('editTxtUserNameAddEditUser').fill('Anil Das');
  await form().getByTestId('editTxtUserMobNoAddEditUser').fill('9876500009');
  await form().getByTestId('txtLinkAssignModify').click();
  await expect(form().getByTestId('txtAvailableVehCount')).toHaveText('11', { timeout: 10_000 });
  // Lower case on purpose: the search ignores case and narrows the 11 vehicles to the two whose
  // numbers contain KA01.
  await form().getByTestId('editTxtSearchAssignedAvailableVeh').fill('ka01');
  await expect(form().locator('[data-testid^="checkBoxListTileAvailableVeh_"]')).toHaveText(['KA01AB1234', 'KA01AB5678']);
  // Select all is ticked while the search is still applied, so it takes the two vehicles listed
  // and not all 11. The assigned count of 2 and the request body both depend on that.
  await form().getByTestId('checkBoxLstTileSelectAll').click();
  await form().getByTestId('btnAssignVeh').click();
  await expect(form().getByTestId('txtValAssignedVehCount')).toHaveText('2');
  await form().getByTestId('btnDoneAddEditUser').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('User added successfully');
  // The drivers' details replace the form, fetched anew.
  await expect(form()).toHaveCount(0, { timeout: 10_000 });
  await expect(details().locator('[data-testid^="txtValUserName_"]')).toHaveText(['Suresh Gowda', 'Anil Das'], { timeout: 10_000 });
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  const [added] = await fixture.requests('api/adduserwithvehicles');
  // `toEqual` compares the whole body, so an additional field would fail here as well as a missing
  // one.
  expect(added?.body).toEqual({
    name: 'Anil Das',
    mobile_number: '9876500009',
    is_edit: false,
    user_type_flag: 4,
    reg_no: ['KA01AB1234', 'KA01AB5678'],
    country: 'IN',
    country_code: '+91',
    screen_name: 'Android_Add/Edit_User',
  });

  // Position 1 is Anil Das, the user just added, who comes second in the list checked above.
  await details().getByTestId('iconBtnEditUser_1').click();
  await expect(form().getByTestId('txtValAssignedVehCount')).toHaveText('2', { timeout: 10_000 });
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  await expect(form().getByTestId('txtLinkAssignModify')).toHaveText('Modify');
  await form().getByTestId('txtLinkAssignModify').click();
  await form().getByTestId('tabAssignedVeh').click();
  await expect(form().locator('[data-testid^="checkBoxLstTileAssignedVeh_"]')).toHaveText(['KA01AB1234', 'KA01AB5678']);
  // Position 1 is KA01AB5678, so KA01AB1234 is the vehicle that must remain in the update request.
  await form().getByTestId('checkBoxLstTileAssignedVeh_1').click();
  await form().getByTestId('btnRemoveVeh').click();
  await expect(form().getByTestId('txtValAssignedVehCount')).toHaveText('1');
  await form().getByTestId('btnDoneAddEditUser').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('User updated successfully');
  await expect(form()).toHaveCount(0, { timeout: 10_000 });
  // Adding and editing use the same endpoint; the first recorded request is the addition and is
  // skipped. What sets the second apart is `is_edit`.
  const [, edited] = await fixture.requests('api/adduserwithvehicles');
  expect(edited?.body).toMatchObject({ mobile_number: '9876500009', is_edit: true, user_type_flag: 4, reg_no: ['KA01AB1234'] });

  await expect(details().locator('[data-testid^="txtValUserName_"]')).toHaveText(['Suresh Gowda', 'Anil Das'], { timeout: 10_000 });
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
  // Position 0 is Suresh Gowda, so the driver added by this test is the one who stays.
  await details().getByTestId('iconBtnDeleteUser_0').click();
  // This choice goes with a reason typed by hand. The request joins both, with "Others ==> " in
  // front of the typed text.
  await page.getByTestId('radioLstTile_3').click();
  await page.getByTestId('editTxtUserDeleteReason').fill('Moved to another city');
  await page.getByTestId('btnDeleteWidgetAlertDialog').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('User deleted successfully');
  await expect(details().locator('[data-testid^="txtValUserName_"]')).toHaveText(['Anil Das'], { timeout: 10_000 });
  const [removal] = await fixture.requests('api/deletefleetmanager');
  expect(removal?.body).toEqual({ mobile_number: '9876500003', reason: 'Others ==> Moved to another city', screen_name: 'Android_UserManagementDetails' });
  await page.screenshot({ path: 'test-results/user-management-details.png' });
});
