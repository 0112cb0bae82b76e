// Store pages of other apps. A device opens the store app itself (Play Store, App Store), falling back
// to the store's web page when the store app does not take the link; a browser opens the web page of
// the store of the platform it plays.
import type { Persona, StorePages, UrlLauncher } from './platform';

/** The web page of the app in the persona's store. */
export function storeWebPage(persona: Persona, androidPackageId: string, iosStoreId: string): string {
  return persona === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(iosStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageId)}`;
}

/** The link that the persona's store app itself takes. */
export function storeAppLink(persona: Persona, androidPackageId: string, iosStoreId: string): string {
  return persona === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosStoreId)}`
    : `market://details?id=${encodeURIComponent(androidPackageId)}`;
}

export function deviceStorePages(persona: Persona, launcher: UrlLauncher): StorePages {
  return {
    async open(androidPackageId, iosStoreId) {
      if (await launcher.open(storeAppLink(persona, androidPackageId, iosStoreId))) return true;
      return launcher.open(storeWebPage(persona, androidPackageId, iosStoreId));
    },
  };
}

export function browserStorePages(persona: Persona, launcher: UrlLauncher): StorePages {
  return { open: (androidPackageId, iosStoreId) => launcher.open(storeWebPage(persona, androidPackageId, iosStoreId)) };
}
