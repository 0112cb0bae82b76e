// The web build's platform, as platform() picks it outside a device.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from './index';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web build', () => {
  it('opens an address in a new tab that gets no handle on the app and no referrer', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    expect(platform().isNative).toBe(false);
    expect(await platform().urlLauncher.open('https://store.test/app')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://store.test/app', '_blank', 'noopener,noreferrer');
  });
});
