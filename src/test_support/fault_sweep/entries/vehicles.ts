// The sweep's entries for the vehicles: the vehicle list with its status filter and removal, one
// vehicle's screen with its tabs and rating, the pick list's numbers and jobs, and adding a vehicle.
import { vi } from 'vitest';
import { type BlocView } from '../../../framework/bloc';
import { appNavigator, type ScreenContext } from '../../../framework/navigator';
import { GetAdditionalJobRequest } from '../../../models/filter_list/get_additional_job_request';
import { GetRegNoListRequest } from '../../../models/filter_list/get_reg_no_list_request';
import { appLanguageProvider } from '../../../models/language/label_holder';
import { labelSetFromJson } from '../../../models/language/label_set_reader';
import type { VehicleDetailModal } from '../../../models/vehicle_list/vehicle_detail_modal';
import { CustomProgressDialog, getCustomProgressLoader } from '../../../pages/common_component/custom_progress_dialog';
import { routeFailures, type ScreenControllerBase } from '../../../pages/common_component/screen_controller';
import { FilterListBloc } from '../../../pages/common_component/filter_list_bloc';
import { GetAdditionalJobEvent, GetRegNoListEvent } from '../../../pages/common_component/filter_list_event';
import { FilterListType, readFilterListReply } from '../../../pages/common_component/filter_list_rules';
import { SinglevehicleinfoBloc } from '../../../pages/single_vehicle_info/single_vehicle_info_bloc';
import { SingleVehicleInfoController, type VehicleReplies } from '../../../pages/single_vehicle_info/single_vehicle_info_controller';
import { PSFRatingEvent } from '../../../pages/single_vehicle_info/single_vehicle_info_event';
import {
  IndividualvehicleBookingResponseState,
  IndividualvehicledocumentsResponseState,
  IndividualvehicleservicehistoryResponseState,
  IndividualVehicleVIWResponseState,
  IndividualvehiclewarrantyamcResponseState,
  PSFRatingResponseState,
  ServiceAlertResponseState,
  VehicleStatusResponseState,
} from '../../../pages/single_vehicle_info/single_vehicle_info_state';
import { VehicleinfoBloc } from '../../../pages/vehicle_info/vehicle_info_bloc';
import { TOUR_COUNT_KEY, VehicleInfoController, type VehicleInfoView } from '../../../pages/vehicle_info/vehicle_info_controller';
import {
  DeleteVehState,
  FilterResponseState,
  GetMyVehicleListResponseState,
  GetVehDeletionReasonState,
} from '../../../pages/vehicle_info/vehicle_info_state';
import { fakePickedFile } from '../../../platform/fake_platform';
import { addvehicle } from '../../../services/add_vehicle_service';
import { app_constant } from '../../../utilities/app_constant';
import type { TestApp } from '../../test_app';
import { blocOutcome, followAsScreen, recordOutcome, statusOk, stuck, untilQuiet, type SweepEntry, type SweepOutcome } from '../harness';

const MOBILE = '9876543210';
const TOKEN = 'tok-1';
const REG_NO = 'KA01AB1234';
const VEHICLE_TYPE = 'Heavy Duty Truck';
const CONTEXT: ScreenContext = {
  id: 41,
  routeName: 'Android_IndividualSegment',
  screenName: 'VehicleInfo',
  isMounted: true,
};

/** The screens these controllers would open are only recorded: a run ends where the app would move on. */
let navigation:
  | {
      push: ReturnType<typeof vi.spyOn>;
      replace: ReturnType<typeof vi.spyOn>;
      pop: ReturnType<typeof vi.spyOn>;
    }
  | undefined;

function recordNavigation(): NonNullable<typeof navigation> {
  navigation ??= {
    push: vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined),
    replace: vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined),
    pop: vi.spyOn(appNavigator, 'pop').mockResolvedValue(true),
  };
  for (const spy of Object.values(navigation)) spy.mockClear();
  vi.spyOn(appNavigator, 'top').mockReturnValue(CONTEXT as ReturnType<typeof appNavigator.top>);
  return navigation;
}

/** Every run starts with the screens' moves recorded. */
function freshScreen(): void {
  recordNavigation();
}

/** What the sweep needs of a logic component: what a screen uses, and the end of its queue. */
type ScreenBloc<S> = BlocView<S> & { settled(): Promise<void> };

const aMoment = (ms = 5) => new Promise((done) => setTimeout(done, ms));

/**
 * Acts on a screen's controller and tells how the request ended, as the screen sees it: the state
 * `isSuccess` picks, another state, a reported error or nothing. The Bloc's failures go to
 * `controller`, as the screen's hook routes them, or else to the handling every screen has.
 */
