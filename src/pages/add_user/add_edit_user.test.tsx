/*
 * Runs the add/edit user form in a browser page against a scripted fixture server. A test calls
 * openForm first, which signs in, queues server replies and pushes the screen; the test then works
 * the elements by their test ids and finally checks what the server received. The signed-in app
 * lives in one shared variable that openForm sets and the element helpers and the clean-up read,
 * so nothing can be looked up before openForm has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { screenStarted, type RenderedApp } from '../../test_support/render_app';
import { signInForUsers } from '../../test_support/user_management';
import { Screens, type AddEditUserArguments } from '../screens';

const LABELS = {
  addUser: 'Add User',
  editOrAssignVehicle: 'Edit or Assign Vehicle',
  userType: 'User Type',
  selectUserType: 'Select User Type',
  select: 'Select',
  fleetOwner: 'Fleet Owner',
  fleetManager: 'Fleet Manager',
  driver: 'Driver',
  oVTeam: 'OV Team',
  userName: 'User Name',
  mobileNo: 'Mobile No.',
  assignedVehicle: 'Assigned Vehicle',
  assign: 'Assign',
  modify: 'Modify',
  cancel: 'Cancel',
  done: 'Done',
  delete: 'Delete',
  assignVehicle: 'Assign Vehicle',
  available: 'Available',
  assigned: 'Assigned',
  search: 'Search',
  vehicleRegNo: 'Vehicle Reg No.',
  selectAll: 'Select all',
  enterValidMobileNo: 'Enter a valid mobile number',
  unableToProcess: 'Unable to process',
  noDataAvailable: 'No data available',
};

const vehicles = (...regNos: string[]) => regNos.map((reg_no) => ({ reg_no }));
/**
 * With assigned left out, the reply carries an empty assigned list, not a missing one.
 */
const vehicleReply = (available: string[], assigned: string[] = []): Reply => ({
  json: { status_code: 200, data: [{ all_vehiclelist: [], available_vehicles: vehicles(...available), assigned_vehicles: vehicles(...assigned) }] },
});

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

/**
 * Signing in comes first because it yields the fixture that the replies are scripted on. The
 * replies are queued before the push, since an edit fetches its vehicles by itself soon after the
 * screen starts.
 */
async function openForm(args: AddEditUserArguments, userType = 'Fleet Owner', ...replies: Reply[]) {
  app = await signInForUsers(LABELS, userType);
  if (replies.length > 0) await app.fixture.script('api/listedvehicles', ...replies);
  // The push is not awaited; screenStarted is the signal that the form can be worked.
  void appNavigator.push('Android_Add/Edit_User', Screens.AddEditUser, args);
  await screenStarted('Android_Add/Edit_User');
}

const byId = (testId: string) => app.screen.getByTestId(testId);
const select = () => byId('dropDownUserType').element() as HTMLIonSelectElement;
/**
 * Pairs of test id and text in document order, so a comparison catches a wrong order as well as a
 * wrong entry.
 */
