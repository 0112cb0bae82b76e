/*
 * Drives the role list and the user details of one role in a browser, against replies scripted on
 * a fixture server. The helpers build on each other: openDetails calls openRoles, which calls
 * signIn, and signIn sets the shared app that the later steps use. Replies have to be scripted
 * before the step that triggers their request. Checks cover what is drawn, the navigator's stack
 * and the request bodies the server received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { screenStarted, type RenderedApp } from '../../test_support/render_app';
import { signInForUsers } from '../../test_support/user_management';
import { Screens } from '../screens';
import { popTopScreen } from '../../test_support/pop_top_screen';

/**
 * These texts are handed over at sign-in, and the assertions below spell them out again. Changing
 * "Select the reason for deleting" here, for example, breaks the check of the deletion dialog's
 * prompt.
 */
const LABELS = {
  userManagement: 'User Management',
  no: 'No',
  available: 'Available',
  searchUser: 'Search User',
  name: 'Name',
  mobileNo: 'Mobile No.',
  reasonForDeletion: 'Reason for deletion',
  selectTheReasonForDeleting: 'Select the reason for deleting',
  others: 'Others',
  delete: 'Delete',
  cancel: 'Cancel',
  errSelectReasonfordeletingUser: 'Please select the reason',
  noDataAvailable: 'No data available',
  unableToProcess: 'Unable to process',
};

/**
 * The data serves the searches: one name is partly in capitals, and the numbers differ only in
 * their last digit, so "00001" finds the first user alone.
 */
const FLEET_MANAGERS = [
  { name: 'Ravi Kumar', mobile_number: '9876500001' },
  { name: 'PRIYA Sharma', mobile_number: '9876500002' },
];
/**
 * The default count of 7 differs on purpose from the three users in ROLES, so a header showing 7
 * proves that the sent figure is used and not a sum of the rows.
 */
const rolesReply = (data: unknown[], count = 7): Reply => ({ json: { status_code: 200, message: 'success', count, data } });
/**
 * Four cases in one reply: two users, one user, an empty list and no user_data at all. The last
 * two both have to show a badge of 0.
 */
const ROLES = rolesReply([
  { user_role_label: 'Fleet Managers', user_role: 'Fleet Manager', user_data: FLEET_MANAGERS },
  { user_role_label: 'Drivers', user_role: 'Driver', user_data: [{ name: 'Suresh', mobile_number: '9876500003' }] },
  { user_role_label: 'OV Team', user_role: 'OV Team', user_data: [] },
  { user_role_label: 'Partners', user_role: 'Partner' },
]);

let app: RenderedApp;
// The width matters to the layout test at the end, which checks that no row reaches beyond 360 px.
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

async function signIn(userType = 'Fleet Owner') {
  app = await signInForUsers(LABELS, userType);
}

const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * Route names from the bottom of the stack to the top, so the last entry is the screen in front.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Reads the document once, without retrying, so the caller must first await something that shows
 * the rows are drawn. The prefix leaves out the row index, and the scope keeps out equal ids on
 * another screen.
 */
const texts = (within: string, prefix: string) =>
  [...document.querySelectorAll(`[data-testid="${within}"] [data-testid^="${prefix}"]`)].map((element) => element.textContent);
const toast = () => byId('toastMessage');

/**
 * The reply is scripted before the push because the screen requests its list by itself shortly
 * after opening. The push is not awaited; screenStarted is the point the tests wait for.
 */
async function openRoles(reply: Reply = ROLES, userType?: string) {
  await signIn(userType);
  await app.fixture.script('api/subuserlist', reply);
  void appNavigator.push('Android_UserManagement', Screens.UserManagement, {});
  await screenStarted('Android_UserManagement');
}

