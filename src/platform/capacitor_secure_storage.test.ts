import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ set: vi.fn(async () => undefined), get: vi.fn(async () => 'token-1'), remove: vi.fn(async () => undefined) }));
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: plugin,
}));

const { KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
const { capacitorSecureStorage } = await import('./capacitor_secure_storage');

beforeEach(() => vi.clearAllMocks());

describe('the protected key store', () => {
  it('keeps a value on this device only, never synchronised, readable after the first unlock', async () => {
    await capacitorSecureStorage.write('ACCESS_TOKEN', 'token-1');
    expect(plugin.set).toHaveBeenCalledWith('ACCESS_TOKEN', 'token-1', false, false, KeychainAccess.afterFirstUnlockThisDeviceOnly);
    expect(await capacitorSecureStorage.read('ACCESS_TOKEN')).toBe('token-1');
  });
});
