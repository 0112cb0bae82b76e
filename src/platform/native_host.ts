// The app's own native host plugin: the screenshot switch, the device-integrity check and the deep
// links. The web side answers harmlessly: screenshots cannot be blocked in a browser, a browser has no
// device to vouch for (it counts as passing), and no link opened the app.
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { NativeHost } from './platform';

interface VantraNativeHostPlugin {
  enableScreenShot(): Promise<{ value: string }>;
  disableScreenShot(): Promise<{ value: string }>;
  checkDeviceIntegrity(): Promise<{ value: boolean }>;
  initialLink(): Promise<{ value?: string }>;
  addListener(event: 'deepLink', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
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
  async initialLink() {
    return {};
  }
}

const VantraNativeHost = registerPlugin<VantraNativeHostPlugin>('VantraNativeHost', {
  web: () => new VantraNativeHostWeb(),
});

export const capacitorNativeHost: NativeHost = {
  enableScreenShot: async () => (await VantraNativeHost.enableScreenShot()).value,
  disableScreenShot: async () => (await VantraNativeHost.disableScreenShot()).value,
  checkDeviceIntegrity: async () => (await VantraNativeHost.checkDeviceIntegrity()).value === true,
  initialLink: async () => (await VantraNativeHost.initialLink()).value,
  addLinkListener(listener) {
    const handle = VantraNativeHost.addListener('deepLink', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  },
};
