/*
 * Exercises the preference store through the fake platform's plain and protected storage. Reads
 * come from the copy in memory, so what was really saved is checked either in the fake's maps or
 * by opening a second store over the same storage. Writes are saved in the background, which is
 * why flush comes before such checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { app_constant, loadPreferenceStore, preferenceStoreReady, resetAppConstant } from './app_constant';
import { PreferenceStore } from './preference_store';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // The loaded store is shared between callers; without the reset a test would get the previous
  // test's store, bound to the old fake.
  resetAppConstant();
});

describe('preference store', () => {
  it('reads absent keys by their kind: no text, false, 0, no list', async () => {
    const store = await loadPreferenceStore();
    expect(store.getString('REGISTERED_MOB_NUMBER')).toBeUndefined();
    expect(store.getBool('HAS_USER_DATA')).toBe(false);
    expect(store.getInt('LOGIN_COUNT_FOR_RATING')).toBe(0);
    expect(store.getStringList('DASHBOARD_MODULES')).toBeUndefined();
    expect(store.containsKey('HAS_USER_DATA')).toBe(false);
  });

  it('keeps each kind of value across a restart', async () => {
    const store = await loadPreferenceStore();
    store.setString('USER_NAME', 'Asha');
    store.setBool('IS_M_PIN_CREATED', true);
    store.setInt('LOGIN_COUNT_FOR_RATING', 4);
    store.setStringList('DASHBOARD_MODULES', ['SERVICE_ALERTS', 'DOCUMENT_ALERT']);
    // An empty text is a stored value and must not come back as absent.
    store.setString('DEVICE_ID', '');
    await store.flush();

    // Opening directly bypasses the shared store, so these values can only come from storage, as
    // after a restart.
    const reopened = await PreferenceStore.open(fake.preferences, fake.secureStorage);
    expect(reopened.getString('USER_NAME')).toBe('Asha');
    expect(reopened.getBool('IS_M_PIN_CREATED')).toBe(true);
    expect(reopened.getInt('LOGIN_COUNT_FOR_RATING')).toBe(4);
    expect(reopened.getStringList('DASHBOARD_MODULES')).toEqual(['SERVICE_ALERTS', 'DOCUMENT_ALERT']);
    expect(reopened.getString('DEVICE_ID')).toBe('');
  });

  it('reads a value of another kind as absent', async () => {
    // Stored values are JSON, so this is the quoted text "yes". It decodes to a string, which the
    // flag getter does not count as true.
    fake.storedPreferences.set('HAS_USER_DATA', JSON.stringify('yes'));
    const store = await loadPreferenceStore();
    expect(store.getBool('HAS_USER_DATA')).toBe(false);
    expect(store.getString('HAS_USER_DATA')).toBe('yes');
  });

  it('keeps the access token in the protected store only', async () => {
    const store = await loadPreferenceStore();
    store.setString('ACCESS_TOKEN', 'secret-token');
    store.setString('TOKEN_TYPE', 'Bearer');
    await store.flush();
    expect(fake.storedSecrets.get('ACCESS_TOKEN')).toBe('secret-token');
    expect(fake.storedPreferences.has('ACCESS_TOKEN')).toBe(false);
    // Searching all plain values also catches the token being saved under some other key.
    expect([...fake.storedPreferences.values()].join()).not.toContain('secret-token');

    const reopened = await PreferenceStore.open(fake.preferences, fake.secureStorage);
    expect(reopened.getString('ACCESS_TOKEN')).toBe('secret-token');
    reopened.remove('ACCESS_TOKEN');
    await reopened.flush();
    expect(fake.storedSecrets.has('ACCESS_TOKEN')).toBe(false);
  });

  it('saves writes in the order made, so the last value of a key wins', async () => {
    const store = await loadPreferenceStore();
    // Each save is chained to the one before it, so 1 to 5 are written in turn and 5 is left,
    // stored as its JSON text.
    for (let count = 1; count <= 5; count++) store.setInt('LOGIN_COUNT_FOR_RATING', count);
    store.remove('USER_NAME');
    await store.flush();
    expect(fake.storedPreferences.get('LOGIN_COUNT_FOR_RATING')).toBe('5');
  });

  it('refuses synchronous reads before it has opened, and opens once for every waiting reader', async () => {
    // The getter itself throws, so it has to be wrapped in a function for the expectation to catch
    // it.
    expect(() => app_constant.preferenceStore).toThrow(/before it has opened/);
    // Both calls start before either has finished, and must still end up with the same store
    // object.
    const [first, second] = await Promise.all([preferenceStoreReady(), loadPreferenceStore()]);
    expect(first).toBe(second);
    expect(app_constant.preferenceStore).toBe(first);
  });
});
