// Shared helpers that every screen uses, and the process-wide state that several features share.
import type { CSSProperties } from 'react';
import { ServiceLocator } from '../framework/service_locator';
import { platform, type AnalyticsPlatform } from '../platform';
import {
  newIconIndicationListFromJson,
  newIconIndicationListToJson,
  type NewIconIndicationList,
} from './common_model';
import { app_constant } from './app_constant';
import { CallsAndMessagesService } from './calls_and_messages_service';
import { Colors, cssColor } from '../theme/colors';
import { overlayHost, type ToastType } from './overlay_host';
import type { GeoPosition } from '../platform/platform';
import type { ScreenContext } from '../framework/navigator';
import { debugLog } from '../platform/debug_log';
import { Fonts } from '../theme/theme';

export type { ToastType } from './overlay_host';
export type { GeoPosition } from '../platform/platform';
export { showAlert, type AlertOptions, type AlertAction } from './user_messages';
export { backBtnPressToExit, backBtnPressToStartUp, navigateToAddVehicle } from './start_up_navigation';
export { runCron } from './cron_jobs';

/**
 * The types of the layers above that the shared state holds: the records of the banner list, of a
 * sub-user pick, of the contact-us issue types and of a vehicle's service history, and the analytics
 * service. This layer names no feature: the module that defines each type adds its entry here
 * (`declare module`), so the values below keep their full types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from those modules
export interface SharedTypes {}

function initialState() {
  return {
    /** Unset: no sign-in in this run (or the session expired); false: MPIN sign-in opened; true: signed in. */
    isUserLoggedIn: undefined as boolean | undefined,
    isAdminLoggedAsAUser: false,
    isOVTeamAsADemo: false,
    isOVTeamOutletAsADemo: false,
    isOVTeamLoogedAsUser: false,
    isProgressDialogShowing: false,
    isPushNotifDisplaying: false,
    isNewVehicleAdded: false,
    /** The screen created last; the session-expired pop-up and the way back to the start use it. */
    currentContext: undefined as ScreenContext | undefined,
    currentLocation: undefined as GeoPosition | undefined,
    /** The outlet picked in the locator for a booking; it keeps the last pick. */
    selectedDealerData: undefined as SharedTypes['outletDatum'] | undefined,
    /** The locator's image cache for the run: one list per network type, index type - 1; it only grows. */
    networkLocatorImageData: [[], [], [], [], [], []] as SharedTypes['imageDatum'][][],
    /** The last service history a vehicle screen received, with the vehicle it belongs to. */
    serviceHistoryData: undefined as { regNo: string; reply: SharedTypes['servicehistoryDetails'] } | undefined,
    hamburgMyVehicleList: [] as string[],
    /** The dashboard carousel's banners, loaded by the splash screen and reloaded by the dashboard. */
    bannerDataList: undefined as SharedTypes['bannerData'][] | undefined,
    /** The last pick of the pick list: a registration number, a sub-user, or the names of the ticked jobs. */
    filterListSelectedItem: '' as string | SharedTypes['subUserData'] | string[],
    issueTypeList: ['Vantra'] as string[],
    issueTypeListContactUs: [] as SharedTypes['contactUsIssue'][],
    newIconIndicationList: { newIconIndicationList: [] } as NewIconIndicationList,
    showOptinPop: false,
    showOptinMenu: false,
    disableWaOptinMenu: false,
    disableSMSOptinMenu: false,
    disableMailOptinMenu: false,
    isOptinWhatsAppSelected: false,
    isOptinSMSSelected: false,
    isOptinEmailSelected: false,
  };
}

/** The process-wide state; it lives as long as the process and starts afresh at every start. */
export const common_util = initialState();

export function resetCommonUtilState(): void {
  Object.assign(common_util, initialState());
}

// ---- Service locator ----

export const locator = new ServiceLocator();

type AnalyticsServiceClass = new (analytics: AnalyticsPlatform) => SharedTypes['analyticsService'];

let analyticsServiceClass: AnalyticsServiceClass | undefined;

/**
 * Names the analytics service's class, by which the locator makes and finds it. Its module lies above
 * this layer and calls this when it loads (start-up loads it).
 */
export function provideAnalyticsService(type: AnalyticsServiceClass): void {
  analyticsServiceClass = type;
}

/** The class that the analytics service is registered under. */
export function analyticsServiceType(): AnalyticsServiceClass {
  if (!analyticsServiceClass) throw new Error('The analytics service is not loaded');
  return analyticsServiceClass;
}

export function setupLocator(): void {
  try {
    locator.registerLazySingleton(CallsAndMessagesService, () => new CallsAndMessagesService());
    const AnalyticsService = analyticsServiceType();
    locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(platform().analytics));
  } catch {
    // A failed registration must not stop the start-up.
  }
}

// ---- Messages to the user ----

