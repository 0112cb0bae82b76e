// The screenshot switch of the app's native host. Failures are ignored: a screen opens regardless.
import { platform } from '../platform';
import { debugLog } from '../platform/debug_log';

export const NativeHelper = {
  enableScreenshot(): void {
    platform()
      .nativeHost.enableScreenShot()
      .catch((error: unknown) => debugLog('enableScreenShot failed: ', String(error)));
  },
  disableScreenshot(): void {
    platform()
      .nativeHost.disableScreenShot()
      .catch((error: unknown) => debugLog('disableScreenShot failed: ', String(error)));
  },
};
