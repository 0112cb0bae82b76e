// The app's modules as the side menu and the dashboard's tiles both offer them: the label, the module
// id the server enables it by, who else may see it, its new-module badge and what a tap opens. Each
// view keeps its own drawing, element keys and order, and picks from this table the modules it lists.
import type { ScreenContext } from '../../framework/navigator';
import type { LabelName } from '../../models/language/label_set';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { newIndicationUpdate } from '../../utilities/common_util';
import { openDashboard } from './customer_session';
import {
  openDocumentAlerts,
  openKnowledgeCenter,
  openServiceAlertDetails,
  openServiceBooking,
  openSubscriptionAlerts,
  openUserManagement,
  openVehicleInsideWorkshop,
  pushScreen,
  withVehicle,
} from './screen_openers';
import { Screens } from '../screens';

/** What an opener may pass on from the view that opened it. */
export interface ModuleOpenArgs {
  readonly context: ScreenContext | undefined;
  readonly mobileNumber: string | undefined;
  readonly accessToken: string | undefined;
}

export interface AppModule {
  readonly labelName: LabelName;
  /** The id the server enables the module by; without one the module is offered to every account. */
  readonly moduleId?: string;
  /** A rule besides the module id. */
  readonly shownWhen?: () => boolean;
  /** The module's key in the store of new-module badges. */
  readonly badgeKey?: string;
  /** Without a vehicle on the account the tap asks for one instead. */
  readonly needsVehicle: boolean;
  /** Absent where each view opens the module its own way. */
  readonly open?: (args: ModuleOpenArgs) => void;
}

export const APP_MODULES = {
  dashboard: {
    labelName: 'dashboard',
    badgeKey: 'LANDING_DASHBOARD',
    needsVehicle: false,
    open: () => void openDashboard(),
  },
  // The menu opens a group of vehicle types, the dashboard the My vehicles screen.
  myVehicles: { labelName: 'myVehicles', moduleId: 'menu_1', badgeKey: 'MY_VEHICLE', needsVehicle: true },
  serviceAlerts: {
    labelName: 'serviceAlerts',
    moduleId: 'menu_2',
    badgeKey: 'SERVICE_ALERTS',
    needsVehicle: true,
    open: openServiceAlertDetails,
  },
  myDocuments: {
    labelName: 'myDocuments',
    moduleId: 'menu_3',
    badgeKey: 'DOCUMENT_ALERT',
    needsVehicle: true,
    open: openDocumentAlerts,
  },
  serviceBooking: {
    labelName: 'serviceBooking',
    moduleId: 'menu_4',
    badgeKey: 'SERVICE_BOOKING',
    needsVehicle: true,
    open: openServiceBooking,
  },
  vehicleInWorkshop: {
    labelName: 'vehicleInWorkshop',
    moduleId: 'menu_5',
    badgeKey: 'VEHICLE_INSIDE_WORKSHOP',
    needsVehicle: true,
    open: openVehicleInsideWorkshop,
  },
  subscriptionAlerts: {
    labelName: 'subscriptionAlerts',
    moduleId: 'menu_6',
    badgeKey: 'SUBSCRIPTION_ALERT',
    needsVehicle: true,
    open: openSubscriptionAlerts,
  },
  userManagement: {
    labelName: 'userManagement',
    moduleId: 'menu_7',
    badgeKey: 'USER_MANAGEMENT',
    needsVehicle: true,
    open: openUserManagement,
  },
  driverRecruitment: {
    labelName: 'driverRecuitment',
    // Drivers are not offered the recruitment of drivers; every other user type, an unset one too, is.
    shownWhen: () => app_constant.UserType !== 'Driver',
    badgeKey: 'DRIVER_RECRUITMENT',
    needsVehicle: false,
    open: () => {
      sendAnalyticsCapture('DRIVER_RECRUITMENT');
      pushScreen('_DriverEnquiry', Screens.DriverEnquiry);
    },
  },
  knowledgeCenter: {
    labelName: 'knowledgeCenter',
    moduleId: 'menu_9',
    badgeKey: 'KNOWLEDGE_CENTER',
    needsVehicle: false,
    open: openKnowledgeCenter,
  },
  operatorManual: {
    labelName: 'operatorManual',
    moduleId: 'menu_10',
    badgeKey: 'OPERATOR_MANUAL',
    needsVehicle: false,
    // The manual counts its badge here, when it is chosen, rather than when its screen opens.
    open: () => {
      newIndicationUpdate('OPERATOR_MANUAL');
      pushScreen('_operatorManualSelectVehicle', Screens.SelectVehiclePage);
    },
  },
  trainingRequest: {
    labelName: 'trainingRequest',
    moduleId: 'menu_11',
    badgeKey: 'TRAINING_ENQUIRY',
    needsVehicle: false,
    open: () => {
      sendAnalyticsCapture('TRAINING_ENQUIRY');
      pushScreen('_TrainingRequest', Screens.TrainingEnquiry);
    },
  },
  contactUs: {
    labelName: 'contactUs',
    moduleId: 'menu_12',
    badgeKey: 'CONTACT_US',
    needsVehicle: false,
    // Opened as from the sign-in screens: nothing preselected.
    open: () => pushScreen('_ContactUs', Screens.ContactUs),
  },
  aboutUs: {
    labelName: 'aboutUs',
    moduleId: 'menu_13',
    badgeKey: 'ABOUT_US',
    needsVehicle: false,
    open: () => pushScreen('_AboutUs', Screens.AboutUs),
  },
  termsAndConditions: {
    labelName: 'termsAndConditions',
    moduleId: 'menu_14',
    badgeKey: 'TERMS_CONDITION',
    needsVehicle: false,
    open: () => pushScreen('_TermsAndConditions', Screens.TermsAndConditions),
  },
  rateUs: {
    labelName: 'rateUs',
    moduleId: 'menu_15',
    badgeKey: 'RATE_US',
    needsVehicle: false,
    open: ({ mobileNumber, accessToken }) =>
      pushScreen('_RateUs', Screens.RateUs, { mobileNumber, accessToken, isPopUp: false }),
  },
  networkLocator: {
    labelName: 'networkLocator',
    moduleId: 'menu_16',
    badgeKey: 'NETWORK_LOCATOR',
    needsVehicle: false,
    open: ({ mobileNumber }) => pushScreen('_NetworkLocator', Screens.NetworkLocator, { mobileNumber }),
  },
  // The dashboard asks for the helplines itself.
  helpline: { labelName: 'oVHelpline', moduleId: 'menu_19', badgeKey: 'HELP_LINE', needsVehicle: false },
} as const satisfies Record<string, AppModule>;

/** Whether the module is offered, given the module ids the server enabled (matched exactly). */
export function isModuleShown(module: AppModule, enabledModules: readonly string[]): boolean {
  if (module.moduleId !== undefined && !enabledModules.includes(module.moduleId)) return false;
  return module.shownWhen?.() ?? true;
}

/** Runs the tap's action, behind the vehicle gate when the module needs a vehicle. */
export function tapModule(module: AppModule, context: ScreenContext | undefined, open: () => void): void {
  if (module.needsVehicle) withVehicle(context, open);
  else open();
}
