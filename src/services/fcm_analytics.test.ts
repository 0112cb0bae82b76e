/*
 * Exercises the analytics service and its route observer against a fake platform that records
 * every call as an array, operation name first. One table describes the events and drives both the
 * completeness check and the per-platform checks. The remaining cases cover null values, the order
 * and failure of the user properties, and which screen the observer reports on navigation. The
 * fake and the service are shared variables that start() replaces, so it must run before each
 * test. Work that the service does not wait for is flushed with settled() before the calls are
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type AnalyticsPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { app_constant, getDeviceInfo, loadPreferenceStore, resetAppConstant } from '../utilities/app_constant';
import { AnalyticsService } from './fcm_analytics';
import type { AnalyticsRouteObserver, ObservedRoute } from './analytics_route_observer';

const STORED_NUMBER = '9876543210';

let fake: FakePlatform;
let service: AnalyticsService;

/**
 * Installs the fake before the store and device details are loaded, because both loads go through
 * the installed platform. The reset comes before them too, so that it does not undo what they set.
 * Each run makes a new fake and service, so recorded calls do not carry over between tests.
 */
async function start(persona: 'android' | 'ios' = 'android'): Promise<void> {
  fake = createFakePlatform(persona);
  installPlatform(fake);
  resetAppConstant();
  await loadPreferenceStore();
  await getDeviceInfo();
  service = new AnalyticsService(fake.analytics);
}

/** Lets every report that is still in flight finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The fake records a call as, for example, ['logEvent', 'Android_Splash', undefined], so the first
 * element selects the operation.
 */
const callsOf = (operation: string) => fake.analyticsCalls.filter(([name]) => name === operation);

/**
 * Narrows the table's method column to the service's keys that begin with "log", so the type
 * checker rejects a misspelt method name.
 */
type LogMethod = Extract<keyof AnalyticsService, `log${string}`>;

// Every event: method, suffix, parameter keys in the order they must reach the platform.
const EVENTS: Array<[LogMethod, string, string[]]> = [
  ['logSplash', '_Splash', []],
  ['logAppUpdateCheck', '_AppUpdateCheck', []],
  ['logMobNoEntry', '_MobileNumEntry', []],
  ['logOTPVerify', '_OTPVerify', ['mob_number']],
  ['logRegistration', '_UserRegistration', []],
  ['logRegistrationSuccess', '_UserRegistrationSuccess', ['name']],
  ['logCreateMPIN', '_CreateMPIN', []],
  ['logLogin', '_MPINLogin', []],
  ['logForgotMPIN', '_ForgotMPIN', []],
  ['logResetMPIN', '_ResetMPIN', ['mob_no']],
  ['logLogOut', '_LogOut', ['mob_no']],
  ['logAppUpdating', '_AppUpdating', []],
  ['logMainDashboard', '_MainDashboard', []],
  ['logMainDashboardSearch', '_MainDashboardSearch', ['search_text']],
  ['logContactUsCall', '_ContactUs_Call', ['called_to']],
  ['logIndividualVehOpenSpareon', '_IndividualVeh_OpenSpareon', []],
  ['logIndividualVehOpenTelvix', '_IndividualVeh_OpenTelvix', []],
  ['logMyVehicle', '_MyVehicle', []],
  ['logIndividualSegment', '_IndividualSegment', ['segment']],
  ['logAddVehicle', '_AddVehicle', []],
  ['logAddVehicleSuccess', '_AddVehicle_Success', []],
  ['logAddVehicleFailed', '_AddVehicle_Failed', ['failed_reason']],
  ['logIndividualVehicle', '_IndividualVehicle', ['vehicle_reg_no', 'veh_type', 'veh_status']],
  ['logIndividualVehServiceAlerts', '_IndividualVeh_ServiceAlerts', []],
  ['logIndividualVehServiceBooking', '_IndividualVeh_ServiceBooking', []],
  ['logIndividualVehServiceHistory', '_IndividualVeh_ServiceHistory', []],
  ['logIndividualVIW', '_IndividualVeh_Inside_Workshop', []],
  ['logIndividualVehWarrantyAMC', '_IndividualVeh_WarrantyAMC', []],
  ['logIndividualVehMyDocuments', '_IndividualVeh_MyDocuments', []],
  ['logBookService', '_BookService', []],
  ['logServiceBooking', '_ServiceBooking', ['service_booking_days_count']],
  ['logServiceBookingDetails', '_ServiceBookingDetails', ['service_booking_date', 'vehicle_count']],
  ['logVehicleInsideWorkshopAlerts', '_VehicleInsideWorkshop', ['vehicle_inside_workshop_count']],
  ['logRateUs', '_RateUs', []],
  ['logRateUsSuccess', '_RateUs_Success', ['rating_count', 'feedback']],
  ['logRateUsFailed', '_RateUs_Failed', ['failed_reason']],
  ['logDocumentAlerts', '_DocumentAlerts', []],
  ['logDocumentAlertDetails', '_DocumentAlertDetails', ['document_type', 'vehicle_count']],
  ['logAddDocument', '_AddDocument', []],
  ['logAddDocumentSuccess', '_AddDocument_Success', []],
  ['logAddDocumentFailed', '_AddDocument_Failed', ['failed_reason']],
  ['logEditDocumentSuccess', '_EditDocument_Success', []],
  ['logEditDocumentFailed', '_EditDocument_Failed', ['failed_reason']],
  ['logSubscriptionAlerts', '_SubscriptionAlerts', ['subscription_alerts_count']],
  ['logSubscriptionAlertDetails', '_SubscriptionAlertsDetails', ['subscription_alert_type', 'vehicle_count']],
  ['logUserManagement', '_UserManagement', ['users_count']],
  ['logUserManagementDetails', '_UserManagementDetails', ['users_count']],
  ['logAddUser', '_AddEdit_User', []],
  ['logAddUserSuccess', '_AddEdit_User_Success', []],
  ['logAddUserFailed', '_AddEdit_User_Failed', ['failed_reason']],
  ['logContactUs', '_ContactUs', []],
  ['logContactUsMail', '_ContactUs_Mail', ['mail_subject']],
  ['logAboutUs', '_AboutUs', []],
  ['logKnowledgeCenter', '_KnowledgeCenter', []],
  ['logTrainingEnquiry', '_TrainingEnquiry', []],
  ['logTermsConditions', '_TermsAndConditions', []],
];

