/*
 * Drives the details controller without drawing a screen. `openDetails` starts a test app and
 * surrounds the controller with a recorder in place of the bloc's `add`, a fake progress dialog
 * and a fake deletion dialog. A test then calls the controller's actions, feeds replies in through
 * `onState`, and reads back the phase, the users, the recorded events and the toasts. One test
 * restores the real `add` and lets the app's fixture answer with a fault. `app` is shared and
 * points at the app started last, so `toasts()` and the fixture calls concern that one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { Screens } from '../screens';
import type { OverlayHandle } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import { GetSubUserListRequest } from '../../models/user_management/get_sub_user_list_request';
import type { GetSubUserListResponse, SubUserData } from '../../models/user_management/get_sub_user_list_response';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { followBlocs } from '../common_component/screen_controller';
import type { UserManagementDetailsArguments } from '../screens';
import { UserManagementBloc } from './user_management_bloc';
import { UserManagementDetailsController } from './user_management_details_controller';
import { DeleteFleetManagerEvent, GetSubUserListEvent, GetUserDeletionReasonEvent } from './user_management_event';
import { DeleteFleetManagerResponseState, GetSubUserListResponseState, GetUserDeletionReasonState } from './user_management_state';

const SCREEN: ScreenContext = { id: 5, routeName: 'Android_UserManagementDetails', screenName: 'UserManagementDetails', isMounted: true };

const RAVI: SubUserData = { name: 'Ravi Kumar', mobileNumber: '9876500001' };
const PRIYA: SubUserData = { name: 'Priya Sharma', mobileNumber: '9876500002' };
const REASONS = ['Changed role', 'Others'];
const LABELS = { others: 'Others', errSelectReasonfordeletingUser: 'Pick a reason', notAllowedToModifyCustomer: 'Not allowed', unableToProcess: 'Unable' };

let app: TestApp;
const opened: UserManagementDetailsController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its controllers, so a later test does not
  // dispose them a second time.
  for (const controller of opened.splice(0)) controller.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The progress dialog as the controller sees it, recording whether it is up. */
function fakeProgress() {
  const progress = { up: false, show: () => void (progress.up = true), dismiss: () => void (progress.up = false), isShowing: () => progress.up };
  return progress;
}

async function openDetails(args: Partial<UserManagementDetailsArguments> = {}, userType = 'Fleet Owner') {
  app = await startTestApp();
  appLanguageProvider.setLabels(LABELS);
  // Has to be set before the controller is built: its constructor works out `canPerformAction`
  // once from the user type.
  app_constant.UserType = userType;
  const bloc = new UserManagementBloc();
  const sent: object[] = [];
  // Events stop here and are only recorded, so no request goes out and no state comes back unless
  // a test passes one to `onState`.
  vi.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
  const progress = fakeProgress();
  const dialogs: Array<{ confirm: () => void; closed: boolean }> = [];
  // `args` is spread last, so an explicit `users: undefined` replaces the two default users and
  // sends `start()` down the fetching path.
  const controller = new UserManagementDetailsController({ users: [RAVI, PRIYA], role: 'Fleet Manager', roleTitle: 'Fleet Managers', ...args }, bloc, progress, {
    // A deletion replaces the controller's progress dialog with what this returns. Handing back
    // the same object keeps `progress.up` telling the truth afterwards.
    progressDialog: () => progress,
    screen: SCREEN,
    openDeletionDialog: (_controller, _user, onConfirm) => {
      // `handle` is declared on the next line, which works because `confirm` reads it only when a
      // test calls it. It may be called repeatedly, like a button pressed again on a dialog that
      // stayed open.
      const dialog = { closed: false, confirm: () => onConfirm(handle) };
      const handle = { close: () => void (dialog.closed = true) } as unknown as OverlayHandle;
      dialogs.push(dialog);
      return handle;
    },
  });
  opened.push(controller);
  return { controller, sent, progress, dialogs, bloc };
}

const list = (data: GetSubUserListResponse['data'], status_code = 200, error?: string) => new GetSubUserListResponseState({ status_code, data, error });
const toasts = () => app.overlays.toasts.map(({ message, type }) => `${type}: ${message}`);