async function screenOutcome<S>(
  bloc: ScreenBloc<S>,
  act: () => void,
  isSuccess: (state: S) => boolean,
  { wait = 0, controller }: { wait?: number; controller?: ScreenControllerBase } = {},
): Promise<SweepOutcome> {
  let outcome: SweepOutcome = 'none';
  if (controller) routeFailures(bloc, controller);
  else followAsScreen(bloc);
  // A success stays the outcome: a later state of another kind (the next tab's) does not undo it.
  bloc.listen((state) => void (outcome = outcome === 'success' || isSuccess(state) ? 'success' : 'failure'));
  bloc.onError(() => void (outcome = 'caught'));
  try {
    act();
    if (wait > 0) await aMoment(wait);
    await untilQuiet([bloc], 5);
    return outcome;
  } finally {
    bloc.close();
  }
}

/** The vehicle list of the demo account's trucks, as the screen is opened with it. */
const OPENED_WITH: VehicleDetailModal[] = [
  {
    vehicle_count: 2,
    vehiclelist: [
      {
        reg_no: REG_NO,
        vehicle_status: 'RUNNING',
        chassisNo: 'MC2HDT0001A000001',
      },
      {
        reg_no: 'KA01AB5678',
        vehicle_status: 'STOPPED',
        chassisNo: 'MC2HDT0001A000002',
      },
    ],
  } as VehicleDetailModal,
];

/** The vehicles of the type that are running, as the filter answers for the demo account. */
const FILTER_REPLY = {
  status_code: 200,
  error: null,
  message: 'success',
  count: 1,
  vehiclelist: [
    {
      type: VEHICLE_TYPE,
      reg_no: REG_NO,
      vehicle_status: 'RUNNING',
      telvix_flag: 1,
    },
  ],
};

/** The vehicle list screen's controller on its bloc, with a view that draws nothing and paints at once. */
function vehicleList(view: Partial<VehicleInfoView> = {}): {
  bloc: VehicleinfoBloc;
  controller: VehicleInfoController;
} {
  const bloc = new VehicleinfoBloc();
  const controller = new VehicleInfoController(
    CONTEXT,
    { mobileNumber: MOBILE, accessToken: TOKEN, vehicleType: VEHICLE_TYPE },
    OPENED_WITH,
    bloc,
    getCustomProgressLoader(CONTEXT),
    {
      drawSearch: () => undefined,
      startFeatureTour: () => undefined,
      openReasonPanel: () => ({ close: () => undefined } as ReturnType<VehicleInfoView['openReasonPanel']>),
      afterNextPaint: (action) => {
        const timer = setTimeout(action, 0);
        return () => clearTimeout(timer);
      },
      ...view,
    },
  );
  controller.attach();
  return { bloc, controller };
}

/** One vehicle's screen as the vehicle list opens it, on the tab at `tabIndex` of a user with every module. */
function vehicleScreen(regNo = REG_NO, tabIndex = 0): {
  bloc: SinglevehicleinfoBloc;
  controller: SingleVehicleInfoController;
  stop: () => void;
} {
  const bloc = new SinglevehicleinfoBloc();
  const controller = new SingleVehicleInfoController(
    CONTEXT,
    {
      regNo,
      tabIndex,
      pageToNavigate: 'VEHICLE_INFO',
      vehicleType: VEHICLE_TYPE,
    },
    bloc,
  );
  const stop = controller.attach();
  return { bloc, controller, stop };
}

/** A signed-in fleet owner with every module: the vehicle screen shows all six tabs, captioned. */
function everyTab(): void {
  freshScreen();
  app_constant.preferenceStore.setStringList('DASHBOARD_MODULES', ['menu_2', 'menu_3', 'menu_4', 'menu_5']);
  app_constant.UserType = 'Fleet Owner';
  appLanguageProvider.setLabels(
    labelSetFromJson({
      Warranty: 'Warranty',
      AMC: 'AMC',
      'Service Alerts': 'Alerts',
      'Service Booking': 'Bookings',
      'Service History': 'History',
      'Vehicle in Workshop': 'Workshop',
      'My Documents': 'Documents',
    }),
  );
}

/**
 * A tab's request of one vehicle's screen, sent as the screen sends it: the screen opens on the tab,
 * and once the status has come it asks for the tab's data. Whatever became of that request, the tab
 * must not be left on its loader.
 */
