/*
 * Pins the dashboard's start-up decisions as plain rules, without rendering a screen. The
 * table-driven blocks pass literal flags or counts to pure functions, and dates are measured back
 * from one fixed clock so that results don't depend on the day of the run. The tests that count
 * starts or take the one-time opening work on the shared preference store instead, so they call
 * startTestApp first, and the order of their calls is part of what they check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import {
  countStartAndCheckRating,
  formatRatingDate,
  isRatingDue,
  landingPopUp,
  startPath,
  takeFirstLoginAddVehicle,
} from './main_dashboard_rules';

/**
 * Months count from 0, so this is noon on 26 December 2026, local time.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const hoursAgo = (hours: number) => formatRatingDate(new Date(NOW.getTime() - hours * 3_600_000));

describe('the rating rule', () => {
  // Elapsed time is cut to whole days and must exceed 60: 60 days and 23 hours gives 60, not due,
  // while 61 days is due. Only a count of exactly 2 ignores the date.
  it.each([
    ['the first start', 1, hoursAgo(24 * 100), false],
    ['the second start, whatever the date', 2, undefined, true],
    ['the second start, shown an hour ago', 2, hoursAgo(1), true],
    ['a later start, shown 61 days ago', 3, hoursAgo(24 * 61), true],
    ['a later start, shown 60 days and 23 hours ago', 3, hoursAgo(24 * 60 + 23), false],
    ['a later start, shown exactly 60 days ago', 7, hoursAgo(24 * 60), false],
    ['a later start, never shown', 3, undefined, false],
    ['a later start, an empty date', 3, '', false],
    ['a later start, a date that cannot be read', 3, '2026-01-01', false],
  ])('%s: due %s', (_case, count, lastShown, due) => {
    expect(isRatingDue(count, lastShown, NOW)).toBe(due);
  });

  it('reads the stored date as local time in the day-month-year pattern', () => {
    expect(formatRatingDate(new Date(2026, 0, 5, 7, 8, 9))).toBe('05-01-2026 07:08:09');
    // This is 61 days before NOW plus a second, while the date below falls a second short of 60
    // days.
    expect(isRatingDue(3, '26-10-2026 11:59:59', NOW)).toBe(true);
    expect(isRatingDue(3, '27-10-2026 12:00:01', NOW)).toBe(false);
  });

  it('counts every start of the dashboard', async () => {
    await startTestApp();
    const store = app_constant.preferenceStore;
    expect(countStartAndCheckRating(store, NOW)).toBe(false);
    expect(countStartAndCheckRating(store, NOW)).toBe(true);
    // The third start needs a stored date, and counting never writes one, so it is not due.
    expect(countStartAndCheckRating(store, NOW)).toBe(false);
    expect(store.getInt('LOGIN_COUNT_FOR_RATING')).toBe(3);
  });
});

describe('the start-up path', () => {
  it.each([
    [true, true, false, 'dataFetch'],
    [true, true, true, 'dataFetch'],
    [true, false, true, 'registrationNumbers'],
    [false, true, true, 'registrationNumbers'],
    [false, true, false, 'storedNumbers'],
  ] as const)('sign-in %s, first login %s, vehicle added %s: %s', (isLogincheckFlag, isFirstTimeLogin, isNewVehicleAdded, path) => {
    expect(startPath({ isLogincheckFlag, isFirstTimeLogin, isNewVehicleAdded })).toBe(path);
  });
});

describe('the landing pop-up', () => {
  it.each([
    [false, true, true, 'userType'],
    [true, true, true, 'rating'],
    [true, false, true, 'optin'],
    [true, false, false, undefined],
  ] as const)('user type known %s, rating due %s, opt-in %s: %s', (hasUserType, canShowRateUsPopUp, showOptinPop, popUp) => {
    expect(landingPopUp({ hasUserType, canShowRateUsPopUp, showOptinPop })).toBe(popUp);
  });
});

describe('adding a vehicle at the first sign-in', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  it('opens once, only for a first sign-in without vehicles', () => {
    const store = app_constant.preferenceStore;
    expect(takeFirstLoginAddVehicle(store, false)).toBe(false);
    store.setBool('IS_FIRST_TIME_LOGIN', true);
    // A refusal because of existing vehicles must not use up the single opening, or the next call
    // would return false.
    expect(takeFirstLoginAddVehicle(store, true)).toBe(false);
    expect(takeFirstLoginAddVehicle(store, false)).toBe(true);
    // IS_FIRST_TIME_LOGIN may stay true when the data fetch fails; the opening is not repeated.
    expect(takeFirstLoginAddVehicle(store, false)).toBe(false);
  });
});
