// The sweep's entries for the enquiry and contact screens, the knowledge centre and the operator
// manuals. Each is driven through the screen's controller, with its logic component followed the way
// the screen follows it, so that the progress-dialog check sees what the user would.
import { type BlocView } from '../../../framework/bloc';
import { CustomProgressDialog, getCustomProgressLoader } from '../../../pages/common_component/custom_progress_dialog';
import { followBlocs, type ScreenControllerBase } from '../../../pages/common_component/screen_controller';
import { ContactUsBloc } from '../../../pages/contact_us/contact_us_bloc';
import { ContactUsController } from '../../../pages/contact_us/contact_us_controller';
import { SendMailNewState } from '../../../pages/contact_us/contact_us_state';
import { DriverEnquiryBloc } from '../../../pages/driver_enquiry/driver_enquiry_bloc';
import { DriverEnquiryController } from '../../../pages/driver_enquiry/driver_enquiry_controller';
import {
  DriverEnquirySubmitResponseState,
  GetDriverEnqLOVState,
  GetStateListResponseState as DriverStateListState,
} from '../../../pages/driver_enquiry/driver_enquiry_state';
import { KnowledgeCenterBloc } from '../../../pages/knowledge_center/knowledge_center_bloc';
import { KnowledgeCenterController } from '../../../pages/knowledge_center/knowledge_center_controller';
import { GetKnowledgeCenterResponseState } from '../../../pages/knowledge_center/knowledge_center_state';
import {
  ManualDataFetchEvent,
  ManualDataFetchState,
  SelectVehicleBloc,
  VehicleDataFetchEvent,
  VehicleDataFetchState,
  VehicleManualBloc,
} from '../../../pages/operator_manual/operator_manual_bloc';
import { SelectVehicleController, VehicleManualController } from '../../../pages/operator_manual/operator_manual_controller';
import { TrainingEnquiryBloc } from '../../../pages/training_enquiry/training_enquiry_bloc';
import { TrainingEnquiryController } from '../../../pages/training_enquiry/training_enquiry_controller';
import {
  GetStateListResponseState as TrainingStateListState,
  GetTrainingTypeResponseState,
  TrainingEnquirySubmitResponseState,
} from '../../../pages/training_enquiry/training_enquiry_state';
import { appLanguageProvider } from '../../../models/language/label_holder';
import { app_constant } from '../../../utilities/app_constant';
import type { TestApp } from '../../test_app';
import { followAsScreen, stuck, untilQuiet, type SweepEntry, type SweepOutcome } from '../harness';

/** A logic component as its screen follows it, and as the sweep waits for it. */
type Followed<S> = BlocView<S> & { settled(): Promise<void> };

interface ScreenRun<S> {
  bloc: Followed<S>;
  /** The screen's controller, which follows the Bloc and its failures as the screen's hook has it follow them. */
  controller?: ScreenControllerBase;
  /** What the user (or the screen's start) does. */
  act(): void | Promise<void>;
  /** The states of the request under test; the other states of the screen are steps on the way. */
  owns(state: S): boolean;
  isSuccess(state: S): boolean;
  /** A request the user started: any failure must tell the user. */
  userStarted: boolean;
  /** What the user typed, read before and after: a failure must keep it. */
  typed?(): unknown;
}

/**
 * Runs a screen's action with its logic component followed as the screen follows it (its failure
 * handling closes the dialog when no state comes, and tells the user when a request of theirs failed),
 * and tells how the request under test ended. A user's request that failed without a word to the
 * user, or a failure that lost what was typed, fails the run.
 */
async function screenOutcome<S>(app: TestApp, run: ScreenRun<S>): Promise<SweepOutcome> {
  const { bloc } = run;
  let outcome = 'none' as SweepOutcome;
  const stops = [
    // The controller sees each state before the verdict is read from it.
    run.controller ? followBlocs(bloc, run.controller) : followAsScreen(bloc),
    bloc.listen((state) => {
      if (run.owns(state)) outcome = run.isSuccess(state) ? 'success' : 'failure';
    }),
    bloc.onError(() => void (outcome = 'caught')),
  ];
  try {
    await run.act();
    const typed = JSON.stringify(run.typed?.());
    await untilQuiet([bloc]);
    if (outcome !== 'success') {
      const told = app.overlays.toasts.some((toast) => toast.type === 'ERROR') || app.overlays.sessionExpired.length > 0;
      if (run.userStarted && !told) throw new Error(`the request ended '${outcome}' without a word to the user`);
      if (JSON.stringify(run.typed?.()) !== typed) throw new Error('the failed request lost what was typed');
    }
    return outcome;
  } finally {
    for (const stop of stops) stop();
    bloc.close();
  }
}