const options = () => [...document.querySelectorAll('[data-testid^="dropDownUserTypeItem_"]')].map((option) => [option.getAttribute('data-testid'), option.textContent]);
const rows = (prefix: string) => [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((row) => row.textContent);

describe('the add/edit user form', () => {
  // A fleet manager can only add drivers, so the drop-down is fixed and shows Driver without a
  // choice being made.
  it.each<[string, string[], boolean]>([
    ['OV Team', ['Select', 'Fleet Owner', 'Fleet Manager', 'Driver'], false],
    ['Fleet Owner', ['Select', 'Fleet Manager', 'Driver'], false],
    ['Fleet Manager', ['Select', 'Driver'], true],
  ])('offers a signed-in %s the types %j (fixed: %s)', async (userType, entries, fixed) => {
    await openForm({ isEdit: false }, userType);
    await expect.element(byId('txtTitleAddEditUser')).toHaveTextContent('Add User');
    // The Select entry sits at index 0 and gets the suffix -1, so the real types count from 0: for
    // OV Team the suffixes run from -1 to 2.
    expect(options()).toEqual(entries.map((entry, index) => [`dropDownUserTypeItem_${index - 1}`, entry]));
    await expect.poll(() => [select().disabled, select().selectedText]).toEqual(fixed ? [true, 'Driver'] : [false, 'Select']);
  });

  it('opens an edit locked to the user with the assigned vehicles, assigns through the view and saves, and the details replace the form', async () => {
    // Two vehicle replies are needed: the first answers the fetch on opening, the second the tap
    // on Modify.
    await openForm({ isEdit: true, name: 'Ravi Kumar', mobileNumber: '9876500001', role: 'Fleet Manager' }, 'Fleet Owner',
      vehicleReply(['KA01AB1234', 'KA01AB5678', 'KA02CD4321'], ['KA01AB1234']),
      vehicleReply(['KA01AB1234', 'KA01AB5678', 'KA02CD4321'], ['KA01AB1234']));
    await expect.element(byId('txtValAssignedVehCount')).toHaveTextContent('1');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    await expect.element(byId('txtTitleAddEditUser')).toHaveTextContent('Edit or Assign Vehicle');
    await expect.element(byId('editTxtUserNameAddEditUser')).toHaveAttribute('readonly');
    await expect.element(byId('editTxtUserMobNoAddEditUser')).toHaveValue('9876500001');
    await expect.element(byId('txtLinkAssignModify')).toHaveTextContent('Modify');
    expect(select().selectedText).toBe('Fleet Manager');

    await byId('txtLinkAssignModify').click();
    // Three vehicles are reported as available, but KA01AB1234 is already assigned and is taken
    // out, which leaves 2.
    await expect.element(byId('txtAvailableVehCount')).toHaveTextContent('2');
    expect(rows('checkBoxListTileAvailableVeh_')).toEqual(['KA01AB5678', 'KA02CD4321']);
    // Lower-case cd matches KA02CD4321 alone, so Select all ticks that one row and the assigned
    // count goes from 1 to 2, not to 3.
    await userEvent.fill(byId('editTxtSearchAssignedAvailableVeh'), 'cd');
    expect(rows('checkBoxListTileAvailableVeh_')).toEqual(['KA02CD4321']);
    await byId('checkBoxLstTileSelectAll').click();
    await byId('btnAssignVeh').click();
    await expect.element(byId('txtValAssignedVehCount')).toHaveTextContent('2');

    // Both replies are queued before Done is tapped, because the details that follow the save load
    // the user list straight away.
    await app.fixture.script('api/adduserwithvehicles', { json: { status_code: 200, message: 'User updated' } });
    await app.fixture.script('api/subuserlist', {
      json: { status_code: 200, count: 1, data: [{ user_role_label: 'Fleet Manager', user_role: 'Fleet Manager', user_data: [{ name: 'Ravi Kumar', mobile_number: '9876500001' }] }] },
    });
    await byId('btnDoneAddEditUser').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('User updated');
    // The form must be gone from the stack, not merely covered: only the dashboard and the details
    // remain.
    await vi.waitFor(() => expect(appNavigator.screens().map((context) => context.routeName)).toEqual(['Android_MainDashboard', 'Android_UserManagementDetails']), { timeout: 5000 });
    await expect.element(byId('txtValUserName_0')).toHaveTextContent('Ravi Kumar');
    const [saved] = await app.fixture.requests('api/adduserwithvehicles');
    // The request holds the whole assigned set, the vehicle reported at first and the one added
    // here, with flag 1 for Fleet Manager.
    expect(saved?.body).toMatchObject({ name: 'Ravi Kumar', mobile_number: '9876500001', is_edit: true, user_type_flag: 1, reg_no: ['KA01AB1234', 'KA02CD4321'] });
  });

  it('refuses a nine-digit number at the link, and hides the dialog after an unreadable vehicle reply', async () => {
    await openForm({ isEdit: false }, 'Fleet Manager', { json: { status_code: 200, data: [{ available_vehicles: [] }] } });
    await userEvent.fill(byId('editTxtUserNameAddEditUser'), 'Anil Das');
    await userEvent.fill(byId('editTxtUserMobNoAddEditUser'), '987650000');
    await byId('txtLinkAssignModify').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Enter a valid mobile number');
    // Eleven digits are typed and the field keeps the first ten, so 98765000091 becomes
    // 9876500009.
    await userEvent.fill(byId('editTxtUserMobNoAddEditUser'), '98765000091');
    await expect.element(byId('editTxtUserMobNoAddEditUser')).toHaveValue('9876500009');
    await byId('txtLinkAssignModify').click();
    // One request after two taps shows that the refused nine-digit number never reached the
    // server.
    await expect.poll(async () => (await app.fixture.requests('api/listedvehicles')).length).toBe(1);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    await expect.element(byId('toastMessage')).toHaveTextContent('Unable to process');
    // The Done button belongs to the form, so seeing it shows that the failed reply did not open
    // the assignment view.
    await expect.element(byId('btnDoneAddEditUser')).toBeVisible();
  });
});
