// What plain modules need of the screen's overlays: a toast, the session-expired pop-up and showing and
// closing the progress dialog. The app shell installs the real host when it starts; until then (and in tests
// that install their own) the messages go to the debug log.
import type { ScreenContext } from '../framework/navigator';
import { debugLog } from '../platform/debug_log';

export type ToastType = 'MESSAGE' | 'ERROR' | 'WARNING' | 'SUCCESS';

export interface OverlayHost {
  showToast(message: string, type: ToastType, secondsOnIos: number): void;
  sessionExpiredPopUp(message: string): void;
  /** The plain progress dialog over the given screen, which the back key does not close. */
  showProgressDialog(context: ScreenContext | undefined): void;
  dismissProgressDialog(): void;
}

const loggingHost: OverlayHost = {
  showToast: (message, type) => debugLog(`Toast ${type} => `, message),
  sessionExpiredPopUp: (message) => debugLog('Session expired => ', message),
  showProgressDialog: () => debugLog('Progress dialog shown'),
  dismissProgressDialog: () => debugLog('Progress dialog dismissed'),
};

let host: OverlayHost = loggingHost;

export function overlayHost(): OverlayHost {
  return host;
}

export function installOverlayHost(replacement: OverlayHost | undefined): void {
  host = replacement ?? loggingHost;
}
