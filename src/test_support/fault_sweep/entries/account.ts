// The sweep's entries for the account's own screens: user management (the sub-users, their deletion,
// the add/edit form with its vehicles), the profile (its save and the e-mail verification), the
// points passbook and the subscription alerts with the AMC enquiry. Each request is driven through
// the screen's controller with the app's real progress dialog, and the Bloc's failures are handled as
// every screen handles them, so that the dialog check sees what the user would see.
import type { Bloc } from '../../../framework/bloc';
import type { ScreenContext } from '../../../framework/navigator';
import type { OverlayHandle } from '../../../framework/overlays';
import { appLanguageProvider } from '../../../models/language/label_holder';
import { AddUserBloc } from '../../../pages/add_user/add_user_bloc';
import { AddEditUserController } from '../../../pages/add_user/add_edit_user_controller';
import { AddUserWithVehResponseState, GetVehicleListResponseState } from '../../../pages/add_user/add_user_state';
import { getCustomProgressLoader } from '../../../pages/common_component/custom_progress_dialog';
import { followBlocs, ScreenControllerBase } from '../../../pages/common_component/screen_controller';
import { PointsBloc } from '../../../pages/points_list/points_bloc';
import { PointsListController } from '../../../pages/points_list/points_list_controller';
import { PointsListFetchState } from '../../../pages/points_list/points_state';
import { ProfileBloc } from '../../../pages/profile/profile_bloc';
import { ProfileController, type ProfileView } from '../../../pages/profile/profile_controller';
import { ProfileUpdatedState, SendEmailOtpState, VerifyOtpState } from '../../../pages/profile/profile_state';
import { SubscriptionAlertDetailsController } from '../../../pages/subscription_alerts/subscription_alert_details_controller';
import { SubscriptionAlertsBloc } from '../../../pages/subscription_alerts/subscription_alerts_bloc';
import { AMC, SubscriptionAlertsController } from '../../../pages/subscription_alerts/subscription_alerts_controller';
import { GetSubscriptionAlertsResponseState } from '../../../pages/subscription_alerts/subscription_alerts_state';
import { UserManagementBloc } from '../../../pages/user_management/user_management_bloc';
import { UserManagementController } from '../../../pages/user_management/user_management_controller';
import { UserManagementDetailsController } from '../../../pages/user_management/user_management_details_controller';
import { FIRST_REQUEST_DELAY_MS } from '../../../pages/common_component/user_management_rules';
import {
  DeleteFleetManagerResponseState,
  GetSubUserListResponseState,
  GetUserDeletionReasonState,
} from '../../../pages/user_management/user_management_state';
import { GetSubUserListRequest } from '../../../models/user_management/get_sub_user_list_request';
import { GetSubUserListEvent } from '../../../pages/user_management/user_management_event';
import type { UserManagementDetailsArguments } from '../../../pages/screens';
import { fakePickedFile } from '../../../platform/fake_platform';
import { app_constant } from '../../../utilities/app_constant';
import type { TestApp } from '../../test_app';
import { followAsScreen, stuck, untilQuiet, type SweepEntry, type SweepOutcome } from '../harness';

/** The demo data's sub-user that the deletion removes, and a vehicle of the demo fleet. */
const FLEET_MANAGER = { name: 'Ravi Kumar', mobileNumber: '9876500001' };
const DEMO_VEHICLE = 'KA01AB1234';
/** The code the fixture back-end takes for every e-mail verification. */
const EMAIL_OTP = '246810';
const PROFILE = {
  USER_NAME: 'Demo Fleet Owner',
  USER_MAIL: 'demo.owner@example.in',
  USER_CITY: 'Bengaluru',
  USER_STATE: 'Karnataka',
  USER_PIN: '560001',
};
const PASSBOOK = {
  customer_codes: ['CUST-1001'],
  passbook_data: [
    {
      voucher_code: 'VCH-1001-A',
      customer_code: 'CUST-1001',
      total_points: '500',
      balance: '350',
      voucher_date: '01 Jan 2024',
      expiry_date: '31 Dec 2099',
      servicedetails: [
        {
          regno: DEMO_VEHICLE,
          jobcard_date: '01 Jan 2024',
          amount: '+500',
          customer_code: 'CUST-1001',
        },
      ],
    },
  ],
};
/** What a successful save stores: the profile as typed (a verification stores the address alone). */
const PROFILE_KEYS = [...Object.keys(PROFILE), 'FINGERPRINT_OPT_IN'];

