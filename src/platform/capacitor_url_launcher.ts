import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './platform';

export const capacitorUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

/** In a browser an address opens in a new tab that gets no handle on the app's page and no referrer. */
export const browserUrlLauncher: UrlLauncher = {
  canOpen: capacitorUrlLauncher.canOpen,
  async open(url) {
    // With noopener the browser hands back no window, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
