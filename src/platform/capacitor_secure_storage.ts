import { KeychainAccess, SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './platform';

/** Keychain on iOS, Keystore-backed storage on Android. */
export const capacitorSecureStorage: SecureStorage = {
  async read(key) {
    const value = await SecureStoragePlugin.get(key);
    return typeof value === 'string' ? value : undefined;
  },
  async write(key, value) {
    // iOS: readable after the first unlock (pushes come in the background) and never moved to another
    // phone by an encrypted backup or iCloud; Android ignores both.
    await SecureStoragePlugin.set(key, value, false, false, KeychainAccess.afterFirstUnlockThisDeviceOnly);
  },
  async remove(key) {
    await SecureStoragePlugin.remove(key);
  },
};

/**
 * A browser has no protected key store, and the web fallbacks of key-store plugins keep the value in
 * plain local storage. The web build therefore keeps secrets in memory only: they last until the page
 * is reloaded, and every start signs in again anyway.
 */
export function memorySecureStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    read: async (key) => values.get(key),
    write: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
