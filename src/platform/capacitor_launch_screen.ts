import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './platform';

// The plugin shows the launch screen without hiding it on its own (capacitor.config.ts), so the app
// decides when it goes.
export const capacitorLaunchScreen: LaunchScreen = {
  hide: () => SplashScreen.hide(),
};

/** A browser has no launch screen. */
export const browserLaunchScreen: LaunchScreen = {
  hide: async () => undefined,
};
