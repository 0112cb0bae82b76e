// The dashboard's decisions that need no screen: which start-up path to take, when the rating pop-up
// is due, which pop-up the landing reply opens, and the name of the user type the dashboard was told.
import { format, parse } from 'date-fns';
import { userTypeByFlag } from '../../models/user_management/user_types_modal';
import type { PreferenceStore } from '../../utilities/preference_store';

/** The name of the user type the server accepted; none for a flag outside the table. */
export function userTypeName(flag: number): string | undefined {
  return userTypeByFlag(flag)?.name;
}

/**
 * How a start of the dashboard fills the registration numbers: a fresh sign-in asks the server (after
 * the first-time data fetch on the very first one), as does a start after a vehicle was added; any
 * other start uses the stored copy.
 */
export type StartPath = 'dataFetch' | 'registrationNumbers' | 'storedNumbers';

export function startPath(flags: { isLogincheckFlag: boolean; isFirstTimeLogin: boolean; isNewVehicleAdded: boolean }): StartPath {
  if (flags.isLogincheckFlag) return flags.isFirstTimeLogin ? 'dataFetch' : 'registrationNumbers';
  return flags.isNewVehicleAdded ? 'registrationNumbers' : 'storedNumbers';
}

/** The stored time of the last rating pop-up is local time in this pattern. */
export const RATING_DATE_PATTERN = 'dd-MM-yyyy HH:mm:ss';
const DAY_MS = 86_400_000;
const DAYS_BETWEEN_RATING_POP_UPS = 60;

export function formatRatingDate(date: Date): string {
  return format(date, RATING_DATE_PATTERN);
}

/**
 * Counts one start of the dashboard and tells whether the rating pop-up is due: at the second start,
 * and from the third on when more than 60 whole days have passed since it was last shown. Without a
 * stored date (or with one that cannot be read) it is not due.
 */
export function countStartAndCheckRating(store: PreferenceStore, now: Date = new Date()): boolean {
  const count = store.getInt('LOGIN_COUNT_FOR_RATING') + 1;
  store.setInt('LOGIN_COUNT_FOR_RATING', count);
  return isRatingDue(count, store.getString('LAST_POP_SHOWED_DTM'), now);
}

export function isRatingDue(count: number, lastShown: string | undefined, now: Date): boolean {
  if (count === 2) return true;
  if (count < 2 || !lastShown) return false;
  const shownAt = parse(lastShown, RATING_DATE_PATTERN, now);
  if (Number.isNaN(shownAt.getTime())) return false;
  return Math.trunc((now.getTime() - shownAt.getTime()) / DAY_MS) > DAYS_BETWEEN_RATING_POP_UPS;
}

/** The one pop-up that the landing reply opens: the user-type question first, then rating, then opt-in. */
export type LandingPopUp = 'userType' | 'rating' | 'optin' | undefined;

export function landingPopUp(facts: { hasUserType: boolean; canShowRateUsPopUp: boolean; showOptinPop: boolean }): LandingPopUp {
  if (!facts.hasUserType) return 'userType';
  if (facts.canShowRateUsPopUp) return 'rating';
  return facts.showOptinPop ? 'optin' : undefined;
}

/**
 * Whether this start opens adding a vehicle by itself: once ever, at a first sign-in of an account
 * without vehicles. Marks it done when it does.
 */
export function takeFirstLoginAddVehicle(store: PreferenceStore, hasVehicleData: boolean): boolean {
  if (!store.getBool('IS_FIRST_TIME_LOGIN') || hasVehicleData) return false;
  if (store.containsKey('IS_FIRST_TIME_ADD_VEHICLE')) return false;
  store.setBool('IS_FIRST_TIME_ADD_VEHICLE', false);
  return true;
}
