import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { browserNativeHost, deviceNativeHost, type AppLinkSource } from './native_host';

/** The app's native host plugin as the device's bridge gives it. */
const hostPlugin = vi.hoisted(() => ({
  enableScreenShot: vi.fn(async () => ({ value: 'screenshots allowed' })),
  disableScreenShot: vi.fn(async () => ({ value: 'screenshots blocked' })),
  checkDeviceIntegrity: vi.fn(async () => ({ value: true })),
}));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => hostPlugin,
}));

afterEach(() => {
  vi.clearAllMocks();
});

/** The app plugin of a device launched by `launchUrl`; `send` delivers a link to the running app. */
function appPlugin(launchUrl: string | undefined) {
  const listeners = new Set<(event: { url: string }) => void>();
  const plugin = {
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
    addListener: async (_event: string, listener: (event: { url: string }) => void): Promise<PluginListenerHandle> => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return { plugin: plugin as unknown as AppLinkSource, send: (url: string) => listeners.forEach((listener) => listener({ url })) };
}

describe('the links that open the app', () => {
  it.each([
    ['the launch link', 'com.vantra.app://vehicle/KA01AB1234', 'com.vantra.app://vehicle/KA01AB1234'],
    ['no launch link', undefined, undefined],
    ['an empty launch link', '', undefined],
  ])('on a device: %s', async (_case, launchUrl, expected) => {
    expect(await deviceNativeHost('android', appPlugin(launchUrl).plugin).initialLink()).toBe(expected);
  });

  it('on a device, reaches the listener until it stops listening', async () => {
    const { plugin, send } = appPlugin(undefined);
    const links: string[] = [];
    const stop = deviceNativeHost('android', plugin).addLinkListener((link) => links.push(link));
    await Promise.resolve();
    send('com.vantra.app://one');
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    send('com.vantra.app://two');
    expect(links).toEqual(['com.vantra.app://one']);
  });

  it('in the web build, no link ever opened the page', async () => {
    expect(await browserNativeHost.initialLink()).toBeUndefined();
    expect(() => browserNativeHost.addLinkListener(() => undefined)()).not.toThrow();
  });
});

describe('the screenshot switch on a device', () => {
  it('sets and clears the block through the app plugin on Android', async () => {
    const host = deviceNativeHost('android', appPlugin(undefined).plugin);
    expect(await host.disableScreenShot()).toBe('screenshots blocked');
    expect(await host.enableScreenShot()).toBe('screenshots allowed');
    expect([hostPlugin.disableScreenShot.mock.calls.length, hostPlugin.enableScreenShot.mock.calls.length]).toEqual([1, 1]);
  });

  it('does nothing on iOS, which has no such switch, instead of asking a plugin that is not there', async () => {
    hostPlugin.disableScreenShot.mockRejectedValueOnce(new Error('"VantraNativeHost" plugin is not implemented on ios'));
    hostPlugin.enableScreenShot.mockRejectedValueOnce(new Error('"VantraNativeHost" plugin is not implemented on ios'));
    const host = deviceNativeHost('ios', appPlugin(undefined).plugin);
    expect(await host.disableScreenShot()).toBe('screenshots cannot be blocked on iOS');
    expect(await host.enableScreenShot()).toBe('screenshots allowed');
    expect(hostPlugin.disableScreenShot).not.toHaveBeenCalled();
  });
});
