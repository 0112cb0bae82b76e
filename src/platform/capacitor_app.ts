import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AppLifecycle } from './platform';

export const capacitorAppLifecycle: AppLifecycle = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  exit: () => App.exitApp(),
  minimize: () => App.minimizeApp(),
  // On Android the launcher's check takes a package id.
  isPackageInstalled: async (packageId) => (await AppLauncher.canOpenUrl({ url: packageId })).value,
};

/**
 * A browser tab cannot end or background itself. Ending the app empties the page and marks it closed,
 * so that the user (and a test) sees that the app has gone; backgrounding does nothing.
 */
export const browserAppLifecycle: AppLifecycle = {
  lockPortrait: async () => undefined,
  async exit() {
    document.body.replaceChildren();
    document.body.dataset.appClosed = 'true';
  },
  minimize: async () => undefined,
  isPackageInstalled: async () => false,
};