describe('the user details screen', () => {
  it('with given users asks for the reasons behind the dialog 200 ms later; without, fetches the list, then the reasons', async () => {
    const given = await openDetails();
    // Faked after the app has started but before `start()`, so that the controller's delay is set
    // on the fake clock and passes only when the test advances it.
    vi.useFakeTimers();
    given.controller.start();
    expect([given.controller.phase, given.controller.allUsers]).toEqual(['page', [RAVI, PRIYA]]);
    vi.advanceTimersByTime(200);
    expect(given.sent).toEqual([new GetUserDeletionReasonEvent()]);
    expect(given.progress.up).toBe(true);
    given.controller.onState(new GetUserDeletionReasonState({ status_code: 200, data: REASONS }));
    expect([given.progress.up, given.controller.reasonListForUserDeletion]).toEqual([false, REASONS]);

    // The second app starts on real timers again, and the clock is faked once more only after
    // that.
    vi.useRealTimers();
    const fetched = await openDetails({ users: undefined, roleTitle: 'Drivers' });
    vi.useFakeTimers();
    fetched.controller.start();
    expect(fetched.controller.phase).toBe('loading');
    vi.advanceTimersByTime(200);
    expect(fetched.sent).toEqual([new GetSubUserListEvent(new GetSubUserListRequest())]);
    // Only `roleTitle` was changed, and `role` is still the default 'Fleet Manager'. Getting
    // Priya, not Ravi, shows that the category is picked by its label.
    fetched.controller.onState(list([{ userRoleLabel: 'Fleet Managers', userRole: 'Fleet Manager', userData: [RAVI] }, { userRoleLabel: 'Drivers', userRole: 'Driver', userData: [PRIYA] }]));
    expect([fetched.controller.phase, fetched.controller.shownUsers]).toEqual(['page', [PRIYA]]);
    // No reasons are held yet, so the list reply set a second delay for requesting them instead of
    // dismissing the progress dialog.
    vi.advanceTimersByTime(200);
    expect(fetched.sent.at(-1)).toEqual(new GetUserDeletionReasonEvent());
  });

  it('deletes with the chosen reason, the free text only for "others", and keeps the dialog open on a refusal', async () => {
    const { controller, sent, dialogs, progress } = await openDetails();
    controller.start();
    controller.onState(new GetUserDeletionReasonState({ status_code: 200, data: REASONS }));

    controller.askDeletion(RAVI);
    // Two refusals follow: first no reason is chosen at all, then 'Others' is chosen with its text
    // still empty. Each gives one toast and leaves the dialog open.
    dialogs[0].confirm();
    controller.chooseReason('Others', 1);
    expect(controller.reasonTextEnabled).toBe(true);
    dialogs[0].confirm();
    expect(dialogs[0].closed).toBe(false);
    expect(toasts()).toEqual(['ERROR: Pick a reason', 'ERROR: Pick a reason']);
    // The exclamation mark is filtered out while typing, so the request below carries 'Moved to
    // Pune'.
    controller.typeReasonText('Moved to Pune!');
    dialogs[0].confirm();
    expect(dialogs[0].closed).toBe(true);
    expect(progress.up).toBe(true);
    expect(sent.at(-1)).toMatchObject(new DeleteFleetManagerEvent(expect.anything()));
    // Confirming stores the joined reason in `selectedReason`, and the request is built from that
    // field. Without the reset in `askDeletion`, the next dialog would begin with 'Others ==>
    // Moved to Pune' as its reason.
    expect((sent.at(-1) as DeleteFleetManagerEvent).request.toJson()).toEqual({
      mobile_number: '9876500001',
      reason: 'Others ==> Moved to Pune',
      screen_name: 'Android_UserManagementDetails',
    });

    // Reopened empty, whatever was chosen before; another reason empties the text and locks it.
    controller.askDeletion(PRIYA);
    expect([controller.chosenReasonIndex, controller.selectedReason, controller.reasonText]).toEqual([-1, '', '']);
    controller.chooseReason('Others', 1);
    controller.typeReasonText('typed');
    controller.chooseReason('Changed role', 0);
    expect([controller.reasonText, controller.reasonTextEnabled]).toEqual(['', false]);
  });

  it('redraws the deletion dialog for a reason and its text, but not the screen, whose header logs each drawing', async () => {
    const { controller } = await openDetails();
    // Set directly, because a reply through `onState` would count as a change of the screen.
    controller.reasonListForUserDeletion = REASONS;
    const [screenBefore, dialogBefore] = [controller.changeCount, controller.version];
    controller.askDeletion(RAVI);
    controller.chooseReason('Others', 1);
    controller.typeReasonText('Moved');
    // Opening the dialog raises neither counter. Choosing and typing each raise `version` by one
    // and leave `changeCount` alone, hence 0 and 2.
    expect([controller.changeCount - screenBefore, controller.version - dialogBefore]).toEqual([0, 2]);
    controller.searchOperation('ravi');
    expect(controller.changeCount - screenBefore).toBe(1);
  });

  it('refuses a staff member acting as a customer after the dialog, sending nothing', async () => {
    const { controller, sent, dialogs } = await openDetails();
    common_util.isAdminLoggedAsAUser = true;
    controller.reasonListForUserDeletion = REASONS;
    // `start()` was not called, so no request for reasons is waiting and the empty `sent` below
    // speaks for the deletion alone.
    controller.askDeletion(RAVI);
    controller.chooseReason('Changed role', 0);
    dialogs[0].confirm();
    // The dialog closes although nothing is deleted: `confirmDeletion` closes it before
    // `callDeleteFleetManager` looks at the admin flag.
    expect(dialogs[0].closed).toBe(true);
    expect(toasts()).toEqual(['ERROR: Not allowed']);
    expect(sent).toEqual([]);
  });

  it('after a deletion fetches the role again behind the dialog and shows it whole, also while a search text stands', async () => {
    const { controller, sent, progress } = await openDetails();
    controller.start();
    // The list reply dismisses the progress dialog only when reasons are already held; with none
    // it would schedule their request and leave the dialog up.
    controller.reasonListForUserDeletion = REASONS;
    controller.searchOperation('priya');
    expect(controller.shownUsers).toEqual([PRIYA]);
    // Put up by hand, since the deletion's reply is fed in without the deletion having been sent.
    progress.show();
    controller.onState(new DeleteFleetManagerResponseState({ status_code: 200, message: 'User deleted' }));
    expect(sent.at(-1)).toEqual(new GetSubUserListEvent(new GetSubUserListRequest()));
    expect(progress.up).toBe(true);
    // 'priya' would match Priyanka but not Ravi, so two shown users prove that the standing search
    // text was not applied to the new list.
    controller.onState(list([{ userRoleLabel: 'Fleet Managers', userRole: 'Fleet Manager', userData: [RAVI, { name: 'Priyanka', mobileNumber: '1' }] }]));
    expect(progress.up).toBe(false);
    expect([controller.searchText, controller.shownUsers.length, controller.allUsers.length]).toEqual(['priya', 2, 2]);
    // The role's last user gone: its category is left out, and the role shows empty.
    controller.onState(list([{ userRoleLabel: 'Drivers', userRole: 'Driver', userData: [RAVI] }]));
    // An empty role still counts as a page once a list has come; no users means 'loading' only
    // before the first reply.
    expect([controller.phase, controller.allUsers]).toEqual(['page', []]);
    expect(toasts()).toEqual(['SUCCESS: User deleted']);
  });

  it.each<[string, GetSubUserListResponseState, string[]]>([
    ['a refusal shows its error and the no-data view', list([], 400, 'No users'), ['ERROR: No users']],
    ['a failure shows unableToProcess and the no-data view', list(undefined, 500, '500 - Internal Server Error'), ['ERROR: Unable']],
  ])('%s', async (_case, state, shown) => {
    const { controller } = await openDetails();
    controller.start();
    controller.onState(state);
    // The two users given at the start are still held, but `phase` tests for a failed list before
    // anything else.
    expect([controller.phase, toasts()]).toEqual(['noData', shown]);
  });

  it('leaves the loader for the no-data view when the role comes without a reply, and keeps the users it shows', async () => {
    /** The bloc sends for real, as the signed-in demo account. */
    const sending = (bloc: UserManagementBloc) => {
      // Takes the recorder off this bloc, so from here on `sent` gets no more events.
      vi.mocked(bloc.add).mockRestore();
      app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
      app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
    };
    const fetched = await openDetails({ users: undefined });
    sending(fetched.bloc);
    // The link is needed here because the failure arrives through `onEventFailed`, which the
    // direct `onState` calls of the other tests do not reach.
    const stop = followBlocs(fetched.bloc, fetched.controller);
    // A reply that cannot be read brings no record at all.
    await app.fixture.fault('api/subuserlist', 'notJson');
    // Sent directly without `start()`, so there is no delay to wait for, and the phase is still
    // 'loading' when the request fails.
    fetched.bloc.add(new GetSubUserListEvent(new GetSubUserListRequest()));
    await fetched.bloc.settled();
    expect(fetched.controller.phase).toBe('noData');
    stop();

    const given = await openDetails();
    sending(given.bloc);
    followBlocs(given.bloc, given.controller);
    given.controller.start();
    // Set again because `openDetails` has started another app with its own fixture.
    await app.fixture.fault('api/subuserlist', 'notJson');
    // A successful deletion fetches the list at once. The phase is then already 'page', so
    // `onEventFailed` returns early and the users stay.
    given.controller.onState(new DeleteFleetManagerResponseState({ status_code: 200, message: 'User deleted' }));
    await given.bloc.settled();
    expect([given.controller.phase, given.controller.shownUsers]).toEqual(['page', [RAVI, PRIYA]]);
  });

  it('keeps the users it shows for a reply of 200 without its lists, and a failed deletion hides the dialog and keeps them', async () => {
    const { controller, progress } = await openDetails();
    controller.start();
    // Lists can be missing at two levels: first the whole reply has no data, then the matching
    // category has no users. Neither is taken as an empty role.
    controller.onState(list(undefined));
    controller.onState(list([{ userRoleLabel: 'Fleet Managers', userRole: 'Fleet Manager' }]));
    expect(controller.allUsers).toEqual([RAVI, PRIYA]);
    progress.show();
    controller.onState(new DeleteFleetManagerResponseState({ status_code: 400, error: 'Cannot delete' }));
    // The single toast also shows that the two incomplete replies before it passed without a
    // message.
    expect([progress.up, controller.allUsers.length, toasts()]).toEqual([false, 2, ['ERROR: Cannot delete']]);
  });

  it('goes back to a fresh user-management screen on top, and opens the form to add or edit with its role', async () => {
    // Both ways of navigating are stubbed, so the calls are recorded and no screen opens.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const wayBack = vi.spyOn(appNavigator, 'openWayBack').mockResolvedValue();
    const { controller } = await openDetails({ role: 'Driver', roleTitle: 'Drivers' }, 'Fleet Manager');
    expect(controller.canPerformAction).toBe(true);
    controller.navigateBackPage();
    expect(wayBack.mock.calls).toEqual([[SCREEN, 'Android_UserManagement', Screens.UserManagement, {}]]);
    controller.addUser();
    controller.navigatePage(RAVI);
    // The skipped second argument is the screen itself; only the route name and the props are
    // compared.
    expect(push.mock.calls.map(([route, , props]) => [route, props])).toEqual([
      ['Android_Add/Edit_User', { isEdit: false, role: 'Driver' }],
      ['Android_Add/Edit_User', { isEdit: true, name: 'Ravi Kumar', mobileNumber: '9876500001', role: 'Driver' }],
    ]);
    // The controller does not wait for its analytics requests, so the fixture is polled until both
    // have arrived.
    await expect.poll(async () => (await app.fixture.requests('api/analytics')).map((request) => request.body)).toEqual([
      { screen_name: 'Android_ADD_EDIT_USER_ADD_USER_MANAGEMENT_DETAILS' },
      { screen_name: 'Android_ADD_EDIT_USER_EDIT_USER_MANAGEMENT_DETAILS' },
    ]);
  });
});
