// Every screen that is opened by name from more than one place, as a handle: its name, what it is
// opened with, and its code. The app root registers the screens' code at start-up (registerScreens),
// so that the screens that open one another need not import one another; each screen's code stays in
// a chunk of its own, fetched before its first push.
import type { ComponentType } from 'react';
import { lazyScreen, type ScreenDefinition } from '../framework/navigator';
import type { DashboardModal } from '../models/dashboard/dashboard_modal';
import type { Documents } from '../models/document_alert/document_alert_response';
import type { NetworkLocatorReq } from '../models/network_locator/network_locator_request';
import type { PushNotification } from '../models/notification/push_notification';
import type { AlertData } from '../models/subscription_alerts/subscription_alerts_response';
import type { SubUserData } from '../models/user_management/get_sub_user_list_response';
import type { VehicleDetailModal } from '../models/vehicle_list/vehicle_detail_modal';
import type { ContactUsArguments } from './contact_us/contact_us_controller';
import type { ViewFacilitiesArguments } from './network_locator/view_facilities';
import {
  type AddDocumentsArguments,
  type BookServiceArguments,
  type BreakDownTicketDetailsArguments,
  type BreakdownTicketListArguments,
  type ServiceBookingDetailsArguments,
  type ServiceBookingStatusArguments,
} from './screen_arguments';

/** The rate-the-app screen: the account, and whether it is shown inside a pop-up. */
export interface RateUsArguments {
  mobileNumber: string | undefined;
  accessToken: string | undefined;
  isPopUp: boolean;
}

/** The OTP step of registration: the number being confirmed. */
export interface RegisterOTPVerifyProps {
  /** How the number is being confirmed; "REGISTER_BY_OTP" is the only flow. */
  flow: string;
  /** The number the OTP went to, without blanks and hyphens. */
  mobileNumber: string;
  /** The ISO code and dial code of the country chosen with the number. */
  isoCode: string;
  dialCode: string;
}

/** The details step of registration. */
export interface RegisterUserDetailsProps {
  /** Chooses the header: a new account, or an existing user completing the details. */
  newAccount: boolean;
}

/** The vehicle-type summary of the account, as the opener fetched it. */
export interface MyVehiclePageArguments {
  vehicleTypeSummary: readonly DashboardModal[] | undefined;
  mobileNumber: string | undefined;
  accessToken: string | undefined;
}

/** What the vehicle list hands over; nothing when a screen without a list opens this one. */
export interface AddVehicleArguments {
  mobileNumber?: string;
  accessToken?: string;
  vehicleType?: string;
}

/** The vehicle list of one vehicle type. */
export interface VehicleInfoArguments {
  mobileNumber: string | undefined;
  accessToken: string | undefined;
  /** The vehicle list reply; none when the request brought no reply. */
  vehicleDetails: VehicleDetailModal[] | undefined;
  vehicleType: string;
}

/** The vehicle screen: the registration number, the tab to open first and the tag of the opener. */
export interface SingleVehicleInfoArguments {
  regNo: string;
  tabIndex: number;
  pageToNavigate: string;
  /** Handed on by the vehicle list; the screen uses the stored session instead. */
  mobileNumber?: string;
  token?: string;
  /** The vehicle type of the vehicle list the user came from. */
  vehicleType?: string;
  /** The vehicle list row's status, for the opening analytics event. */
  vehicleStatus?: string;
}

/** A push message shown in full, and the link in it that could not be opened outside the app. */
export interface NotificationScreenArguments {
  message: PushNotification;
  /** The link that could not be opened outside the app; '' for none. */
  link: string;
}

/** What the list was opened with. */
export interface FacilityLocatorViewArguments {
  /** Only its latitude and longitude are read, for the first query. */
  networkLocatorReq: NetworkLocatorReq;
  typeFlag: number;
  /** -1 no segment, 0 LCV, anything else MHCV. */
  segment: number;
  /** Sent with every query: the booking form's vehicle in picker mode, "" otherwise. */
  regNo: string;
  /** "BOOK_SERVICE" in picker mode, "" otherwise. */
  mode: string;
  /** Where the list's result goes when it is not a page of the navigator (the booking form's picker). */
  onClose?: (result: boolean) => void;
}

/** The mode of the list when it serves the booking form as its outlet picker. */
export const PICKER_MODE = 'BOOK_SERVICE';

/**
 * The documents screen: the category and subcategory to open at (their label texts; none or "" for the
 * first level), and whether the notification list opened it.
 */
export interface DocumentAlertsArguments {
  documentCategory: string | undefined;
  subCategory: string | undefined;
  isFromNotification: boolean;
}

/**
 * The documents of one group: the group as listed (none when the document form comes back, and the
 * screen fetches it by its type), its category and subcategory, and its document type.
 */
export interface DocumentAlertDetailsArguments {
  documents: Documents | undefined;
  docCategory: string;
  docSubCategory: string;
  docType: string;
}

/** One model's operator manual: its id as text and its name as the title. */
export interface VehicleManualArguments {
  manualId: string;
  title: string;
}

/** One document of a manual: its address and heading. */
export interface ManualViewArguments {
  path: string;
  heading: string;
}

