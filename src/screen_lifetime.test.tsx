// A long session must not pile anything up: every screen's window and document listeners, its
// navigator listeners and its intervals end with the screen, however often it is opened and closed.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator, type ScreenDefinition } from './framework/navigator';
import { labelSetFromJson } from './models/language/label_set_reader';
import type { VehicleDetailModal } from './models/vehicle_list/vehicle_detail_modal';
import { Screens } from './pages/screens';
import { TOUR_COUNT_KEY } from './pages/vehicle_info/vehicle_info_controller';
import { renderSignedInApp, type RenderedApp } from './test_support/render_app';
import { popTopScreen } from './test_support/pop_top_screen';
import { app_constant } from './utilities/app_constant';

let app: RenderedApp;
afterEach(() => {
  app.cleanUp();
  vi.restoreAllMocks();
});

/** The listeners now on window and document, by target and type: what was added and not removed. */
const live = new Map<string, Set<unknown>>();
beforeEach(() => {
  live.clear();
  for (const [name, target] of [
    ['window', window],
    ['document', document],
  ] as const) {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
      const key = `${name} ${type}`;
      if (!live.has(key)) live.set(key, new Set());
      live.get(key)?.add(listener);
      add(type, listener, options);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, listener, options) => {
      live.get(`${name} ${type}`)?.delete(listener);
      remove(type, listener, options);
    });
  }
});

/** The intervals running now (a screen's countdowns and carousels). */
const intervals = new Set<unknown>();
beforeEach(() => {
  intervals.clear();
  const start = window.setInterval.bind(window);
  const stop = window.clearInterval.bind(window);
  vi.spyOn(window, 'setInterval').mockImplementation(((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = start(handler, ms, ...rest);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval);
  vi.spyOn(window, 'clearInterval').mockImplementation((id) => {
    intervals.delete(id);
    stop(id);
  });
});

function counts(): Record<string, number> {
  const navigatorListeners = (appNavigator as unknown as { changeListeners: Set<unknown> }).changeListeners.size;
  return { ...Object.fromEntries([...live].map(([key, listeners]) => [key, listeners.size])), navigatorListeners, intervals: intervals.size };
}

const fleet = (): VehicleDetailModal[] => [
  {
    vehicleCount: 2,
    running: 1,
    stopped: 1,
    vehiclelist: [
      { reg_no: 'KA01AB1234', vehicle_status: 'RUNNING', telvixFlag: 1 },
      { reg_no: 'KA02CD5678', vehicle_status: 'STOPPED', telvixFlag: 1 },
    ],
  },
];

const SESSION = { mobileNumber: '9876543210', accessToken: 'tok-1' };

/**
 * The screens a session goes through again and again, each with the element that shows it is up (the
 * handles are filled when the app's screens are registered).
 */
const screens = (): ReadonlyArray<[string, ScreenDefinition<never>, object, string]> => [
  ['Android_IndividualSegment', Screens.VehicleInfo, { ...SESSION, vehicleDetails: fleet(), vehicleType: 'Heavy Duty Truck' }, 'txtVehicleType'],
  ['Android_KnowledgeCenter', Screens.KnowledgeCenter, {}, 'knowledgeCenter'],
  ['Android_ContactUs', Screens.ContactUs, {}, 'contactUs'],
  ['Android_TermsAndConditions', Screens.TermsAndConditions, {}, 'termsAndConditions'],
  ['Android_DocumentAlert', Screens.DocumentAlerts, { documentCategory: undefined, subCategory: undefined, isFromNotification: false }, 'documentAlerts'],
  ['Android_Profile', Screens.ProfilePage, {}, 'profilePage'],
] as never;

async function openAndClose(): Promise<void> {
  for (const [routeName, screen, props, testId] of screens()) {
    void appNavigator.push(routeName, screen, props as never);
    await expect.element(app.screen.getByTestId(testId)).toBeVisible();
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
    await popTopScreen();
    await appNavigator.settled();
    await expect.element(app.screen.getByTestId(testId)).not.toBeInTheDocument();
  }
}

it('leaves no window, document or navigator listener and no interval behind when screens are opened and closed again and again', async () => {
  app = await renderSignedInApp(labelSetFromJson({}));
  app_constant.preferenceStore.setInt(TOUR_COUNT_KEY, 1);
  app_constant.preferenceStore.setStringList('DASHBOARD_MODULES', Array.from({ length: 15 }, (_, index) => `menu_${index + 1}`));
  // The first round may set up what lives as long as the app.
  await openAndClose();
  const before = counts();
  for (let round = 0; round < 3; round++) await openAndClose();
  expect(counts()).toEqual(before);
}, 60_000);
