import { expect, vi } from 'vitest';
// Mounts the app's root pieces (language scope, navigator, overlay root) around a fresh app state with
// the fake platform, for browser tests of screens and overlays.
import { IonApp } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { handleSystemBack, startBackButtonHandling } from '../framework/back_button';
import { appNavigator, NavigatorHost } from '../framework/navigator';
import { closeAllOverlays, OverlayRoot } from '../framework/overlays';
import { appLanguageProvider } from '../language_provider';
import { LanguageScope } from '../language_scope';
import type { LabelSet } from '../models/language/label_set';
import { CustomProgressDialog } from '../pages/common_component/custom_progress_dialog';
import type { FakePlatform } from '../platform/fake_platform';
import { notificationFeatureReady } from '../services/notification_feature';
import { app_constant, loadPreferenceStore } from '../utilities/app_constant';
import { common_util } from '../utilities/common_util';
import { installAppPorts } from '../app_ports';
import { fixtureControl } from '../../fixture-server/control.mjs';
import { BaseScreen } from './base_screen';
import { resetAppState } from './test_app';

export interface RenderedApp {
  platform: FakePlatform;
  screen: Awaited<ReturnType<typeof render>>;
  fixture: ReturnType<typeof fixtureControl>;
  baseUrl: string;
  /**
   * Presses the system back key. Every mounted ion-app adds Ionic's own listener for the key and none
   * is ever removed, so within one test file a dispatched key event would be handled once per test:
   * tests call the handler directly (the end-to-end tests press the real key).
   */
  back(): void;
  cleanUp(): void;
}

let stopBackButton: (() => void) | undefined;
let unmountPrevious: (() => void) | undefined;

/** A fresh app around nothing on the navigator; push the screen under test with appNavigator. */
export async function renderApp(options: { persona?: 'android' | 'ios'; fixture?: boolean } = {}): Promise<RenderedApp> {
  stopBackButton?.();
  unmountPrevious?.();
  closeAllOverlays();
  CustomProgressDialog.reset();
  appNavigator.reset();
  const { platform, baseUrl } = resetAppState(options.persona);
  installAppPorts();
  // Tests call the push service directly, without the loader that waits for the feature's side.
  await notificationFeatureReady();
  const fixture = fixtureControl(baseUrl);
  if (options.fixture ?? true) await fixture.reset();
  await loadPreferenceStore();
  appNavigator.setObserver(app_constant.analyticsService.getAnalyticsObserver());
  stopBackButton = startBackButtonHandling();
  const screen = await render(
    <LanguageScope provider={appLanguageProvider}>
      <IonApp>
        <NavigatorHost />
        <OverlayRoot />
      </IonApp>
    </LanguageScope>,
  );
  unmountPrevious = () => screen.unmount();
  return {
    platform,
    screen,
    fixture,
    baseUrl,
    back: () => handleSystemBack(),
    cleanUp: () => {
      stopBackButton?.();
      stopBackButton = undefined;
      closeAllOverlays();
      unmountPrevious?.();
      unmountPrevious = undefined;
    },
  };
}

/**
 * Waits until the screen opened under `routeName` has run its start steps: they are its effects, which
 * run after its first frame, so the screen can be on the page before they have.
 */
export async function screenStarted(routeName: string): Promise<void> {
  await expect.poll(() => common_util.currentContext?.routeName).toBe(routeName);
}

/**
 * Waits until a dashboard that was just opened has run its start-up chain (the vehicle-type summary
 * was asked for) and its wait is over, so that taps reach the screen and not the progress dialog.
 * `landingsBefore`: the summary requests made before it opened (by a dashboard it replaced), which
 * must not count as its own.
 */
export async function dashboardLanded(app: RenderedApp, landingsBefore = 0): Promise<void> {
  await vi.waitFor(async () => expect((await app.fixture.requests('api/dashboard')).length).toBeGreaterThan(landingsBefore), { timeout: 5000 });
  await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
}

/**
 * A fresh app with a signed-in customer (the demo number and a session) on a first screen that stands
 * in for the dashboard, reading the given labels.
 */
export async function renderSignedInApp(labels: LabelSet): Promise<RenderedApp> {
  const app = await renderApp();
  appLanguageProvider.setLabels(labels);
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = true;
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  return app;
}
