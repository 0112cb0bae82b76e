import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Colors, cssColor } from '../theme/colors';
import { capacitorLaunchScreen } from './capacitor_launch_screen';
import type { AppLifecycle } from './platform';
import { Fonts } from '../theme/theme';

export const capacitorAppLifecycle: AppLifecycle = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  allowAllOrientations: () => ScreenOrientation.unlock(),
  // A start that ends here (offline) may not have drawn its first screen yet: the launch screen goes
  // first rather than standing over the last message until the process has gone.
  exit: async () => {
    await capacitorLaunchScreen.hide().catch(() => undefined);
    await App.exitApp();
  },
  minimize: () => App.minimizeApp(),
  // On Android the launcher's check takes a package id.
  isPackageInstalled: async (packageId) => (await AppLauncher.canOpenUrl({ url: packageId })).value,
  forwardBackKey() {
    // While anyone listens, the plugin passes the key to the page's "backbutton" event; without a
    // listener it would step back in the web view's history, which this app never fills.
    const handle = App.addListener('backButton', () => undefined);
    return () => void handle.then((registered) => registered.remove());
  },
};

/** Loads the app afresh from its start address, so that it starts again from the splash screen. */
function reloadFromStart(): void {
  window.location.assign(import.meta.env.BASE_URL);
}

/**
 * A browser tab cannot end or background itself. Ending the app leaves a plain page in its place, with
 * the app's name, what the user was told last and a way to start the app again, so that the user (and
 * a test) sees that the app has gone and why; backgrounding does nothing.
 */
export function browserAppLifecycle(appName: string, restart: () => void = reloadFromStart): AppLifecycle {
  return {
    lockPortrait: async () => undefined,
    allowAllOrientations: async () => undefined,
    async exit(lastMessage) {
      showClosedPage(appName, lastMessage, restart);
    },
    minimize: async () => undefined,
    isPackageInstalled: async () => false,
    // A browser has no back key of its own; tests send the page's "backbutton" event themselves.
    forwardBackKey: () => () => undefined,
  };
}

function showClosedPage(appName: string, lastMessage: string | undefined, restart: () => void): void {
  const page = document.createElement('main');
  page.dataset.testid = 'appClosedPage';
  Object.assign(page.style, {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    minHeight: '100vh',
    margin: '0',
    padding: '24px',
    boxSizing: 'border-box',
    background: 'white',
    fontFamily: Fonts.calibri,
    textAlign: 'center',
  });
  const name = document.createElement('h1');
  name.dataset.testid = 'txtAppClosedName';
  name.textContent = appName;
  Object.assign(name.style, { margin: '0', fontSize: '28px', color: cssColor(Colors.blue) });
  page.append(name);
  if (lastMessage) {
    const message = document.createElement('p');
    message.dataset.testid = 'txtAppClosedMessage';
    message.textContent = lastMessage;
    Object.assign(message.style, { margin: '0', fontSize: '16px', color: cssColor(Colors.grey) });
    page.append(message);
  }
  const again = document.createElement('button');
  again.dataset.testid = 'btnRestartApp';
  again.textContent = `Open ${appName} again`;
  Object.assign(again.style, {
    fontSize: '18px',
    height: '40px',
    padding: '0 20px',
    border: 'none',
    borderRadius: '6px',
    color: 'white',
    background: cssColor(Colors.blue),
  });
  again.addEventListener('click', () => restart());
  page.append(again);
  document.body.replaceChildren(page);
  document.body.dataset.appClosed = 'true';
}
