// Process-wide configuration, device facts, the endpoint table and the in-memory profile of the
// account in use. The build settings come in one by one by name; nothing else of the build machine's
// environment reaches the bundle.
import { ChangeNotifier } from '../framework/change_notifier';
import { afterFirstIdleMoment } from '../framework/idle';
import { platform } from '../platform';
import { analyticsServiceType, locator, type SharedTypes } from './common_util';
import { debugLog } from '../platform/debug_log';
import { PreferenceStore } from './preference_store';

export const ANDROID = 'Android';
export const IOS = 'IOS';

const ENDPOINT_NAMES = [
  'API_ADDITIONAL_JOBS', 'API_ADD_USER_WITH_VEHICLES', 'API_ADD_VEHICLE', 'API_ADMIN_LOGIN', 'API_AMC_ENQUIRY',
  'API_ANALYTICS', 'API_BOOKING_ALERTS', 'API_BOOKING_DETAILS', 'API_BOOKMARK_OUTLEST', 'API_BOOK_SERVICE',
  'API_BOOK_SERVICE_RESCHEDULE', 'API_BREAKDOWN_TICKET_DETAILS', 'API_CANCEL_SERVICE_BOOK',
  'API_CHANGE_NOTIFICATION_FLAG', 'API_CHECK_FINGERPRINT_OPTIN', 'API_CREATE_MPIN', 'API_DELETE_DOCUMENT',
  'API_DELETE_FLEET_MANAGER', 'API_DELETE_VEHICLE', 'API_DEMO_USER_LOGIN', 'API_DOCUMENT_ALERTS',
  'API_DRIVER_ENQUIRY', 'API_DRIVER_ENQUIRY_LOV', 'API_FCM_TOKEN_REGISTER', 'API_FIRST_TIME_DATA_FETCH',
  'API_GET_BANNER_DATA', 'API_GET_BANNER_DATA_WITHOUT_BEARER', 'API_GET_COUNTRY_CODES',
  'API_GET_DASHBOARD_MODULES', 'API_GET_KNOWLEDGE_CENTER', 'API_GET_LANGUAGE_LABELS', 'API_GET_LANGUAGE_LIST',
  'API_GET_NETWORK_LOCATOR_LIST', 'API_GET_NETWORK_LOCATOR_LIST_IMAGE', 'API_GET_NETWORK_LOCATOR_OUTLET_LIST_IMAGE',
  'API_GET_SERVICE_BANNER_DATA', 'API_GET_STATE_CITY', 'API_GET_TRAINING_TYPE_DTI_LOC_LIST',
  'API_GET_USER_DELETION_REASON', 'API_GET_USER_DETAILS', 'API_GET_VEH_DELETION_REASON',
  'API_INDIVIDUAL_VEHICLE_DOCUMENTS', 'API_INDIVIDUAL_VEHICLE_SERVICEALERT', 'API_INDIVIDUAL_VEHICLE_SERVICEHISTORY',
  'API_INDIVIDUAL_VEHICLE_SERVICE_BOOKING', 'API_INDIVIDUAL_VEHICLE_STATUS', 'API_INDIVIDUAL_VEHICLE_VIW',
  'API_INDIVIDUAL_VEHICLE_WARRANTYAMC', 'API_IN_APP_NOTIFICATION', 'API_LISTED_VEHICLES', 'API_LOGOUT',
  'API_MANUAL_DATA', 'API_MPIN_LOGIN', 'API_OTP_VERIFY', 'API_OUTLET_PROGRESS', 'API_POINTS_LIST',
  'API_PORTAL_DASHBOARD', 'API_PORTAL_GET_USER_REGISTRATION_NUMBERS', 'API_PROFILE_UPDATE', 'API_PSF_RATING',
  'API_QUERY_TYPE', 'API_RATE_US', 'API_RESET_MPIN', 'API_RESET_MPIN_OTP_SEND', 'API_SEND_OTP_TO_EMAIL',
  'API_SEND_VERIFY_EMAIL_OTP', 'API_SERVICE_ALERTS', 'API_SIGNUP', 'API_SMS_VERIFY', 'API_SPAREON_REDIRECT',
  'API_STATE_BOOK_SERVICE', 'API_SUBMIT_USER_TYPE', 'API_SUBUSER_LIST', 'API_SUPPORT_SEND_MAIL_NEW',
  'API_SUPSCRIPTION_ALERTS', 'API_TELVIX_REDIRECT', 'API_THIRD_PARTY_APPLICATION_STATUS', 'API_TRAINING_ENQUIRY',
  'API_UPDATE_DOCUMENT', 'API_UPDATE_LANGUAGE', 'API_UPLOAD_DOCUMENT', 'API_USER_REG_NO', 'API_VEHICLE_DATA',
  'API_VEHICLE_INSIDE_WORKSHOP', 'API_VEHICLE_LIST', 'API_VERSION_CHECK', 'API_WHATSAPP_OPTIN', 'API_fILTER',
] as const;