describe('the user-management screen', () => {
  it('lists the roles with their icons and badges, the header count as sent, and goes back to the start screen', async () => {
    await openRoles();
    // This check retries until the list has arrived, which lets the plain reads after it look at
    // finished rows.
    await expect.element(byId('txtHeaderUserCount')).toHaveTextContent('7');
    expect(texts('userManagement', 'txtUserGroup_')).toEqual(['Fleet Managers', 'Drivers', 'OV Team', 'Partners']);
    expect(texts('userManagement', 'txtValUserCount_')).toEqual(['2', '1', '0', '0']);
    // Three images for four rows: the Partner row draws an icon component instead of an img.
    const icons = [...document.querySelectorAll('[data-testid="lstTileUserGroup_index"] img')].map((image) => image.getAttribute('src'));
    expect(icons).toEqual(['assets/images/icon_fleet_manager.png', 'assets/images/icon_driver.png', 'assets/images/icon_driver.png']);
    // A role the user-type table does not know still gets a plain icon.
    await expect.element(app.screen.getByTestId('lstTileUserGroup_index').nth(3).getByTestId('iconPlainRole')).toBeVisible();
    await expect.element(byId('btnAddEditUser')).toBeVisible();
    // Polled because the event is logged when the banner is drawn, not at a moment the test
    // controls. The count goes out as text, hence "7" in quotes.
    await expect.poll(() => app.platform.analyticsCalls.some(([, name, params]) => name === 'Android_UserManagement' && JSON.stringify(params) === '{"users_count":"7"}')).toBe(true);

    // Index 2 is the OV Team with its empty list, so the tap gives a toast and leaves the stack as
    // it was.
    await app.screen.getByTestId('lstTileUserGroup_index').nth(2).click();
    await expect.element(toast()).toHaveTextContent('No ov team Available!');
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_UserManagement']);

    await byId('IconBtnBackUserManagement').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']), { timeout: 5000 });
    const [sent] = await app.fixture.requests('api/subuserlist');
    expect(sent?.body).toEqual({ mobile_number: '9876543210', screen_name: 'Android_UserManagement' });
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { json: { status_code: 400, error: 'No sub-users' } }, 'No sub-users'],
    ['a failed call', { status: 500 }, '500 - Internal Server Error'],
  ])('shows the error of %s and the no-data view, without header or add button', async (_case, reply, error) => {
    await openRoles(reply);
    await expect.element(toast()).toHaveTextContent(error);
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
    // Absence is checked only after the no-data view is visible; during loading the button would
    // be missing too and the check would prove nothing.
    expect(document.querySelector('[data-testid="btnAddEditUser"]')).toBeNull();
  });

  it('offers no add button to a driver, and opens the form in add mode for everyone else', async () => {
    await openRoles(ROLES, 'Driver');
    // Waits for the header first, so that the missing button is a result of the user type and not
    // of a page still loading.
    await expect.element(byId('txtHeaderUserCount')).toBeVisible();
    expect(document.querySelector('[data-testid="btnAddEditUser"]')).toBeNull();

    // Signs in again as another user type within the same test; this one type stands for those who
    // may add users.
    await openRoles(ROLES, 'Channel Partner');
    await byId('btnAddEditUser').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_UserManagement', 'Android_Add/Edit_User']), { timeout: 5000 });
    // Comparing the whole list also proves that the tap sent one capture and no more. The
    // controller joins ADD_EDIT_USER, _ADD_ and USER_MANAGEMENT; the Android_ prefix is put on
    // when it is sent.
    await expect.poll(async () => (await app.fixture.requests('api/analytics')).map((request) => request.body)).toEqual([
      { screen_name: 'Android_ADD_EDIT_USER_ADD_USER_MANAGEMENT' },
    ]);
  });
});

/**
 * Opens the first role of the reply, so a caller's own roles need users in that first entry, or
 * the tap ends in a toast. With the default reasons "Others" has index 1, which is why the
 * deletion test taps radioLstTile_1.
 */
async function openDetails(reasons: Reply = { json: { status_code: 200, data: ['Changed role', 'Others'] } }, roles = ROLES) {
  await openRoles(roles);
  await app.fixture.script('api/getdeleteuserreason', reasons);
  await app.screen.getByTestId('lstTileUserGroup_index').first().click();
  await screenStarted('Android_UserManagementDetails');
  // No test should touch a row while the progress dialog is still up.
  await expect.element(byId('progressDialog')).not.toBeInTheDocument();
}