/** The loader of a screen, with the dialog of an earlier run forgotten. */
function progressDialog(): CustomProgressDialog {
  CustomProgressDialog.reset();
  return getCustomProgressLoader(undefined);
}

/** The labels the forms' checks compare with. */
function formLabels(): void {
  appLanguageProvider.setLabels({
    select: 'Select',
    otherPaidProgram: 'Other paid program',
    unableToProcess: 'Unable to process',
  });
}
const statusIs200 = (state: { response: { status_code?: unknown } }) => state.response.status_code === 200;

// The demo back-end's lists, which a form's choices must come from to be accepted.
const STATE = 'Karnataka';
const TRAINING = {
  type: 'Driver Training',
  trainingType: 'Safe Driving',
  location: 'Bengaluru DTI',
};
const DRIVER_VALUES = {
  vehicleSegment: 'LCV',
  driverCategory: 'City',
  noOfDrivers: '1-5',
  salaryBand: '15000-20000',
};

function contactUs(app: TestApp): Promise<SweepOutcome> {
  const bloc = new ContactUsBloc();
  const controller = new ContactUsController({ issueType: '' }, bloc, progressDialog(), { openFilterList: async () => false });
  controller.chooseType('Breakdown');
  controller.set('regNo', 'KA01AB1234');
  controller.set('driverMobile', '9876500000');
  controller.set('vehicleLocation', 'Hosur Road');
  controller.set('description', 'Engine will not start');
  return screenOutcome(app, {
    bloc,
    controller,
    act: () => controller.onSend(),
    owns: (state) => state instanceof SendMailNewState,
    isSuccess: (state) => state instanceof SendMailNewState && state.response.status_code === 200,
    userStarted: true,
    typed: () => [controller.chosenType, controller.regNo, controller.driverMobile, controller.vehicleLocation, controller.description],
  });
}

function trainingForm(): {
  bloc: TrainingEnquiryBloc;
  controller: TrainingEnquiryController;
} {
  const bloc = new TrainingEnquiryBloc();
  const controller = new TrainingEnquiryController(bloc, progressDialog());
  return { bloc, controller };
}

function driverForm(): {
  bloc: DriverEnquiryBloc;
  controller: DriverEnquiryController;
} {
  const bloc = new DriverEnquiryBloc();
  const controller = new DriverEnquiryController(bloc, progressDialog());
  return { bloc, controller };
}

