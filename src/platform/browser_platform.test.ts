// The web build's platform, as platform() picks it outside a device.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorDeviceInfo } from './capacitor_device_info';
import { platform } from './index';
import config from '../../capacitor.config';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created there too;
 * an ordinary const would not be initialised yet.
 */
const appPlugin = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: appPlugin }));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web build', () => {
  it('opens an address in a new tab that gets no handle on the app and no referrer', async () => {
    // Browsers return null from window.open when noopener is set, so the launcher must report true
    // without relying on a window handle.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    expect(platform().isNative).toBe(false);
    expect(await platform().urlLauncher.open('https://store.test/app')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://store.test/app', '_blank', 'noopener,noreferrer');
  });

  it("reports no build number, and the app's fixed bundle id", async () => {
    // toMatchObject leaves the name and version unchecked.
    expect(await platform().device.packageFacts()).toMatchObject({ buildNumber: '', packageName: config.appId });
  });
});

describe('on a device', () => {
  it('reports the build number of the app information', async () => {
    // Each value differs, so a mix-up of fields would show: build becomes buildNumber and id
    // becomes packageName.
    appPlugin.getInfo.mockResolvedValue({ name: 'Vantra', id: 'com.vantra.app', version: '2.3.0', build: '230' });
    expect(await capacitorDeviceInfo().packageFacts()).toEqual({
      appName: 'Vantra',
      version: '2.3.0',
      buildNumber: '230',
      packageName: 'com.vantra.app',
    });
  });
});
