/*
 * Tests the form's controller without drawing anything. The bloc's add is replaced by a recorder,
 * so no event is ever answered by itself: a test calls the controller as the screen would, checks
 * the recorded events and plays the bloc's part by passing response states to onState. Delayed
 * steps run on a fake clock that the test moves on. Controllers opened on the way are collected
 * and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { GetVehicleListResponse } from '../../models/user_management/get_vehicle_list_response';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import type { AddEditUserArguments } from '../screens';
import { AddEditUserController, ASSIGNED_TAB, AVAILABLE_TAB } from './add_edit_user_controller';
import { AddUserBloc } from './add_user_bloc';
import { AddUserWithVehEvent, GetVehicleListEvent, LoadFormEvent } from './add_user_event';
import { AddUserWithVehResponseState, GetVehicleListResponseState, LoadFormState } from './add_user_state';

const SCREEN: ScreenContext = { id: 6, routeName: 'Android_Add/Edit_User', screenName: 'AddEditUser', isMounted: true };

/**
 * Several texts differ from their keys, such as Pick a type for selectUserType, so a toast shows
 * which label was really looked up.
 */
const LABELS = {
  select: 'Select',
  fleetOwner: 'Fleet Owner',
  fleetManager: 'Fleet Manager',
  driver: 'Driver',
  oVTeam: 'OV Team',
  selectUserType: 'Pick a type',
  errSelectOneVehicle: 'Tick a vehicle',
  errAssignleastOneVehicle: 'Assign a vehicle',
  notAllowedToModifyCustomer: 'Not allowed',
  unableToProcess: 'Unable',
};

let app: TestApp;
/**
 * A list and not a single variable, because some tests open two forms.
 */