describe('the user details screen', () => {
  it('lists the role, searches it by name in any case and by digits, keeping the count of all users', async () => {
    await openDetails();
    await expect.element(byId('txtHeaderUserType')).toHaveTextContent('Fleet Managers');
    expect(texts('userManagementDetails', 'txtValUserName_')).toEqual(['Ravi Kumar', 'PRIYA Sharma']);
    await userEvent.fill(byId('editTxtSearchUser'), 'priya');
    expect(texts('userManagementDetails', 'txtValUserName_')).toEqual(['PRIYA Sharma']);
    // Looked up inside the details screen because the role list uses the same test id for its own
    // count. The figure stays 2 although the search leaves one row.
    await expect.element(byId('userManagementDetails').getByTestId('txtHeaderUserCount')).toHaveTextContent('2');
    await userEvent.fill(byId('editTxtSearchUser'), '00001');
    expect(texts('userManagementDetails', 'txtValMobNo_')).toEqual(['9876500001']);
    await userEvent.fill(byId('editTxtSearchUser'), 'nobody');
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
  });

  it('deletes with "others" and its text, keeps the dialog on a refusal, reloads the role and goes back to a fresh list', async () => {
    await openDetails();
    // Both replies are set before the dialog is confirmed, since a successful deletion reloads the
    // list at once. The second one holds only the remaining user.
    await app.fixture.script('api/deletefleetmanager', { json: { status_code: 200, message: 'User deleted' } });
    await app.fixture.script('api/subuserlist', rolesReply([{ user_role_label: 'Fleet Managers', user_role: 'Fleet Manager', user_data: FLEET_MANAGERS.slice(1) }]));
    await byId('iconBtnDeleteUser_0').click();
    await expect.element(byId('txtDeleteUserName')).toHaveTextContent('Select the reason for deleting "Ravi Kumar"');
    const text = byId('editTxtUserDeleteReason');
    await expect.element(text).toHaveAttribute('readonly');
    await byId('radioLstTile_1').click();
    await expect.element(text).not.toHaveAttribute('readonly');
    // "Others" is chosen but its text is still empty, so confirming gives the toast and the dialog
    // has to stay open.
    await byId('btnDeleteWidgetAlertDialog').click();
    await expect.element(toast()).toHaveTextContent('Please select the reason');
    await expect.element(byId('widgetAlertDialog')).toBeVisible();
    await userEvent.fill(text, 'Left, for good!');
    // The field drops the comma and the exclamation mark: "Left, for good!" becomes "Left for
    // good", and that is also what the request carries.
    await expect.element(text).toHaveValue('Left for good');
    await byId('btnDeleteWidgetAlertDialog').click();
    await expect.element(byId('widgetAlertDialog')).not.toBeInTheDocument();
    await expect.element(toast()).toHaveTextContent('User deleted');
    await vi.waitFor(() => expect(texts('userManagementDetails', 'txtValUserName_')).toEqual(['PRIYA Sharma']), { timeout: 5000 });
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    const [removal] = await app.fixture.requests('api/deletefleetmanager');
    // The free text does not replace the chosen reason but follows it after an arrow. The number
    // identifies the user, here the first row's.
    expect(removal?.body).toEqual({ mobile_number: '9876500001', reason: 'Others ==> Left for good', screen_name: 'Android_UserManagementDetails' });

    // Reopened empty.
    await byId('iconBtnDeleteUser_0').click();
    await expect.element(byId('radioLstTile_1')).toHaveAttribute('aria-checked', 'false');
    await expect.element(byId('editTxtUserDeleteReason')).toHaveValue('');
    await byId('btnCancelWidgetAlertDialog').click();
    await expect.element(byId('widgetAlertDialog')).not.toBeInTheDocument();

    // Puts the full list back before leaving, because going back makes the new list screen send
    // its own request.
    await app.fixture.script('api/subuserlist', ROLES);
    await byId('iconBtnBackUserManagementDetails').click();
    // A fresh list in place of the details and of the old list under them: no two lists in a row.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_UserManagement']), { timeout: 5000 });
    // Three requests in all: the first list, the reload after the deletion and the fresh list
    // after going back.
    await expect.poll(async () => (await app.fixture.requests('api/subuserlist')).length).toBe(3);
  });
});

/** Where the text itself is drawn, its glyphs rather than its box. */
function textBox(element: Element): DOMRect {
  // A range over the contents measures the drawn text, so glyphs that run out of their element are
  // noticed, while the element's own box could still look right.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

/**
 * Half a pixel of tolerance on each side absorbs fractional layout positions: with a right edge at
 * 348, text may end at 348.5 but not at 349.
 */
function expectInside(inner: DOMRect, outer: DOMRect) {
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
}

describe('long texts at 360 px', () => {
  it('keep every text of a row inside its row, on both screens', async () => {
    // The users strain the row in different ways: a long name that can wrap at its spaces, 70
    // letters without a break, a 20-digit number, and a short name as the ordinary case.
    const users = [
      { name: 'Venkata Subramanya Lakshminarasimha Raghavendra Rao Chinnaswamy Gowda', mobile_number: '9876500001' },
      { name: 'Q'.repeat(70), mobile_number: '98765000029876500002' },
      { name: 'Anu', mobile_number: '9876500003' },
    ];
    const roles = rolesReply([{ user_role_label: 'Fleet Managers of the northern and southern regional depots '.repeat(2), user_role: 'Fleet Manager', user_data: users }]);
    // Passing undefined keeps the default deletion reasons. The helper ends on the details screen,
    // so that one is popped to measure the role row first and opened again afterwards.
    await openDetails(undefined, roles);
    await popTopScreen();
    await expect.element(byId('txtUserGroup_0')).toBeVisible();
    const roleRow = document.querySelector('[data-testid="userManagement"] [data-testid="lstTileUserGroup_index"]') as HTMLElement;
    for (const testId of ['txtUserGroup_0', 'txtValUserCount_0']) {
      expectInside(textBox(roleRow.querySelector(`[data-testid="${testId}"]`) as Element), roleRow.getBoundingClientRect());
    }

    await app.screen.getByTestId('lstTileUserGroup_index').first().click();
    await screenStarted('Android_UserManagementDetails');
    await expect.element(byId('txtValUserName_2')).toBeVisible();
    // Each name cell is a direct child of its row, so its parent is the box that the other cells
    // are measured against.
    const rows = [...document.querySelectorAll('[data-testid="userManagementDetails"] [data-testid^="txtValUserName_"]')].map(
      (name) => name.parentElement as HTMLElement,
    );
    expect(rows).toHaveLength(3);
    for (const [index, row] of rows.entries()) {
      const box = row.getBoundingClientRect();
      expect(box.right).toBeLessThanOrEqual(360);
      for (const testId of [`txtValUserName_${index}`, `txtValMobNo_${index}`, `iconBtnEditUser_${index}`, `iconBtnDeleteUser_${index}`]) {
        const element = row.querySelector(`[data-testid="${testId}"]`) as Element;
        // Texts are measured by their glyphs, buttons by their box, as an icon button has no text
        // to measure.
        expectInside(testId.startsWith('txt') ? textBox(element) : element.getBoundingClientRect(), box);
      }
    }
  });
});