export function showToast(message: string, type: ToastType, toastLengthForiOSWeb = 1): void {
  overlayHost().showToast(message, type, toastLengthForiOSWeb);
}

export function sessionExpiredPopUp(message: string): void {
  overlayHost().sessionExpiredPopUp(message);
}

/** Moves the app to the background; it keeps running. */
export function minimizeApp(): void {
  void platform().app.minimize();
}

/** Android: whether the package is installed; elsewhere whether the launch address can be opened. */
export async function isInstalled(packageId: string, launchAddress: string): Promise<boolean> {
  if (platform().persona === 'android') return platform().app.isPackageInstalled(packageId);
  if (!launchAddress) return false;
  return platform().urlLauncher.canOpen(launchAddress);
}

export function getCurrentLocation(): Promise<GeoPosition> {
  return platform().location.currentPosition();
}

const POSITION_UNAVAILABLE = 'The current location is not available';

/**
 * What the user is told of a failed position request: the failure's own message. A browser refuses
 * with a GeolocationPositionError, which is no Error but carries one.
 */
export function positionFailureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : POSITION_UNAVAILABLE;
}

/** Starts loading a network image into the browser's cache; failures are only logged. */
export function preload(_context: ScreenContext | undefined, imageAddress: string): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.onerror = () => debugLog('Preloading an image failed: ', imageAddress);
  image.src = imageAddress;
}

// ---- Header sets ----

export function getHeader(): Record<string, string> {
  return { 'content-type': 'application/json', charset: 'UTF-8' };
}

export function getHeaderWithAuth(): Record<string, string> {
  const store = app_constant.preferenceStore;
  return {
    'content-type': 'application/json',
    charset: 'UTF-8',
    Authorization: `${store.getString('TOKEN_TYPE') ?? ''} ${store.getString('ACCESS_TOKEN') ?? ''}`,
    Accept: 'application/json',
  };
}

/**
 * The header map that the language, country and module requests build themselves. Its form-encoded
 * content type is overridden by the JSON one that follows it (header names compare without regard to
 * case), so one JSON content type goes out; unlike the shared sets, it carries no Accept entry.
 */
export function getLiteralHeader(): Record<string, string> {
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    'content-type': 'application/json',
    charset: 'UTF-8',
  };
}

/** The same with the stored session's Authorization entry. */
export function getLiteralHeaderWithAuth(): Record<string, string> {
  const store = app_constant.preferenceStore;
  return {
    ...getLiteralHeader(),
    Authorization: `${store.getString('TOKEN_TYPE') ?? ''} ${store.getString('ACCESS_TOKEN') ?? ''}`,
  };
}

export function getSupportHeader(): Record<string, string> {
  return { 'content-type': 'application/json', AppName: app_constant.appName, Version: app_constant.appVersion };
}

// ---- Small functions ----