function tabEntry(
  endpoint: SweepEntry['endpoint'],
  owner: string,
  tab: { position: number; reply: keyof VehicleReplies; regNo?: string },
  isSuccess: (state: unknown) => boolean,
  expect?: SweepEntry['expect'],
): SweepEntry {
  return {
    endpoint,
    owner,
    expect,
    setUp: everyTab,
    run: async () => {
      const { bloc, controller, stop } = vehicleScreen(tab.regNo, tab.position);
      const outcome = await screenOutcome(bloc, () => controller.start(), isSuccess, { wait: 5, controller });
      stop();
      controller.dispose();
      if (controller.replies.status?.status_code !== 200) throw new Error('the status did not come');
      if (controller.replies[tab.reply] === undefined) stuck(owner);
      return outcome;
    },
  };
}

const rc = () => fakePickedFile('/storage/emulated/0/Download/rc.pdf', '%PDF-1.4 rc');
const govtId = () => fakePickedFile('/storage/emulated/0/DCIM/aadhaar.jpg', 'jpeg bytes');

export const VEHICLE_ENTRIES: readonly SweepEntry[] = [
  {
    endpoint: 'API_VEHICLE_LIST',
    owner: "the vehicle list's count, which opens the list afresh",
    // The list comes only with the message "success": a message made longer, or followed by emoji,
    // is another message, which brings no list.
    expect: {
      longTexts: { outcomes: ['none'] },
      emojiRtl: { outcomes: ['none'] },
    },
    setUp: freshScreen,
    run: async () => {
      const { bloc, controller } = vehicleList();
      const outcome = await screenOutcome(
        bloc,
        () => controller.refresh(),
        (state) => state instanceof GetMyVehicleListResponseState,
      );
      controller.dispose();
      // A list that did not come leaves the rows on screen as they were.
      if (outcome !== 'success' && controller.shownRows !== controller.fullList) throw new Error('the vehicle list lost its rows');
      return outcome === 'success' && navigation?.replace.mock.calls.length !== 1 ? 'failure' : outcome;
    },
  },
  {
    endpoint: 'API_fILTER',
    owner: "the vehicle list's status counter",
    setUp: (app: TestApp) => {
      freshScreen();
      // The filter goes by the session that a sign-in opened, which the sweep's stored token is not.
      return app.fixture.script('api/filter', { json: FILTER_REPLY });
    },
    run: async () => {
      const { bloc, controller } = vehicleList();
      const outcome = await screenOutcome(
        bloc,
        () => controller.filter('Running'),
        (state) => state instanceof FilterResponseState && state.response.status_code === 200,
        { wait: 5 },
      );
      // The counter is drawn pressed while its request is under way.
      if (controller.pressedFilter !== undefined) stuck("The vehicle list's status counter");
      controller.dispose();
      return outcome;
    },
  },
  {
    endpoint: 'API_GET_VEH_DELETION_REASON',
    owner: "the vehicle list's removal reasons, fetched on opening",
    setUp: () => {
      freshScreen();
      // The feature tour has been seen: the reasons alone are fetched, nothing is stored.
      app_constant.preferenceStore.setInt(TOUR_COUNT_KEY, 1);
    },
    run: async () => {
      const { bloc, controller } = vehicleList();
      const outcome = await screenOutcome(
        bloc,
        () => controller.start(),
        (state) => state instanceof GetVehDeletionReasonState && state.response.status_code === 200,
        // The list asks for the reasons once it has been on screen for a moment.
        { wait: 220 },
      );
      controller.dispose();
      return outcome === 'success' && controller.deletionReasons.length === 0 ? 'failure' : outcome;
    },
  },
  {
    endpoint: 'API_DELETE_VEHICLE',
    owner: 'a swiped vehicle removed with its reason',
    setUp: freshScreen,
    run: async () => {
      let deleteTapped: (() => void) | undefined;
      const { bloc, controller } = vehicleList({
        openReasonPanel: (opened, _regNo, onDelete) => {
          opened.chooseReason('Vehicle sold', 0);
          deleteTapped = onDelete;
          return { close: () => undefined } as ReturnType<VehicleInfoView['openReasonPanel']>;
        },
      });
      const outcome = await screenOutcome(
        bloc,
        () => {
          controller.swiped(0);
          deleteTapped?.();
        },
        (state) => state instanceof DeleteVehState && state.response.status_code === 200,
      );
      controller.dispose();
      return outcome;
    },
  },
  {
    endpoint: 'API_INDIVIDUAL_VEHICLE_STATUS',
    owner: "one vehicle's screen opening with its status",
    setUp: freshScreen,
    run: async () => {
      const { bloc, controller, stop } = vehicleScreen();
      let sawStatus = false;
      bloc.listen((state) => void (sawStatus ||= state instanceof VehicleStatusResponseState));
      const outcome = await screenOutcome(
        bloc,
        () => controller.start(),
        () => false,
        { wait: 5, controller },
      );
      stop();
      controller.dispose();
      if (outcome === 'caught') return outcome;
      if (controller.replies.status?.status_code === 200) return 'success';
      // Without a status the screen closes: the user is not left before its loader.
      if (navigation?.pop.mock.calls.length !== 1) stuck("One vehicle's screen");
      return sawStatus ? 'failure' : 'none';
    },
  },
  tabEntry(
    'API_INDIVIDUAL_VEHICLE_SERVICEALERT',
    "the vehicle screen's due services tab",
    { position: 1, reply: 'serviceAlert' },
    (state) => state instanceof ServiceAlertResponseState,
  ),
  tabEntry(
    'API_INDIVIDUAL_VEHICLE_WARRANTYAMC',
    "the vehicle screen's warranty and contract tab",
    // Opening asks for the warranty first, whichever tab shows; opened on it, the screen would ask twice.
    { position: 1, reply: 'warranty' },
    (state) => state instanceof IndividualvehiclewarrantyamcResponseState,
  ),
  tabEntry(
    'API_INDIVIDUAL_VEHICLE_SERVICEHISTORY',
    "the vehicle screen's service history tab",
    { position: 3, reply: 'history' },
    (state) => state instanceof IndividualvehicleservicehistoryResponseState,
  ),
  tabEntry(
    'API_INDIVIDUAL_VEHICLE_SERVICE_BOOKING',
    "the vehicle screen's bookings tab",
    { position: 2, reply: 'bookings' },
    (state) => state instanceof IndividualvehicleBookingResponseState,
  ),
  tabEntry(
    'API_INDIVIDUAL_VEHICLE_VIW',
    "the vehicle screen's workshop visit tab",
    // The demo vehicle that is in a workshop.
    { position: 4, reply: 'workshop', regNo: 'KA01AB5678' },
    (state) => state instanceof IndividualVehicleVIWResponseState && statusOk(state.response),
    // The visit's dates are read as dates: one padded or followed by emoji is none, and the reply
    // that carries it is refused as unreadable.
    { longTexts: { outcomes: ['caught'] }, emojiRtl: { outcomes: ['caught'] } },
  ),
  tabEntry(
    'API_INDIVIDUAL_VEHICLE_DOCUMENTS',
    "the vehicle screen's documents tab",
    { position: 5, reply: 'documents' },
    (state) => state instanceof IndividualvehicledocumentsResponseState,
  ),
  {
    endpoint: 'API_PSF_RATING',
    owner: "the service history's rating of a visit",
    setUp: freshScreen,
    run: async () => {
      const bloc = new SinglevehicleinfoBloc();
      const dialog = new CustomProgressDialog();
      // The tab closes the dialog when the rating's reply comes; the shared handling otherwise.
      bloc.listen((state) => void (state instanceof PSFRatingResponseState && dialog.dismiss()));
      return screenOutcome(
        bloc,
        () => {
          dialog.show();
          bloc.add(
            new PSFRatingEvent({
              rating: 4,
              feedback: 'Good service',
              service_id: '1',
              jobcard_number: `JC-${REG_NO}-1`,
              type: 'PSF',
              ticket_number: '',
            }),
          );
        },
        (state) => state instanceof PSFRatingResponseState && state.response.statusCode === 200,
      );
    },
  },
  {
    endpoint: 'API_USER_REG_NO',
    owner: "the pick list's registration numbers",
    setUp: freshScreen,
    run: () =>
      blocOutcome(
        new FilterListBloc(),
        new GetRegNoListEvent(new GetRegNoListRequest()),
        (state) => readFilterListReply(FilterListType.REG_NOS, state).succeeded,
      ),
  },
  {
    endpoint: 'API_ADDITIONAL_JOBS',
    owner: "the pick list's jobs of a vehicle",
    setUp: freshScreen,
    run: () =>
      blocOutcome(
        new FilterListBloc(),
        new GetAdditionalJobEvent(new GetAdditionalJobRequest(REG_NO)),
        (state) => readFilterListReply(FilterListType.ADDITIONAL_JOBS, state).succeeded,
      ),
  },
  {
    endpoint: 'API_ADD_VEHICLE',
    owner: 'a vehicle added with its documents',
    // The add screen shows its dialog around the upload, which never rejects, so the record tells all.
    run: () => recordOutcome(addvehicle('KA09ZZ0001', 'ENG0001', 'MC2HDT0009Z000001', '', rc(), govtId()), statusOk),
  },
];
