// The app's own native host plugin: the screenshot switch, the device-integrity check and the Android
// build facts; and the links that open the app, which on a device come from Capacitor's app plugin. The
// web side answers harmlessly: screenshots cannot be blocked in a browser, a browser has no device to
// vouch for (it counts as passing), it reports no build, and no link opened the app. The screenshot switch is native on Android only
// (android/app/.../VantraNativeHostPlugin.java): iOS has no way for an app to block screenshots, so
// there the switch does nothing and says so.
import { App } from '@capacitor/app';
import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { NativeHost, Persona } from './platform';

interface VantraNativeHostPlugin {
  enableScreenShot(): Promise<{ value: string }>;
  disableScreenShot(): Promise<{ value: string }>;
  checkDeviceIntegrity(): Promise<{ value: boolean }>;
  signingCertificateSha1(): Promise<{ value: string }>;
  androidBuildFacts(): Promise<{ brand: string; product: string }>;
}

class VantraNativeHostWeb extends WebPlugin {
  async enableScreenShot() {
    return { value: 'screenshots allowed' };
  }
  async disableScreenShot() {
    return { value: 'screenshots cannot be blocked in a browser' };
  }
  async checkDeviceIntegrity() {
    return { value: true };
  }
  // A browser page is signed by nothing; the all-zero digest names no certificate.
  async signingCertificateSha1() {
    return { value: '0'.repeat(40) };
  }
  // A browser reports no build; the device facts then fall back on what the browser tells.
  async androidBuildFacts() {
    return { brand: '', product: '' };
  }
}

const VantraNativeHost = registerPlugin<VantraNativeHostPlugin>('VantraNativeHost', {
  web: () => new VantraNativeHostWeb(),
});

const hostPlugin: Pick<NativeHost, 'enableScreenShot' | 'disableScreenShot' | 'checkDeviceIntegrity' | 'signingCertificateSha1'> = {
  enableScreenShot: async () => (await VantraNativeHost.enableScreenShot()).value,
  disableScreenShot: async () => (await VantraNativeHost.disableScreenShot()).value,
  checkDeviceIntegrity: async () => (await VantraNativeHost.checkDeviceIntegrity()).value === true,
  signingCertificateSha1: async () => (await VantraNativeHost.signingCertificateSha1()).value,
};

/** The device's brand and product name (Android); empty texts where the host reports none. */
export function androidBuildFacts(): Promise<{ brand: string; product: string }> {
  return VantraNativeHost.androidBuildFacts();
}

/** What the links need of Capacitor's app plugin. */
export type AppLinkSource = Pick<typeof App, 'getLaunchUrl' | 'addListener'>;

const iosScreenshotSwitch: Pick<NativeHost, 'enableScreenShot' | 'disableScreenShot' | 'signingCertificateSha1'> = {
  enableScreenShot: async () => 'screenshots allowed',
  disableScreenShot: async () => 'screenshots cannot be blocked on iOS',
  // iOS apps are recognised by their bundle id instead.
  signingCertificateSha1: async () => '',
};

/** The native host of a device: its links are the one the app was launched with and those it is sent. */
export function deviceNativeHost(persona: Persona, app: AppLinkSource = App): NativeHost {
  return {
    ...hostPlugin,
    ...(persona === 'ios' ? iosScreenshotSwitch : {}),
    initialLink: async () => (await app.getLaunchUrl())?.url || undefined,
    addLinkListener(listener) {
      const handle = app.addListener('appUrlOpen', (event) => listener(event.url));
      return () => void handle.then((h) => h.remove());
    },
  };
}

/** The native host of the web build: no link ever opens a page of it. */
export const browserNativeHost: NativeHost = {
  ...hostPlugin,
  initialLink: async () => undefined,
  addLinkListener: () => () => undefined,
};
