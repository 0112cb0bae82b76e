// What stands in front of the app while it starts: on a device the native launch screen, and in the
// page the splash picture that index.html paints before any script has run. The splash screen takes
// the picture over and then takes the launch screen down; a start that ends anywhere else (a failure,
// the error page, the maintenance page, the app closing) clears both away, so that what it shows can
// be seen.
import { platform } from '../platform';
import { debugLog } from '../platform/debug_log';

/** The id of index.html's layer that holds the picture until the splash screen takes it. */
export const BOOT_SPLASH_ID = 'bootSplash';

/** index.html's splash picture, while its layer is still in the page. */
export function bootSplashPicture(): HTMLImageElement | undefined {
  return document.getElementById(BOOT_SPLASH_ID)?.querySelector('img') ?? undefined;
}

/** Removes index.html's splash layer, with its picture if nobody took it. */
export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

/** Takes the device's launch screen down; a failure is only noted, and a second call does no harm. */
export function hideLaunchScreen(): Promise<void> {
  return platform()
    .launchScreen.hide()
    .catch((error: unknown) => debugLog('Hiding the launch screen failed: ', String(error)));
}

/** For a start that shows something other than the splash screen: nothing of the start stays over it. */
export function clearStartScreens(): Promise<void> {
  removeBootSplash();
  return hideLaunchScreen();
}