export type EndpointName = (typeof ENDPOINT_NAMES)[number] | 'URL_TERMS_AND_CONDITIONS';

/** Paths that do not follow the rule "api/" + the name without "API_", lower case, no underscores. */
const IRREGULAR_PATHS: Partial<Record<EndpointName, string>> = {
  API_BOOKMARK_OUTLEST: 'api/bookmarkoutlets',
  API_BOOK_SERVICE_RESCHEDULE: 'api/reschedulebooking',
  API_BREAKDOWN_TICKET_DETAILS: 'api/getticketdetails',
  API_CANCEL_SERVICE_BOOK: 'api/cancelbooking',
  API_CHANGE_NOTIFICATION_FLAG: 'api/updatenotificationflag',
  API_DEMO_USER_LOGIN: 'api/ovuserdemo',
  API_DRIVER_ENQUIRY_LOV: 'api/driverenquiryfields',
  API_FIRST_TIME_DATA_FETCH: 'api/getDataonSignup',
  API_GET_BANNER_DATA: 'api/getbanner',
  API_GET_BANNER_DATA_WITHOUT_BEARER: 'api/allbanner',
  API_GET_COUNTRY_CODES: 'api/getcountrymaster',
  API_GET_DASHBOARD_MODULES: 'api/getmodules',
  API_GET_KNOWLEDGE_CENTER: 'api/knowledgecenter',
  API_GET_LANGUAGE_LABELS: 'api/labellist',
  API_GET_LANGUAGE_LIST: 'api/languagelist',
  API_GET_NETWORK_LOCATOR_LIST: 'api/facilitylocator',
  API_GET_NETWORK_LOCATOR_LIST_IMAGE: 'api/facilityimages',
  API_GET_NETWORK_LOCATOR_OUTLET_LIST_IMAGE: 'api/outletimages',
  API_GET_SERVICE_BANNER_DATA: 'api/getservicebanners',
  API_GET_STATE_CITY: 'api/state/registration',
  API_GET_TRAINING_TYPE_DTI_LOC_LIST: 'api/gettrainingtype',
  API_GET_USER_DELETION_REASON: 'api/getdeleteuserreason',
  API_GET_VEH_DELETION_REASON: 'api/getdeletevehiclereason',
  API_INDIVIDUAL_VEHICLE_STATUS: 'api/vehiclestatus',
  API_INDIVIDUAL_VEHICLE_VIW: 'api/individualvehicleinsideworkshop',
  API_MANUAL_DATA: 'api/getmanualdetails',
  API_MPIN_LOGIN: 'api/login',
  API_POINTS_LIST: 'api/customerpoints',
  API_PORTAL_DASHBOARD: 'api/dashboard',
  API_PORTAL_GET_USER_REGISTRATION_NUMBERS: 'api/userregnolist',
  API_PROFILE_UPDATE: 'api/updateprofile',
  API_PSF_RATING: 'api/postservicefeedback',
  API_SEND_OTP_TO_EMAIL: 'api/emailotpsend',
  API_SEND_VERIFY_EMAIL_OTP: 'api/emailverify',
  API_STATE_BOOK_SERVICE: 'api/state/bookservice',
  API_SUBMIT_USER_TYPE: 'api/getusertype',
  API_SUPPORT_SEND_MAIL_NEW: 'api/contactus',
  API_SUPSCRIPTION_ALERTS: 'api/subscriptionalerts',
  API_THIRD_PARTY_APPLICATION_STATUS: 'api/thirdpartyurlcheck',
  API_UPDATE_DOCUMENT: 'api/editdocument',
  API_UPLOAD_DOCUMENT: 'api/upload_document',
  API_USER_REG_NO: 'api/userregnolist',
  API_VEHICLE_DATA: 'api/getvehicledata',
  API_WHATSAPP_OPTIN: 'api/waoptin',
};

export const FCM_REGISTER_PATH = '/OrvRegistration/rest/fcm/register';

function endpointAddress(name: EndpointName): string {
  if (name === 'API_FCM_TOKEN_REGISTER') return app_constant.fcmRegisterHost + FCM_REGISTER_PATH;
  if (name === 'URL_TERMS_AND_CONDITIONS') return app_constant.Baseurl + 'termsnconditions';
  const path = IRREGULAR_PATHS[name] ?? 'api/' + name.slice('API_'.length).toLowerCase().replaceAll('_', '');
  return app_constant.Baseurl + path;
}