describe('AnalyticsService events', () => {
  // Compares the prototype's log methods with the table after sorting both, so the order does not
  // matter but an event missing on either side fails. The Set then catches two events sharing a
  // suffix: a repeat would bring its size below 56. A new event needs a row and a higher number
  // here.
  it('has exactly the 56 events of the table', () => {
    const methods = Object.getOwnPropertyNames(AnalyticsService.prototype).filter((name) => name.startsWith('log'));
    expect(methods.sort()).toEqual(EVENTS.map(([method]) => method).sort());
    expect(new Set(EVENTS.map(([, suffix]) => suffix)).size).toBe(56);
  });

  // Runs the whole table once per platform, 112 event cases in all; only the prefix of the event
  // name differs.
  describe.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
  ] as const)('on %s', (persona, word) => {
    beforeEach(async () => {
      await start(persona);
      // Needed by the events with a mob_no parameter, which take the number from the store instead
      // of an argument.
      app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', STORED_NUMBER);
    });

    it('names the sign-in event with the platform word', async () => {
      await service.logLogin();
      expect(fake.analyticsCalls).toEqual([['logEvent', `${word}_MPINLogin`, undefined]]);
    });

    it.each(EVENTS)('%s reports %s with its parameters in order', async (method, suffix, keys) => {
      // Leaves out mob_no because the method fills it in itself: logLogOut is called with nothing,
      // while logServiceBookingDetails gets "service_booking_date value" and "vehicle_count
      // value". The mob_number of logOTPVerify is a different key and is passed in.
      const args = keys.filter((key) => key !== 'mob_no').map((key) => `${key} value`);
      // The cast gives methods with different parameter lists one callable type. Taking the method
      // off the object loses its receiver, so the next line supplies the service through apply.
      const report = service[method] as (...values: string[]) => Promise<unknown>;
      await expect(report.apply(service, args)).resolves.toBe('done');

      // Filtering is needed because logMainDashboard also starts the user properties, which add
      // calls of other kinds.
      const events = callsOf('logEvent');
      expect(events).toHaveLength(1);
      const [, name, parameters] = events[0]!;
      expect(name).toBe(word + suffix);
      if (keys.length === 0) {
        // An event without parameters must pass undefined, not an empty object.
        expect(parameters).toBeUndefined();
      } else {
        const expected = keys.map((key) => [key, key === 'mob_no' ? STORED_NUMBER : `${key} value`]);
        // Comparing entries checks the key order as well; toEqual on the objects themselves would
        // accept any order.
        expect(Object.entries(parameters as object)).toEqual(expected);
      }
    });
  });
});

