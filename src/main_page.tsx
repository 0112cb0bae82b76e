// The root screen: the language provider above everything, the navigator with the splash screen as its
// first screen, and the overlay root. It lives as long as the app.
import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { startBackButtonHandling } from './framework/back_button';
import { appNavigator, NavigatorHost, type ScreenContext } from './framework/navigator';
import { OverlayRoot } from './framework/overlays';
import { appLanguageProvider } from './language_provider';
import { LanguageScope } from './language_scope';
import { label } from './models/language/label_set';
import { Screens } from './pages/screens';
import { platform } from './platform';
import { withPushService } from './services/push_service_loader';
import { app_constant } from './utilities/app_constant';
import { checkInternet, common_util, showToast } from './utilities/common_util';
import { debugLog } from './platform/debug_log';
import { DeepLinkBloc } from './utilities/deep_linking_bloc';
import { NativeHelper } from './utilities/native_helper';

/** The root screen's own context, current until the first screen is created. */
export const MAIN_PAGE_CONTEXT: ScreenContext = { id: 0, routeName: undefined, screenName: 'MainPage', isMounted: true };

export const PUSH_REGISTRATION_DELAY_MS = 200;

/** The no-connection text; on a cold start the label set is not loaded yet, so it falls back to a fixed text. */
function noConnectionMessage(): string {
  return label(appLanguageProvider.labels, 'checkYourInternet') || 'Please check your internet connection';
}

/** What the root screen does once, when it is created. */
export function startMainPage(): () => void {
  void platform().app.lockPortrait().catch(() => undefined);
  NativeHelper.enableScreenshot();
  const pushTimer = setTimeout(() => {
    withPushService((push) => {
      push.receiveAndRegisterFCMToken();
      push.registerFirebaseListeners();
    });
  }, PUSH_REGISTRATION_DELAY_MS);
  withPushService((push) => push.requestNotificationPermissions(MAIN_PAGE_CONTEXT));
  common_util.currentContext = MAIN_PAGE_CONTEXT;
  void checkInternet().then(async (connected) => {
    if (connected) return;
    const message = noConnectionMessage();
    if (platform().persona === 'ios') {
      showToast(message, 'ERROR');
      return;
    }
    // An in-page toast would close with the web view: a device shows the system's own toast, and the
    // web build keeps the message on the page that it leaves behind.
    if (!platform().isNative) showToast(message, 'ERROR');
    else await platform().nativeToast.show(message).catch((error) => debugLog('The system toast failed: ', String(error)));
    await platform().app.exit(message);
  });
  const stopBackButton = startBackButtonHandling();
  return () => {
    clearTimeout(pushTimer);
    stopBackButton();
    void platform().app.lockPortrait().catch(() => undefined);
    withPushService((push) => push.closeNotificationService());
  };
}

/**
 * Puts the splash screen on the navigator. Run in the commit that attaches the navigator, before the
 * first paint: the splash screen's wait before the version check starts when the screen is created,
 * so nothing else of the start goes first.
 */
export function startNavigation(): () => void {
  appNavigator.setObserver(app_constant.analyticsService.getAnalyticsObserver());
  // A screen whose code could not be fetched is not opened: the user stays where they were, told why,
  // and the next tap tries again.
  appNavigator.setLoadFailureListener(() => showToast(noConnectionMessage(), 'ERROR'));
  void appNavigator.replaceAll('Splash Screen', Screens.SplashScreen);
  return () => appNavigator.setLoadFailureListener(undefined);
}

export function MainPage() {
  // One deep-link listener for the life of the app.
  useState(() => new DeepLinkBloc());
  useLayoutEffect(() => startNavigation(), []);
  useEffect(() => startMainPage(), []);
  return (
    <LanguageScope provider={appLanguageProvider}>
      <IonApp>
        <NavigatorHost />
        <OverlayRoot />
      </IonApp>
    </LanguageScope>
  );
}