/** The network-type chooser; the dashboard's tile hands over the number, which the chooser does not need. */
export interface NetworkLocatorArguments {
  mobileNumber?: string;
}

/** Vehicles in workshop: the notification type it marks read ("VIW", "psf"), "" when opened otherwise. */
export interface VehicleInsideWorkshopArguments {
  notificationType?: string;
}

/**
 * The users of one role: as listed by the user-management screen, or none after a save, when the
 * screen fetches them and finds its category by the title.
 */
export interface UserManagementDetailsArguments {
  users: readonly SubUserData[] | undefined;
  /** The role's name as in the user-type table ("Fleet Manager", "Driver" ...). */
  role: string;
  /** The role's title as shown, which is also the server's `user_role_label` of its category. */
  roleTitle: string;
}

/** The add/edit user form: in edit mode with the user's name, number and role. */
export interface AddEditUserArguments {
  isEdit: boolean;
  name?: string;
  mobileNumber?: string;
  /** A role name of the user-type table, or none. */
  role?: string;
}

/** The subscription alerts: "" from the menu and the dashboard, else the notification type that opened them. */
export interface SubscriptionAlertsArguments {
  pushType: string;
}

/** One list of subscription alerts: its rows, "AMC" or "TELVIX", and the AMC list's subtitle ("" for none). */
export interface SubscriptionAlertDetailsArguments {
  rows: readonly AlertData[];
  listType: string;
  subTitle: string;
}

/** A notification list entry shown as text: its text and its notification type. */
export interface NotificationDetailsArguments {
  text: string | undefined;
  type: string | undefined;
}

/** The screens whose code the app root registers, each with what it is opened with. */
export interface RegisteredScreenArguments {
  SplashScreen: object;
  ServerMaintenance: { message?: string };
  RegisterMobNumber: object;
  RegisterOTPVerify: RegisterOTPVerifyProps;
  RegisterUserDetails: RegisterUserDetailsProps;
  CreateMPin: object;
  MPINLogin: object;
  ForgotMPin: object;
  ResetMPin: object;
  AdminLogin: object;
  OVTeamLogin: object;
  OVTeamOutletProgress: object;
  MainDashboard: object;
  RateUs: RateUsArguments;
  MyVehiclePage: MyVehiclePageArguments;
  VehicleInfo: VehicleInfoArguments;
  AddVehicle: AddVehicleArguments;
  SingleVehicleInfo: SingleVehicleInfoArguments;
  NotificationScreen: NotificationScreenArguments;
  BookService: BookServiceArguments;
  NetworkLocator: NetworkLocatorArguments;
  FacilityLocatorView: FacilityLocatorViewArguments;
  ViewFacilities: ViewFacilitiesArguments;
  ServiceBooking: object;
  ServiceBookingDetails: ServiceBookingDetailsArguments;
  ServiceBookingStatus: ServiceBookingStatusArguments;
  ServiceAlertDetails: object;
  BreakdownTicketList: BreakdownTicketListArguments;
  BreakDownTicketDetails: BreakDownTicketDetailsArguments;
  VehicleInsideWorkshop: VehicleInsideWorkshopArguments;
  DocumentAlerts: DocumentAlertsArguments;
  DocumentAlertDetails: DocumentAlertDetailsArguments;
  TrainingEnquiry: object;
  KnowledgeCenter: object;
  SelectVehiclePage: object;
  VehicleManual: VehicleManualArguments;
  ManualView: ManualViewArguments;
  AboutUs: object;
  TermsAndConditions: object;
  DriverEnquiry: object;
  /** Opened with nothing preselected, or with an issue type (the helplines). */
  ContactUs: Partial<ContactUsArguments>;
  UserManagement: object;
  UserManagementDetails: UserManagementDetailsArguments;
  AddEditUser: AddEditUserArguments;
  AddDocuments: AddDocumentsArguments;
  SubscriptionAlerts: SubscriptionAlertsArguments;
  SubscriptionAlertDetails: SubscriptionAlertDetailsArguments;
  NotificationList: object;
  NotificationDetailsScreen: NotificationDetailsArguments;
  ProfilePage: object;
  PointsList: object;
}

type RegisteredScreens = { [Name in keyof RegisteredScreenArguments]: ScreenDefinition<RegisteredScreenArguments[Name]> };

// The registered screens' handles are put in by registerScreens at start-up, before anything opens a
// screen.
export const Screens = {} as RegisteredScreens;

/** Where each registered screen's code comes from. */
export type ScreenLoaders = { [Name in keyof RegisteredScreenArguments]: () => Promise<ComponentType<RegisteredScreenArguments[Name]>> };

/**
 * Puts the code behind every handle; the app root calls it once, before the first screen loads. A
 * handle once made stays: a second call (each test's fresh app state) keeps the screens already loaded.
 */
export function registerScreens(screens: ScreenLoaders): void {
  // Each loader was checked against its handle's arguments by ScreenLoaders.
  const handles = Screens as unknown as Record<string, ScreenDefinition>;
  const loaders = screens as unknown as Record<string, () => Promise<ComponentType>>;
  for (const [screenName, load] of Object.entries(loaders)) handles[screenName] ??= lazyScreen(screenName, load);
}