describe('AnalyticsService parameters and user properties', () => {
  beforeEach(() => start('android'));

  it('passes a value the screen does not have as null', async () => {
    await service.logIndividualVehicle('KA01AB1234', null, '---');
    // The missing value must stay as an explicit null in its place rather than drop out of the
    // parameters.
    expect(Object.entries(callsOf('logEvent')[0]![2] as object)).toEqual([
      ['vehicle_reg_no', 'KA01AB1234'],
      ['veh_type', null],
      ['veh_status', '---'],
    ]);
  });

  // The number is stored between two calls on one service, so null followed by the number proves
  // that it is read when the event is raised, not when the service is built.
  it('reads the stored number when the reset and log-out events are raised', async () => {
    await service.logLogOut();
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', STORED_NUMBER);
    await service.logResetMPIN();
    expect(callsOf('logEvent')).toEqual([
      ['logEvent', 'Android_LogOut', { mob_no: null }],
      ['logEvent', 'Android_ResetMPIN', { mob_no: STORED_NUMBER }],
    ]);
  });

  it('starts the user properties on the dashboard without holding its event back', async () => {
    app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', STORED_NUMBER);
    app_constant.UserName = 'Asha Rao';
    app_constant.UserType = 'Fleet Owner';
    await service.logMainDashboard();
    // Awaiting the event does not cover the user properties, so without this flush the list could
    // be read before they are all recorded.
    await settled();
    // The order shows the overlap: setUserId is called first, the event goes out without waiting
    // for it to finish, and the six properties follow one after another.
    expect(fake.analyticsCalls).toEqual([
      ['setUserId', STORED_NUMBER],
      ['logEvent', 'Android_MainDashboard', undefined],
      ['setUserProperty', 'user_name', 'Asha Rao'],
      ['setUserProperty', 'user_type', 'Fleet Owner'],
      ['setUserProperty', 'device_platform', 'Android'],
      ['setUserProperty', 'device_model', 'Google Pixel 8'],
      ['setUserProperty', 'os_version', 'Android 14 (SDK 34)'],
      ['setUserProperty', 'app_version', '1.0.0'],
    ]);
  });

  it('sets the user id to null on the dashboard when no number is stored', async () => {
    await service.logMainDashboard();
    await settled();
    expect(callsOf('setUserId')).toEqual([['setUserId', null]]);
    // A null user id does not end the chain; all six properties are still set.
    expect(callsOf('setUserProperty')).toHaveLength(6);
  });

  // Each row lists the steps expected up to and including the failing one. When device_platform
  // fails, the user id and two properties have gone before it, and device_model, os_version and
  // app_version must not follow.
  it.each([
    ['the user id', 'setUserId', ['setUserId']],
    ['a property', 'device_platform', ['setUserId', 'user_name', 'user_type', 'device_platform']],
  ])('stops the user properties when setting %s fails', async (_what, failing, expectedSteps) => {
    // Wraps the fake so that a call is recorded first and rejected afterwards, which is why the
    // failing step appears in the expected list itself.
    const analytics: AnalyticsPlatform = {
      ...fake.analytics,
      setUserId: (userId) =>
        fake.analytics.setUserId(userId).then(() => {
          if (failing === 'setUserId') throw new Error('refused');
        }),
      setUserProperty: (name, value) =>
        fake.analytics.setUserProperty(name, value).then(() => {
          if (name === failing) throw new Error('refused');
        }),
    };
    const outcome = await new AnalyticsService(analytics).setUserProperties(STORED_NUMBER);
    // The failure comes back as a resolved value holding the error, so a caller that does not wait
    // gets no unhandled rejection.
    expect(outcome).toEqual({ error: new Error('refused') });
    // For setUserId the second element is the number rather than a name, so the operation stands
    // in for it; the property calls are identified by their property name.
    const steps = fake.analyticsCalls.map(([operation, name]) => (operation === 'setUserId' ? operation : name));
    expect(steps).toEqual(expectedSteps);
  });

  it('turns a failed event into its outcome without rejecting, and later events still go out', async () => {
    // The fake records a call even when it fails, so the name of the failed splash event still
    // appears in the final list.
    fake.failingAnalytics.add('logEvent');
    await expect(service.logSplash()).resolves.toEqual({ error: expect.any(Error) });
    fake.failingAnalytics.clear();
    await expect(service.logAppUpdateCheck()).resolves.toBe('done');
    expect(callsOf('logEvent').map(([, name]) => name)).toEqual(['Android_Splash', 'Android_AppUpdateCheck']);
  });
});

