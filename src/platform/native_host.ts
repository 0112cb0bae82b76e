// The app's own native host plugin: the screenshot switch and the deep links. The web side answers
// harmlessly: screenshots cannot be blocked in a browser and no link opened the app.
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { NativeHost } from './platform';

interface VantraNativeHostPlugin {
  enableScreenShot(): Promise<{ value: string }>;
  disableScreenShot(): Promise<{ value: string }>;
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
  initialLink: async () => (await VantraNativeHost.initialLink()).value,
  addLinkListener(listener) {
    const handle = VantraNativeHost.addListener('deepLink', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  },
};