export const ENDPOINTS: readonly EndpointName[] = [...ENDPOINT_NAMES, 'URL_TERMS_AND_CONDITIONS'];

function initialState() {
  return {
    // Build settings (setAppConstant).
    Baseurl: '',
    TelvixbaseUrl: '',
    SpareonbaseUrl: '',
    ForIosSpareonbaseUrl: '',
    SpareonpackageName: '',
    TelvixpackageName: '',
    SpareonIosStoreId: '',
    TelvixIosStoreId: '',
    fcmRegisterHost: '',
    fcmEncryptIV: '',
    fcmEncryptKey: '',
    fcmEncryptAuthKey: '',
    placesApiKey: '',
    /** The places web service's address, without its last path part. */
    placesHost: '',
    /** The online document viewer that shows a PDF given by address, ending in "/". */
    docViewerUrl: '',
    /**
     * How long a request waits for its whole reply unless its caller sets a time-out of its own; tests
     * of late replies shorten it.
     */
    requestTimeoutMs: 60_000,

    // Device and app facts (getDeviceInfo).
    appName: '',
    appVersion: '',
    packageName: '',
    uuid: '',
    deviceId: '',
    deviceModel: '',
    os: '',
    osVersion: '',

    // Profile of the account in use, filled by the sign-in replies.
    UserName: '',
    UserType: '',
    UserCategory: '',
    ProfilePic: '',
    VoucherAmount: '',
    BalancePoints: '',
    hasVehicleData: false,
    hasVehPendingRequest: false,
    hasGovtId: false,
    isEmailIdVerified: false,
    showOvPersonaFeatures: false,
    Language: 'English',

    // Staff acting as a customer.
    AdminUserName: '',
    adminBearerToken: '',
    ovTeamBearerToken: '',
    isLogincheckFlag: false,
    isAddvehicleFlag: false,
  };
}

type AppConstantState = ReturnType<typeof initialState> & {
  /** The unread-notification total on the bell; setting it tells unreadNotificationCounter's listeners. */
  notificationCount: number;
};

/** The unread-notification total, observable so that the bell redraws when a reply sets it. */
class UnreadNotificationCounter extends ChangeNotifier {
  private value = 0;

  get count(): number {
    return this.value;
  }

  set count(count: number) {
    if (count === this.value) return;
    this.value = count;
    this.notifyListeners();
  }
}

export const unreadNotificationCounter = new UnreadNotificationCounter();

/**
 * Tells the side menu that `UserName` or `ProfilePic` changed (a profile save), so that a menu left
 * open under the profile shows the new ones.
 */
class SignedInProfileChanges extends ChangeNotifier {
  private count = 0;

  get revision(): number {
    return this.count;
  }