describe('AnalyticsRouteObserver', () => {
  beforeEach(() => start('android'));
  afterEach(() => vi.restoreAllMocks());

  // Called without an argument it gives a page whose name is undefined, the case that must not be
  // reported.
  const page = (name?: string): ObservedRoute => ({ name, isPage: true });
  // Has a name on purpose, so that only isPage can keep it from being reported.
  const dialog: ObservedRoute = { name: 'Alert', isPage: false };
  const dashboard = page('Android_MainDashboard');
  const vehicles = page('Android_MyVehicle');

  // A push or a replacement reports its first route, the one now shown, if it is a named page. A
  // pop reports the second route, the one uncovered, and needs both routes to be pages: closing a
  // dialog over the dashboard reports nothing, because the dashboard was on screen all along.
  // Popping the last page has no second route and reports nothing either.
  it.each<[string, (observer: AnalyticsRouteObserver) => void, string[]]>([
    ['a named page is pushed', (o) => o.didPush(vehicles, dashboard), ['Android_MyVehicle']],
    ['a page is pushed without a name', (o) => o.didPush(page(), dashboard), []],
    ['a dialog is pushed', (o) => o.didPush(dialog, dashboard), []],
    ['a page is replaced by a page', (o) => o.didReplace(page('Android_AddVehicle'), vehicles), ['Android_AddVehicle']],
    ['a page is replaced by a dialog', (o) => o.didReplace(dialog, vehicles), []],
    ['a page is popped back to a page', (o) => o.didPop(vehicles, dashboard), ['Android_MainDashboard']],
    ['a page is popped back to an unnamed page', (o) => o.didPop(vehicles, page()), []],
    ['a page is popped back to a dialog', (o) => o.didPop(vehicles, dialog), []],
    ['a dialog is popped back to a page', (o) => o.didPop(dialog, dashboard), []],
    ['the last page is popped', (o) => o.didPop(dashboard), []],
  ])('reports the right screen when %s', async (_when, navigate, expected) => {
    navigate(service.getAnalyticsObserver());
    // The observer's methods give back nothing to wait for, so the reports are flushed before they
    // are read.
    await settled();
    expect(callsOf('setCurrentScreen').map(([, name]) => name)).toEqual(expected);
  });

  it('writes a failed screen view to the debug log and carries on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.failingAnalytics.add('setCurrentScreen');
    const observer = service.getAnalyticsObserver();
    // Navigation calls the observer synchronously, so a failing report must not throw into it; the
    // failure surfaces only later, in the log.
    expect(() => observer.didPush(vehicles, dashboard)).not.toThrow();
    await settled();
    // The logged parts are flattened and joined, so the check depends on the screen name being
    // there and not on how the message is split into arguments.
    expect(debug.mock.calls.flat().join('')).toContain('Android_MyVehicle');

    fake.failingAnalytics.clear();
    // Uses the same observer after its failure, to show that one lost screen view does not stop
    // the next.
    observer.didPop(vehicles, dashboard);
    await settled();
    expect(callsOf('setCurrentScreen').map(([, name]) => name)).toEqual(['Android_MyVehicle', 'Android_MainDashboard']);
  });

  it('gives each navigator a new observer', () => {
    // toBe compares identity, so this fails if the service hands out one shared observer, even if
    // two separate ones would look equal.
    expect(service.getAnalyticsObserver()).not.toBe(service.getAnalyticsObserver());
  });
});