const opened: AddEditUserController[] = [];
// splice(0) empties the list while handing its content to the loop, so no controller is disposed
// twice. Disposal comes first, while a test's fake clock is still in place.
afterEach(() => {
  for (const controller of opened.splice(0)) controller.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Starts the test app, then sets the labels, the signed-in user's type and the stored mobile
 * number before the controller is built. It does not call start; a test that needs the fetch on
 * opening calls it itself.
 */
async function openForm(args: AddEditUserArguments = { isEdit: false }, userType = 'Fleet Owner', labels: object = LABELS) {
  app = await startTestApp();
  appLanguageProvider.setLabels(labels);
  app_constant.UserType = userType;
  // The number of the signed-in user, which an add sends with its vehicle request.
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  const bloc = new AddUserBloc();
  const sent: object[] = [];
  // Nothing reaches the real bloc, so after an event the test has to deliver the matching state
  // through onState.
  vi.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
  // Stands in for the dialog with one flag; the cast through unknown is needed because it has only
  // these few members.
  const progress = { up: false, show: () => void (progress.up = true), dismiss: () => void (progress.up = false), isShowing: () => progress.up };
  const controller = new AddEditUserController(args, bloc, progress as unknown as CustomProgressDialog, SCREEN);
  opened.push(controller);
  return { controller, sent, progress };
}

const vehicles = (...regNos: string[]) => regNos.map((reg_no) => ({ reg_no }));
/**
 * Without the second argument assigned_vehicles is undefined, not an empty list, so tests can also
 * cover a reply that leaves the field out.
 */
const reply = (available: string[], assigned?: string[]): GetVehicleListResponse => ({
  status_code: 200,
  data: [{ all_vehiclelist: [], available_vehicles: vehicles(...available), assigned_vehicles: assigned && vehicles(...assigned) }],
});
const toasts = () => app.overlays.toasts.map(({ message, type }) => `${type}: ${message}`);

/** A filled form of a new driver, the assignment view open on the reply. */
async function assignmentOpen(response = reply(['KA01AB1234', 'KA01AB5678', 'KA02CD4321'], ['KA01AB1234'])) {
  // The steps follow the user's path: the form is filled before the link is tapped, since a mobile
  // number that is too short is refused there and no fetch is sent. The reply then opens the
  // assignment view.
  const screen = await openForm();
  // Flag 4 is Driver, as chosenType shows in the tests of the form.
  screen.controller.chooseType(4);
  screen.controller.editName('Anil Das');
  screen.controller.editMobile('9876500009');
  screen.controller.assignOrModify();
  screen.controller.onState(new GetVehicleListResponseState(response));
  return screen;
}

describe('the vehicle assignment', () => {
  it('in add mode offers the available vehicles and assigns nothing, whatever the reply reports as assigned', async () => {
    const { controller, sent, progress } = await assignmentOpen();
    // The fetch of an add goes out under the signed-in user's stored number, not under the
    // 9876500009 typed for the new user.
    expect((sent[0] as GetVehicleListEvent).request.toJson()).toEqual({ mobile_number: '9876543210', screen_name: 'Android_Add/Edit_User' });
    // The reply reports KA01AB1234 as assigned, yet it stays on offer and the assigned set is
    // empty, as a new user has no vehicles.
    expect([progress.up, controller.isAssignVehiclePage, controller.available, controller.assigned]).toEqual([false, true, ['KA01AB1234', 'KA01AB5678', 'KA02CD4321'], []]);
  });

  it('in edit mode opens the form with the reported vehicles assigned and not available, and offers a removed one again', async () => {
    const { controller, sent } = await openForm({ isEdit: true, name: 'Ravi Kumar', mobileNumber: '9876500001', role: 'Fleet Manager' });
    // The fake clock has to be in place before start, because start sends the fetch only after a
    // delay.
    vi.useFakeTimers();
    controller.start();
    vi.advanceTimersByTime(200);
    expect((sent[0] as GetVehicleListEvent).request.toJson()).toMatchObject({ mobile_number: '9876500001' });
    // The background mark goes with the fetch on opening; its reply fills the lists but leaves the
    // form showing.
    expect((sent[0] as GetVehicleListEvent).background).toBe(true);
    controller.onState(new GetVehicleListResponseState(reply(['KA01AB1234', 'KA02CD4321'], ['KA01AB1234', 'KA03EF1111'])));
    // KA01AB1234 comes in both lists and counts as assigned only, so KA02CD4321 alone is left to
    // offer.
    expect([controller.isAssignVehiclePage, controller.assigned, controller.available]).toEqual([false, ['KA01AB1234', 'KA03EF1111'], ['KA02CD4321']]);

    controller.assignOrModify();
    controller.onState(new GetVehicleListResponseState(reply(['KA01AB1234', 'KA02CD4321'], ['KA01AB1234', 'KA03EF1111'])));
    controller.changeTab(ASSIGNED_TAB);
    controller.toggleRow('KA03EF1111');
    // Removing asks for the form through LoadFormEvent; the matching state is delivered by hand
    // below.
    controller.removeTicked();
    expect(sent.at(-1)).toEqual(new LoadFormEvent());
    controller.onState(new LoadFormState());
    expect(controller.assigned).toEqual(['KA01AB1234']);
    // The next fetch leaves the removed vehicle out of its available list: it is offered all the same.
    controller.assignOrModify();
    controller.onState(new GetVehicleListResponseState(reply(['KA01AB1234', 'KA02CD4321'], ['KA01AB1234', 'KA03EF1111'])));
    // The reply still reports KA03EF1111 as assigned, but the user's removal wins. The view also
    // reopens on the Available tab without ticks, although it was left on the Assigned one.
    expect([controller.selectedTab, controller.tempVehicleList, controller.available]).toEqual([AVAILABLE_TAB, [], ['KA02CD4321', 'KA03EF1111']]);
  });

  it('searches the selected tab in any case; a tab change clears ticks and search and shows the whole set', async () => {
    const { controller } = await assignmentOpen();
    controller.searchOperation('ka01');
    expect(controller.shownRows).toEqual(['KA01AB1234', 'KA01AB5678']);
    controller.toggleRow('KA01AB1234');
    // The vehicle moves to the assigned set here and does not wait for LoadFormState, which this
    // test never delivers.
    controller.assignTicked();
    controller.assignOrModify();
    controller.onState(new GetVehicleListResponseState(reply(['KA01AB1234', 'KA01AB5678', 'KA02CD4321'])));
    controller.searchOperation('5678');
    controller.toggleRow('KA01AB5678');
    controller.changeTab(ASSIGNED_TAB);
    // The search for 5678 would have hidden KA01AB1234, so the row is proof that the search was
    // dropped along with the tick.
    expect([controller.searchText, controller.tempVehicleList, controller.shownRows]).toEqual(['', [], ['KA01AB1234']]);
    controller.searchOperation('zz');
    expect(controller.shownRows).toEqual([]);
    expect(controller.selectAllOffered).toBe(false);
  });

  it('selects all of the shown rows only, and refuses Assign and Remove with nothing ticked', async () => {
    const { controller, sent } = await assignmentOpen();
    controller.searchOperation('KA01');
    controller.toggleSelectAll();
    // Two of three vehicles match KA01, and allSelected measures the ticks against those two only.
    expect([controller.tempVehicleList, controller.allSelected]).toEqual([['KA01AB1234', 'KA01AB5678'], true]);
    controller.toggleRow('KA01AB5678');
    expect(controller.allSelected).toBe(false);
    // One of the two shown rows is ticked at this point, so the first call completes the selection
    // and the second clears it.
    controller.toggleSelectAll();
    controller.toggleSelectAll();
    expect(controller.tempVehicleList).toEqual([]);
    // Neither the two refusals nor the tab change between them may add an event to this count.
    const before = sent.length;
    controller.assignTicked();
    controller.changeTab(ASSIGNED_TAB);
    controller.removeTicked();
    expect(sent.length).toBe(before);
    expect(toasts()).toEqual(['ERROR: Tick a vehicle', 'ERROR: Tick a vehicle']);
  });

  it('counts the whole sets while a search narrows the rows, and Done sends the whole assigned set', async () => {
    const { controller, sent } = await assignmentOpen();
    controller.toggleSelectAll();
    controller.assignTicked();
    controller.onState(new LoadFormState());
    controller.assignOrModify();
    controller.onState(new GetVehicleListResponseState(reply(['KA01AB1234', 'KA01AB5678', 'KA02CD4321'])));
    controller.changeTab(ASSIGNED_TAB);
    controller.searchOperation('4321');
    // One row matches 4321 while all three vehicles are assigned, and nothing is left available.
    expect([controller.shownRows.length, controller.assigned.length, controller.available.length]).toEqual([1, 3, 0]);
    // Leaves the view with the search still set; the request below must hold the three vehicles
    // all the same.
    controller.backToForm();
    controller.onState(new LoadFormState());
    controller.done();
    expect((sent.at(-1) as AddUserWithVehEvent).request.toJson()).toMatchObject({ user_type_flag: 4, reg_no: ['KA01AB1234', 'KA01AB5678', 'KA02CD4321'] });
  });

  // The text of a 400 is shown to the user as it came, whereas a status of 0 and a 200 without
  // data give the general label.
  it.each<[string, GetVehicleListResponse, string]>([
    ['a refusal', { status_code: 400, error: 'No vehicles' }, 'ERROR: No vehicles'],
    ['a failure', { status_code: 0, error: '0 - Please check your internet connection' }, 'ERROR: Unable'],
    ['a reply of 200 without vehicle data', { status_code: 200, data: [] }, 'ERROR: Unable'],
  ])('after %s hides the dialog, tells the user and keeps the lists', async (_case, failed, toast) => {
    const { controller, progress } = await assignmentOpen();
    // One vehicle is assigned before the failing fetch, so that kept lists can be told from lists
    // reset to the first reply.
    controller.toggleRow('KA02CD4321');
    controller.assignTicked();
    controller.assignOrModify();
    controller.onState(new GetVehicleListResponseState(failed));
    // The view was opened by the first reply and no LoadFormState was delivered, so it stays open.
    expect([progress.up, controller.isAssignVehiclePage, controller.assigned, controller.available, toasts()]).toEqual([
      false,
      true,
      ['KA02CD4321'],
      ['KA01AB1234', 'KA01AB5678'],
      [toast],
    ]);
  });
});

describe('the form', () => {
  it('fixes a fleet manager to drivers and keeps an edited user its own type in another language', async () => {
    const manager = await openForm({ isEdit: false }, 'Fleet Manager');
    // The choice is ignored: a signed-in fleet manager stays on flag 4.
    manager.controller.chooseType(1);
    expect([manager.controller.typeFlag, manager.controller.chosenType]).toEqual([4, 'Driver']);

    const hindi = { ...LABELS, fleetManager: 'बेड़ा प्रबंधक', driver: 'चालक' };
    // The role arrives in English while the labels are Hindi, so it cannot be matched by comparing
    // it with the shown texts.
    const edit = await openForm({ isEdit: true, name: 'Ravi Kumar', mobileNumber: '9876500001', role: 'Fleet Manager' }, 'Fleet Owner', hindi);
    edit.controller.start();
    // Both edits must be dropped, since an edit may change only the type and the vehicles.
    edit.controller.editName('Someone else');
    edit.controller.editMobile('1');
    expect([edit.controller.name, edit.controller.mobile, edit.controller.chosenType]).toEqual(['Ravi Kumar', '9876500001', 'बेड़ा प्रबंधक']);
    edit.controller.onState(new GetVehicleListResponseState(reply([], ['KA01AB1234'])));
    edit.controller.done();
    expect((edit.sent.at(-1) as AddUserWithVehEvent).request.toJson()).toMatchObject({ name: 'Ravi Kumar', is_edit: true, user_type_flag: 1 });
  });

  it('after a save in another language hands the details the table role, so that its edit opens on the type', async () => {
    // Replaces the navigation, so the test can read the arguments without a screen being opened.
    const replace = vi.spyOn(appNavigator, 'openWayBack').mockResolvedValue(undefined);
    const hindi = { ...LABELS, fleetManager: 'बेड़ा प्रबंधक', driver: 'चालक' };
    const added = await openForm({ isEdit: false }, 'Fleet Owner', hindi);
    added.controller.chooseType(1);
    // Installed before the response, because the way to the details is taken only after a delay.
    vi.useFakeTimers();
    added.controller.onState(new AddUserWithVehResponseState({ status_code: 200, message: 'User added' }));
    vi.advanceTimersByTime(200);
    const details = replace.mock.calls[0][3] as { role: string; roleTitle: string };
    // The role stays in English for the data, and the title carries the text in the user's
    // language.
    expect(details).toEqual({ users: undefined, role: 'Fleet Manager', roleTitle: 'बेड़ा प्रबंधक' });
    // The real clock is restored before the second form, whose opening waits for the test app to
    // start.
    vi.useRealTimers();

    // Feeds the role just handed over into an edit, which must find flag 1 again from it.
    const edit = await openForm({ isEdit: true, name: 'Ravi Kumar', mobileNumber: '9876500001', role: details.role }, 'Fleet Owner', hindi);
    edit.controller.start();
    edit.controller.onState(new GetVehicleListResponseState(reply([], ['KA01AB1234'])));
    expect(edit.controller.chosenType).toBe('बेड़ा प्रबंधक');
    edit.controller.done();
    expect((edit.sent.at(-1) as AddUserWithVehEvent).request.toJson()).toMatchObject({ user_type_flag: 1 });
  });

  it('refuses Done with the type chosen back to select after vehicles were assigned, and for staff acting as a customer', async () => {
    const { controller, sent } = await assignmentOpen();
    controller.toggleRow('KA02CD4321');
    controller.assignTicked();
    // What the drop-down sends when its Select entry is picked.
    controller.chooseType(undefined);
    const before = sent.length;
    controller.done();
    // The type is valid again, so the second refusal can come only from the flag set next.
    controller.chooseType(4);
    common_util.isAdminLoggedAsAUser = true;
    controller.done();
    expect([sent.length - before, toasts()]).toEqual([0, ['ERROR: Pick a type', 'ERROR: Not allowed']]);
  });

  it('after a save replaces itself by the details of the chosen type; a refused save leaves the form as it was', async () => {
    const replace = vi.spyOn(appNavigator, 'openWayBack').mockResolvedValue(undefined);
    const { controller, progress } = await assignmentOpen();
    controller.toggleRow('KA02CD4321');
    controller.assignTicked();
    controller.done();
    expect(progress.up).toBe(true);
    controller.onState(new AddUserWithVehResponseState({ status_code: 400, error: 'User already exists' }));
    // After the refusal the dialog is down and the vehicle and type are kept, so the user can
    // correct the entry and try again.
    expect([progress.up, controller.assigned, controller.chosenType]).toEqual([false, ['KA02CD4321'], 'Driver']);
    vi.useFakeTimers();
    controller.onState(new AddUserWithVehResponseState({ status_code: 200, message: 'User added' }));
    vi.advanceTimersByTime(200);
    // The details take the place of the form through replaceLeaving; users is undefined because
    // the form has no list to hand on.
    expect(replace.mock.calls).toEqual([
      [SCREEN, 'Android_UserManagementDetails', expect.anything(), { users: undefined, role: 'Driver', roleTitle: 'Driver' }, { replaceLeaving: true }],
    ]);
    expect(toasts()).toEqual(['ERROR: User already exists', 'SUCCESS: User added']);
    // The analytics calls come in asynchronously. The fake clock is still on, and vi.waitFor moves
    // it forward between its attempts. arrayContaining accepts other events and any order.
    await vi.waitFor(() =>
      expect(app.platform.analyticsCalls.map(([, name, params]) => [name, params])).toEqual(
        expect.arrayContaining([
          ['Android_AddEdit_User_Failed', { failed_reason: 'User already exists' }],
          ['Android_AddEdit_User_Success', undefined],
        ]),
      ),
    );
  });
});