  changed(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

export const signedInProfileChanges = new SignedInProfileChanges();
type Endpoints = { readonly [name in EndpointName]: string };

let openStore: PreferenceStore | undefined;
let storeOpening: Promise<PreferenceStore> | undefined;
let analyticsServiceInstance: SharedTypes['analyticsService'] | undefined;
const endpointCache = new Map<EndpointName, string>();

export const app_constant = initialState() as AppConstantState &
  Endpoints & {
    /** The open preference store. Reading it before it has opened is a fault: await preferenceStoreReady(). */
    readonly preferenceStore: PreferenceStore;
    readonly analyticsService: SharedTypes['analyticsService'];
  };

// Each address is worked out from Baseurl when first read and kept from then on.
for (const name of ENDPOINTS) {
  Object.defineProperty(app_constant, name, {
    enumerable: true,
    get: () => {
      let address = endpointCache.get(name);
      if (address === undefined) {
        address = endpointAddress(name);
        endpointCache.set(name, address);
      }
      return address;
    },
  });
}

Object.defineProperty(app_constant, 'notificationCount', {
  enumerable: true,
  get: () => unreadNotificationCounter.count,
  set: (count: number) => void (unreadNotificationCounter.count = count),
});

Object.defineProperty(app_constant, 'preferenceStore', {
  get: () => {
    if (!openStore) throw new Error('The preference store is read before it has opened');
    return openStore;
  },
});

Object.defineProperty(app_constant, 'analyticsService', {
  get: () => (analyticsServiceInstance ??= locator.get(analyticsServiceType())),
});

/** Which build setting fills which configuration value. */
const BUILD_SETTINGS = [
  ['Baseurl', 'VANTRA_BASE_URL'],
  ['TelvixbaseUrl', 'VANTRA_TELVIX_BASE_URL'],
  ['SpareonbaseUrl', 'VANTRA_SPAREON_BASE_URL'],
  ['ForIosSpareonbaseUrl', 'VANTRA_FOR_IOS_SPAREON_BASE_URL'],
  ['SpareonpackageName', 'VANTRA_SPAREON_PACKAGE_NAME'],
  ['TelvixpackageName', 'VANTRA_TELVIX_PACKAGE_NAME'],
  ['SpareonIosStoreId', 'VANTRA_SPAREON_IOS_STORE_ID'],
  ['TelvixIosStoreId', 'VANTRA_TELVIX_IOS_STORE_ID'],
  ['fcmRegisterHost', 'VANTRA_FCM_REGISTER_HOST'],
  ['fcmEncryptIV', 'VANTRA_FCM_ENCRYPT_IV'],
  ['fcmEncryptKey', 'VANTRA_FCM_ENCRYPT_KEY'],
  ['fcmEncryptAuthKey', 'VANTRA_FCM_ENCRYPT_AUTH_KEY'],
  ['placesApiKey', 'VANTRA_PLACES_API_KEY'],
  ['placesHost', 'VANTRA_PLACES_HOST'],
  ['docViewerUrl', 'VANTRA_DOC_VIEWER_URL'],
] as const satisfies ReadonlyArray<readonly [keyof AppConstantState, keyof ImportMetaEnv]>;

/**
 * Sets the configuration and starts opening the store and reading the device facts; returns at once.
 * The device facts are first read by the push-token registration and the sign-in requests, well after
 * the first screen is up: they are asked for at the page's first idle moment.
 */
export function setAppConstant(): void {
  void loadPreferenceStore().catch((error: unknown) => debugLog('Opening the preference store failed: ', String(error)));
  app_constant.os = platformWord();
  void afterFirstIdleMoment().then(() => getDeviceInfo());
  for (const [field, setting] of BUILD_SETTINGS) app_constant[field] = import.meta.env[setting] ?? '';
}

/** Opens the preference store once; later calls get the same opening. */
export function loadPreferenceStore(): Promise<PreferenceStore> {
  storeOpening ??= PreferenceStore.open(platform().preferences, platform().secureStorage).then((store) => {
    openStore = store;
    return store;
  });
  return storeOpening;
}

/** Completes when the preference store is open: the first readers after start-up wait for it. */
export function preferenceStoreReady(): Promise<PreferenceStore> {
  return loadPreferenceStore();
}

export function isPreferenceStoreOpen(): boolean {
  return openStore !== undefined;
}

/** The platform word is known without asking the device, so reports raised at once carry it too. */
function platformWord(): string {
  return platform().persona === 'android' ? ANDROID : IOS;
}

/** Reads the app and device facts. A failed platform query leaves its facts as they were. */
export async function getDeviceInfo(): Promise<void> {
  const device = platform().device;
  app_constant.os = platformWord();
  try {
    const facts = await device.packageFacts();
    app_constant.appVersion = facts.version;
    app_constant.appName = facts.appName;
    app_constant.packageName = facts.packageName;
  } catch (error) {
    debugLog('Reading the package facts failed: ', String(error));
  }
  try {
    if (platform().persona === 'android') {
      app_constant.uuid = await device.installationId();
      const facts = await device.androidFacts();
      app_constant.deviceId = (await storedDeviceId()) || facts.androidId;
      app_constant.deviceModel = `${facts.manufacturer} ${facts.model}`;
      app_constant.osVersion = `Android ${facts.release} (SDK ${facts.sdkLevel})`;
    } else {
      const facts = await device.iosFacts();
      app_constant.deviceId = (await storedDeviceId()) || facts.identifierForVendor;
      app_constant.deviceModel = facts.model;
      app_constant.osVersion = `${facts.systemName} ${facts.systemVersion}`;
    }
  } catch (error) {
    debugLog('Reading the device facts failed: ', String(error));
  }
}

/** The id the server assigned earlier wins over the platform's id; an empty one counts as absent. */
async function storedDeviceId(): Promise<string> {
  const store = await preferenceStoreReady();
  return store.getString('DEVICE_ID') ?? '';
}

/** Puts every value back to its start; tests begin from here. */
export function resetAppConstant(): void {
  Object.assign(app_constant, initialState());
  app_constant.notificationCount = 0;
  endpointCache.clear();
  openStore = undefined;
  storeOpening = undefined;
  analyticsServiceInstance = undefined;
}