export const ENQUIRY_ENTRIES: readonly SweepEntry[] = [
  {
    endpoint: 'API_SUPPORT_SEND_MAIL_NEW',
    owner: 'the contact-us mail',
    setUp: () => {
      formLabels();
      // The signed-in user's name and address fill the form.
      app_constant.UserName = 'Demo Fleet Owner';
      app_constant.preferenceStore.setString('USER_MAIL', 'demo.owner@example.in');
    },
    run: contactUs,
  },
  {
    endpoint: 'API_GET_KNOWLEDGE_CENTER',
    owner: 'the knowledge centre list',
    run: async (app) => {
      const bloc = new KnowledgeCenterBloc();
      const controller = new KnowledgeCenterController(bloc, { leave: () => undefined }, progressDialog());
      const outcome = await screenOutcome(app, {
        bloc,
        controller,
        act: () => controller.callForKnowledgeCenter(),
        owns: (state) => state instanceof GetKnowledgeCenterResponseState,
        isSuccess: (state) => state instanceof GetKnowledgeCenterResponseState && statusIs200(state) && controller.shownList !== undefined,
        // The list is asked for by the screen itself: an unreadable reply shows no list, without a toast.
        userStarted: false,
      });
      if (controller.shownList === undefined) stuck('The knowledge centre');
      return outcome;
    },
  },
  {
    endpoint: 'API_VEHICLE_DATA',
    owner: "the operator manual's models",
    run: async (app) => {
      const bloc = new SelectVehicleBloc();
      const controller = new SelectVehicleController(bloc, progressDialog());
      const outcome = await screenOutcome(app, {
        bloc,
        controller,
        // What the screen's start sends once it has been drawn.
        act: () => bloc.add(new VehicleDataFetchEvent()),
        owns: (state) => state instanceof VehicleDataFetchState,
        isSuccess: (state) => state instanceof VehicleDataFetchState && statusIs200(state) && controller.body === 'content',
        userStarted: false,
      });
      if (controller.body === 'loader') stuck('The model chooser');
      return outcome;
    },
  },
  {
    endpoint: 'API_MANUAL_DATA',
    owner: "one model's manual",
    run: async (app) => {
      const bloc = new VehicleManualBloc();
      const controller = new VehicleManualController(bloc, '17', progressDialog());
      const outcome = await screenOutcome(app, {
        bloc,
        controller,
        act: () => bloc.add(new ManualDataFetchEvent('17')),
        owns: (state) => state instanceof ManualDataFetchState,
        isSuccess: (state) => state instanceof ManualDataFetchState && statusIs200(state) && controller.body === 'content',
        userStarted: false,
      });
      if (controller.body === 'loader') stuck("The model's manual");
      return outcome;
    },
  },
  {
    endpoint: 'API_STATE_BOOK_SERVICE',
    owner: "the training form's states, then its trainings",
    setUp: formLabels,
    run: (app) => {
      const { bloc, controller } = trainingForm();
      return screenOutcome(app, {
        bloc,
        controller,
        act: () => controller.callForStateList(),
        owns: (state) => state instanceof TrainingStateListState,
        isSuccess: (state) => state instanceof TrainingStateListState && statusIs200(state),
        userStarted: true,
      });
    },
  },
  {
    endpoint: 'API_STATE_BOOK_SERVICE',
    owner: "the driver form's states, then its values",
    setUp: formLabels,
    run: (app) => {
      const { bloc, controller } = driverForm();
      return screenOutcome(app, {
        bloc,
        controller,
        act: () => controller.callForStateList(),
        owns: (state) => state instanceof DriverStateListState,
        isSuccess: (state) => state instanceof DriverStateListState && statusIs200(state),
        userStarted: true,
      });
    },
  },
  {
    endpoint: 'API_GET_TRAINING_TYPE_DTI_LOC_LIST',
    owner: "the training form's trainings",
    setUp: formLabels,
    run: (app) => {
      const { bloc, controller } = trainingForm();
      return screenOutcome(app, {
        bloc,
        controller,
        act: () => controller.callForStateList(),
        owns: (state) => state instanceof GetTrainingTypeResponseState,
        isSuccess: (state) => state instanceof GetTrainingTypeResponseState && statusIs200(state),
        userStarted: true,
      });
    },
  },
  {
    endpoint: 'API_TRAINING_ENQUIRY',
    owner: 'the training request',
    setUp: formLabels,
    run: (app) => {
      const { bloc, controller } = trainingForm();
      return screenOutcome(app, {
        bloc,
        controller,
        act: async () => {
          controller.callForStateList();
          await untilQuiet([bloc]);
          controller.chooseTraining(TRAINING.type);
          controller.setCity('Bengaluru');
          controller.chooseState(STATE);
          controller.chooseType(TRAINING.trainingType);
          controller.chooseLocation(TRAINING.location);
          app.overlays.toasts.length = 0;
          controller.onSubmit();
        },
        owns: (state) => state instanceof TrainingEnquirySubmitResponseState,
        isSuccess: (state) => state instanceof TrainingEnquirySubmitResponseState && statusIs200(state),
        userStarted: true,
        typed: () => [
          controller.chosenTraining,
          controller.city,
          controller.chosenState,
          controller.chosenType,
          controller.chosenLocation,
          controller.requirement,
        ],
      });
    },
  },
  {
    endpoint: 'API_DRIVER_ENQUIRY_LOV',
    owner: "the driver form's values",
    setUp: formLabels,
    run: (app) => {
      const { bloc, controller } = driverForm();
      return screenOutcome(app, {
        bloc,
        controller,
        act: () => controller.callForStateList(),
        owns: (state) => state instanceof GetDriverEnqLOVState,
        isSuccess: (state) => state instanceof GetDriverEnqLOVState && statusIs200(state),
        userStarted: true,
      });
    },
  },
  {
    endpoint: 'API_DRIVER_ENQUIRY',
    owner: 'the driver-recruitment enquiry',
    setUp: formLabels,
    run: (app) => {
      const { bloc, controller } = driverForm();
      return screenOutcome(app, {
        bloc,
        controller,
        act: async () => {
          controller.callForStateList();
          await untilQuiet([bloc]);
          controller.setOrganisation('DemoFleet');
          controller.choose('state', STATE);
          controller.choose('licenceType', 'HMV');
          controller.choose('vehicleSegment', DRIVER_VALUES.vehicleSegment);
          controller.choose('driverCategory', DRIVER_VALUES.driverCategory);
          controller.choose('noOfDrivers', DRIVER_VALUES.noOfDrivers);
          controller.choose('salaryBand', DRIVER_VALUES.salaryBand);
          app.overlays.toasts.length = 0;
          controller.onSubmit();
        },
        owns: (state) => state instanceof DriverEnquirySubmitResponseState,
        isSuccess: (state) => state instanceof DriverEnquirySubmitResponseState && statusIs200(state),
        userStarted: true,
        typed: () => [controller.organisation, { ...controller.chosen }],
      });
    },
  },
];
