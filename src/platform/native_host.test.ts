import { describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { browserNativeHost, deviceNativeHost, type AppLinkSource } from './native_host';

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
    expect(await deviceNativeHost(appPlugin(launchUrl).plugin).initialLink()).toBe(expected);
  });

  it('on a device, reaches the listener until it stops listening', async () => {
    const { plugin, send } = appPlugin(undefined);
    const links: string[] = [];
    const stop = deviceNativeHost(plugin).addLinkListener((link) => links.push(link));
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
