// What plain modules need of the screen's overlays: a toast, the session-expired pop-up and closing
// the progress dialog. The app shell installs the real host when it starts; until then (and in tests
// that install their own) the messages go to the debug log.
import { debugLog } from '../platform/debug_log';

export type ToastType = 'MESSAGE' | 'ERROR' | 'WARNING' | 'SUCCESS';

export interface OverlayHost {
  showToast(message: string, type: ToastType, secondsOnIos: number): void;
  sessionExpiredPopUp(message: string): void;
  dismissProgressDialog(): void;
}

const loggingHost: OverlayHost = {
  showToast: (message, type) => debugLog(`Toast ${type} => `, message),
  sessionExpiredPopUp: (message) => debugLog('Session expired => ', message),
  dismissProgressDialog: () => debugLog('Progress dialog dismissed'),
};

let host: OverlayHost = loggingHost;

export function overlayHost(): OverlayHost {
  return host;
}

export function installOverlayHost(replacement: OverlayHost | undefined): void {
  host = replacement ?? loggingHost;
}