/** True for mobile data and Wi-Fi only; every other kind of connection counts as none. */
export async function checkInternet(): Promise<boolean> {
  const type = await platform().connectivity.connectionType();
  return type === 'wifi' || type === 'cellular';
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function compressString(text: string, maxLength: number, dotNotRequired = false): string {
  if (text.length <= maxLength) return text;
  return text.substring(0, maxLength) + (dotNotRequired ? '' : '...');
}

export function formatAmPm(hour: string): 'AM' | 'PM' {
  const value = Number.parseInt(hour, 10);
  return value >= 0 && value <= 11 ? 'AM' : 'PM';
}

/** "13:05" gives "1:05 PM"; hour 0 stays 0 ("0:15 AM"). */
export function formatTime(time: string): string {
  const [hourPart = '', minutes = ''] = time.split(':');
  const amPm = formatAmPm(hourPart);
  let hour = Number.parseInt(hourPart, 10);
  if (amPm === 'PM' && hour !== 12) hour -= 12;
  return `${hour}:${minutes} ${amPm}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "dd MMM yyyy (EEE)" with English names: 5 March 2024 is "05 Mar 2024 (Tue)". */
export function formatDateForVIW(date: Date): string {
  return `${formatDayText(date)} (${WEEKDAYS[date.getDay()]})`;
}

/** The server's day text, "dd MMM yyyy" with the English month: 5 June 2024 is "05 Jun 2024". */
export function formatDayText(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** The start of the local day that a "dd MMM yyyy" text names; none when it names no day. */
export function parseDayText(text: string): Date | undefined {
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === match[2]!.toLowerCase());
  const dayOfMonth = Number(match[1]);
  const year = Number(match[3]);
  if (month < 0) return undefined;
  const day = new Date(year, month, dayOfMonth);
  // 31 Feb would roll over into March.
  return day.getMonth() === month && day.getDate() === dayOfMonth ? day : undefined;
}

/** "05 Mar 2024" gives "20240305"; a month not written exactly as in the list gives "00". */
export function convertDateCustomFormat(date: string): string {
  const [day = '', month = '', year = ''] = date.split(' ');
  const index = MONTHS.indexOf(month);
  const monthDigits = index < 0 ? '00' : String(index + 1).padStart(2, '0');
  return year + monthDigits + day;
}

const STATUS_COLORS: Record<string, number> = {
  Active: Colors.blue,
  Buffered: Colors.orange,
  'In Progress': Colors.green,
  Expired: Colors.red,
  Cancelled: Colors.red,
  Delivered: Colors.green,
  'Awaiting Confirmation': Colors.orange,
};

/** The colour (0xAARRGGBB) of a booking or contract status. */
export function getServiceStatusColor(status: string): number {
  return STATUS_COLORS[status] ?? Colors.blue;
}

export function getActiveTextStyle(): CSSProperties {
  return { fontFamily: Fonts.calibri, color: cssColor(Colors.blue), fontSize: 15, fontWeight: 700 };
}

export function getInactiveTextStyle(): CSSProperties {
  return { fontFamily: Fonts.calibri, color: cssColor(Colors.grey), fontSize: 14, fontWeight: 700 };
}

export function getDateTimeTextStyle(): CSSProperties {
  return { fontFamily: Fonts.calibri, fontSize: 11, fontWeight: 600 };
}

// ---- New-module badges ----

const BADGE_KEY = 'NEW_ICON_INDICATION';
const OLD_BADGE_KEY = 'NEW_ICN_INDICATION';
const BADGE_THRESHOLD = 3;

/** Sets the in-memory defaults: one entry per module key, never used yet. */
export function loadNewIconIndication(moduleKeys: readonly string[]): void {
  common_util.newIconIndicationList = {
    newIconIndicationList: moduleKeys.map((moduleName) => ({ moduleName, usageCount: 0, needToDisplay: true })),
  };
}

/** True while the module has been opened fewer than three times; false for modules not in the store. */
export function checkNewIndication(moduleKey: string): boolean {
  app_constant.preferenceStore.remove(OLD_BADGE_KEY);
  return readBadgeStore().newIconIndicationList.some(
    (entry) => entry.moduleName === moduleKey && entry.usageCount < BADGE_THRESHOLD,
  );
}

/** Counts one use of the module. */
export function newIndicationUpdate(moduleKey: string): void {
  const badges = readBadgeStore();
  for (const entry of badges.newIconIndicationList) {
    if (entry.moduleName === moduleKey && entry.usageCount < BADGE_THRESHOLD) entry.usageCount += 1;
  }
  app_constant.preferenceStore.setString(BADGE_KEY, newIconIndicationListToJson(badges));
}

/** Writes the in-memory defaults over the stored badges, so that every count starts again. */
export function resetNewIconIndication(): void {
  app_constant.preferenceStore.setString(BADGE_KEY, newIconIndicationListToJson(common_util.newIconIndicationList));
}

function readBadgeStore(): NewIconIndicationList {
  const store = app_constant.preferenceStore;
  let text = store.getString(BADGE_KEY);
  if (!text) {
    text = newIconIndicationListToJson(common_util.newIconIndicationList);
    store.setString(BADGE_KEY, text);
  }
  return newIconIndicationListFromJson(text);
}

// ---- The push-registration header ----

const utf8 = new TextEncoder();

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Now in UTC as "yyyyMMddHHmm": the push-registration service compares it with its own clock. */
export function getDateTimeNow(now: Date = new Date()): string {
  return (
    String(now.getUTCFullYear()).padStart(4, '0') +
    twoDigits(now.getUTCMonth() + 1) +
    twoDigits(now.getUTCDate()) +
    twoDigits(now.getUTCHours()) +
    twoDigits(now.getUTCMinutes())
  );
}

/**
 * AES-256-CBC (PKCS#7) of the text's UTF-8 bytes, in padded Base64. The key is made of the first 32
 * lower-case hex characters of the SHA-256 of `fcmEncryptKey`, taken as ASCII bytes; the IV is
 * `fcmEncryptIV`. Neither the key material nor the text is ever logged.
 */
export async function getEncryptedValue(plainText: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', utf8.encode(app_constant.fcmEncryptKey)));
  const keyText = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('').slice(0, 32);
  const key = await crypto.subtle.importKey('raw', utf8.encode(keyText), { name: 'AES-CBC' }, false, ['encrypt']);
  const iv = utf8.encode(app_constant.fcmEncryptIV);
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, utf8.encode(plainText)));
  let binary = '';
  for (const byte of cipher) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The push registration's own header set, with a fresh time stamp; it carries no access token. */
export async function getFCMAuthHeader(): Promise<Record<string, string>> {
  return {
    'content-type': 'application/json',
    ClientID: String(app_constant.appName || null),
    Authorization: await getEncryptedValue(getDateTimeNow() + app_constant.fcmEncryptAuthKey),
  };
}