/**
 * Runs `act` on a screen's controller and tells how the request ended, as the screen sees it: the
 * state `judge` recognises as the request's (true: success), none, or a failure the screen caught.
 * The Bloc's failures close the progress dialog as every screen's failure handling does; follow-up
 * requests the controller sends by itself are awaited, and its timers are dropped at the end.
 */
async function screenOutcome<E extends object, S>(
  bloc: Bloc<E, S>,
  controller: { attach(): () => void; dispose(): void },
  act: () => void | Promise<unknown>,
  judge: (state: S) => boolean | undefined,
): Promise<SweepOutcome> {
  let outcome: SweepOutcome = 'none';
  const stops = [
    // A screen's controller follows its Bloc, failures included, as its screen does.
    ...(controller instanceof ScreenControllerBase ? [followBlocs(bloc, controller)] : [controller.attach(), followAsScreen(bloc)]),
    bloc.listen((state) => {
      const verdict = judge(state);
      if (verdict !== undefined && outcome === 'none') outcome = verdict ? 'success' : 'failure';
    }),
    bloc.onError(() => {
      if (outcome === 'none') outcome = 'caught';
    }),
  ];
  try {
    await act();
    await untilQuiet([bloc]);
    return outcome;
  } finally {
    for (const stop of stops) stop();
    controller.dispose();
    bloc.close();
  }
}

/** The handle of a sheet or dialog that the sweep does not draw. */
const closedHandle = (): OverlayHandle => ({
  id: 0,
  isOpen: false,
  close: () => undefined,
});

const PROFILE_CONTEXT: ScreenContext = { id: 1, routeName: 'Android_profile', screenName: 'ProfilePage', isMounted: true };

function profileController(bloc: ProfileBloc): ProfileController {
  const view: ProfileView = {
    openConfirmationSheet: () => closedHandle(),
    openOtpSheet: () => closedHandle(),
    openPictureSourceSheet: () => undefined,
    close: () => undefined,
  };
  return new ProfileController(PROFILE_CONTEXT, bloc, view, getCustomProgressLoader(undefined));
}

/** The stored profile of the signed-in demo account, as the profile screen fills its inputs from. */
function storeProfile(): void {
  const store = app_constant.preferenceStore;
  for (const [key, value] of Object.entries(PROFILE)) store.setString(key, value);
  store.setBool('FINGERPRINT_OPT_IN', false);
}

async function profileSnapshot(app: TestApp): Promise<string> {
  await app_constant.preferenceStore.flush();
  const stored = Object.fromEntries(PROFILE_KEYS.map((key) => [key, app.platform.storedPreferences.get(key)]));
  return JSON.stringify({
    stored,
    name: app_constant.UserName,
    picture: app_constant.ProfilePic,
    verified: app_constant.isEmailIdVerified,
  });
}

/**
 * Runs a profile request. A save or verification that succeeds stores what was typed (so the
 * harness is told those keys may change); one that fails must leave the stored profile as it was.
 */
async function profileRun(
  app: TestApp,
  act: (controller: ProfileController) => void | Promise<unknown>,
  judge: (state: unknown) => boolean | undefined,
) {
  const before = await profileSnapshot(app);
  const bloc = new ProfileBloc();
  const controller = profileController(bloc);
  controller.start();
  const outcome = await screenOutcome(
    bloc,
    {
      attach: () => bloc.listen((state) => controller.onState(state)),
      dispose: () => controller.dispose(),
    },
    () => act(controller),
    judge,
  );
  if (outcome !== 'success' && (await profileSnapshot(app)) !== before)
    throw new Error(`a profile request that ended as ${outcome} changed the stored profile`);
  return outcome;
}

function setLabels(): void {
  appLanguageProvider.setLabels({ others: 'Others' });
}

/** The role's users come with the arguments from the role list; the screen opened after a save has none. */
function detailsController(bloc: UserManagementBloc, args: Partial<UserManagementDetailsArguments> = {}): UserManagementDetailsController {
  return new UserManagementDetailsController(
    {
      users: [FLEET_MANAGER],
      role: 'Fleet Manager',
      roleTitle: 'Fleet Manager',
      ...args,
    },
    bloc,
    getCustomProgressLoader(undefined),
    {
      openDeletionDialog: () => closedHandle(),
      progressDialog: () => getCustomProgressLoader(undefined),
    },
  );
}

function addUserController(bloc: AddUserBloc): AddEditUserController {
  app_constant.UserType = 'Fleet Owner';
  const controller = new AddEditUserController({ isEdit: false }, bloc, getCustomProgressLoader(undefined));
  controller.chooseType(4);
  controller.editName('Naveen Driver');
  controller.editMobile('9876512345');
  return controller;
}

export const ACCOUNT_ENTRIES: readonly SweepEntry[] = [
  {
    endpoint: 'API_SUBUSER_LIST',
    owner: 'the user-management screen lists the sub-users by role',
    setUp: setLabels,
    run: async () => {
      const bloc = new UserManagementBloc();
      const controller = new UserManagementController(bloc, getCustomProgressLoader(undefined));
      // What the screen's start sends after its short delay.
      const act = () => bloc.add(new GetSubUserListEvent(new GetSubUserListRequest()));
      const outcome = await screenOutcome(bloc, controller, act, (state) =>
        state instanceof GetSubUserListResponseState ? controller.phase === 'page' : undefined,
      );
      if (controller.phase === 'loading') stuck('The user-management screen');
      return outcome;
    },
  },
  {
    endpoint: 'API_SUBUSER_LIST',
    owner: 'the user details screen opened after a save fetches its role',
    setUp: setLabels,
    run: async () => {
      const bloc = new UserManagementBloc();
      const controller = detailsController(bloc, { users: undefined });
      const outcome = await screenOutcome(
        bloc,
        controller,
        // The screen's start sends the request after its short delay.
        () => {
          controller.start();
          return new Promise((done) => setTimeout(done, FIRST_REQUEST_DELAY_MS + 20));
        },
        (state) => (state instanceof GetSubUserListResponseState ? controller.phase === 'page' : undefined),
      );
      if (controller.phase === 'loading') stuck('The user details screen');
      return outcome;
    },
  },
  {
    endpoint: 'API_GET_USER_DELETION_REASON',
    owner: 'the user details screen fetches the reasons for a deletion behind the progress dialog',
    setUp: setLabels,
    run: () => {
      const bloc = new UserManagementBloc();
      const controller = detailsController(bloc);
      return screenOutcome(
        bloc,
        controller,
        () => controller.callGetDeleteUserReason(),
        (state) => (state instanceof GetUserDeletionReasonState ? controller.reasonListForUserDeletion.length > 0 : undefined),
      );
    },
  },
  {
    endpoint: 'API_DELETE_FLEET_MANAGER',
    owner: 'the user details screen deletes a sub-user, then fetches the list again',
    setUp: setLabels,
    run: () => {
      const bloc = new UserManagementBloc();
      const controller = detailsController(bloc);
      // The reasons came when the screen opened; one is chosen in the dialog.
      controller.reasonListForUserDeletion = ['Changed role', 'Others'];
      controller.chooseReason('Changed role', 0);
      return screenOutcome(
        bloc,
        controller,
        () => controller.callDeleteFleetManager(FLEET_MANAGER.mobileNumber),
        (state) => (state instanceof DeleteFleetManagerResponseState ? state.response.status_code === 200 : undefined),
      );
    },
  },
  {
    endpoint: 'API_LISTED_VEHICLES',
    owner: 'the add-user form fetches the vehicles to assign',
    setUp: setLabels,
    run: () => {
      const bloc = new AddUserBloc();
      const controller = addUserController(bloc);
      return screenOutcome(
        bloc,
        controller,
        () => controller.assignOrModify(),
        (state) =>
          state instanceof GetVehicleListResponseState ? state.response.status_code === 200 && controller.available.length > 0 : undefined,
      );
    },
  },
  {
    endpoint: 'API_ADD_USER_WITH_VEHICLES',
    owner: 'the add-user form saves a driver with a vehicle',
    setUp: setLabels,
    run: () => {
      const bloc = new AddUserBloc();
      const controller = addUserController(bloc);
      controller.assigned.push(DEMO_VEHICLE);
      return screenOutcome(
        bloc,
        controller,
        () => controller.done(),
        (state) => (state instanceof AddUserWithVehResponseState ? state.response.status_code === 200 : undefined),
      );
    },
  },
  {
    endpoint: 'API_PROFILE_UPDATE',
    owner: 'the profile screen saves a changed name with a new picture',
    setUp: () => {
      setLabels();
      storeProfile();
    },
    run: (app) =>
      profileRun(
        app,
        async (controller) => {
          app.platform.pickerAnswers.gallery.push(fakePickedFile('/pictures/me.png', 'png bytes'));
          await controller.pickPicture('gallery');
          controller.setName('Demo Fleet Owner Two');
          controller.save();
        },
        (state) => (state instanceof ProfileUpdatedState ? state.response.status_code === 200 : undefined),
      ),
    // Long texts and emoji in the reply are a good save, which stores the typed profile; profileRun
    // checks that a failed one stores nothing.
    writes: PROFILE_KEYS,
  },
  {
    endpoint: 'API_SEND_OTP_TO_EMAIL',
    owner: 'the profile screen asks for a code to verify the e-mail address',
    setUp: () => {
      setLabels();
      storeProfile();
    },
    run: (app) =>
      profileRun(
        app,
        (controller) => controller.sendCode(PROFILE.USER_MAIL),
        (state) => (state instanceof SendEmailOtpState ? state.response.status_code === 200 : undefined),
      ),
  },
  {
    endpoint: 'API_SEND_VERIFY_EMAIL_OTP',
    owner: 'the profile screen verifies a changed e-mail address with its code',
    setUp: () => {
      setLabels();
      storeProfile();
    },
    run: (app) =>
      profileRun(
        app,
        (controller) => {
          controller.setEmail('new.owner@example.in');
          controller.verifyCode(EMAIL_OTP);
        },
        (state) => (state instanceof VerifyOtpState ? state.response.status_code === 200 : undefined),
      ),
    // A verification that succeeds under long texts or emoji stores the verified address; profileRun
    // checks that a failed one stores nothing.
    writes: ['USER_MAIL'],
  },
  {
    endpoint: 'API_POINTS_LIST',
    owner: 'the points passbook fetches the vouchers behind the progress dialog',
    setUp: async (app) => {
      setLabels();
      // The fixture's passbook belongs to the session it issued at start, not to the sweep's.
      await app.fixture.script('api/customerpoints', {
        json: {
          status_code: 200,
          error: null,
          message: 'success',
          data: PASSBOOK,
        },
      });
    },
    run: () => {
      const bloc = new PointsBloc();
      const controller = new PointsListController(bloc, getCustomProgressLoader(undefined));
      return screenOutcome(
        bloc,
        controller,
        () => controller.fetchPointsList(),
        (state) => (state instanceof PointsListFetchState ? controller.response !== undefined : undefined),
      );
    },
  },
  {
    endpoint: 'API_SUPSCRIPTION_ALERTS',
    owner: 'the subscription alerts screen fetches its alerts',
    setUp: setLabels,
    run: async () => {
      const bloc = new SubscriptionAlertsBloc();
      const controller = new SubscriptionAlertsController('', bloc, getCustomProgressLoader(undefined));
      const outcome = await screenOutcome(
        bloc,
        controller,
        () => controller.callSubscriptionAlerts(),
        (state) => (state instanceof GetSubscriptionAlertsResponseState ? controller.phase === 'alerts' : undefined),
      );
      if (controller.phase === 'loading') stuck('The subscription alerts');
      return outcome;
    },
  },
  {
    endpoint: 'API_AMC_ENQUIRY',
    owner: 'the AMC alert list sends an enquiry for a ticked vehicle',
    setUp: setLabels,
    run: async () => {
      const controller = new SubscriptionAlertDetailsController(
        { rows: [], listType: AMC, subTitle: '' },
        getCustomProgressLoader(undefined),
        {
          startTour: () => undefined,
        },
      );
      controller.tick(DEMO_VEHICLE, true);
      return (await controller.sendEnquiry()) ? 'success' : 'failure';
    },
  },
];
