/*
 * Keeps string values in the preferences plugin, reading them all at once and writing or removing
 * them one by one.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from './platform';

export const capacitorPreferences: KeyValueStorage = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    // A key removed between the listing and its read yields null and is left out.
    return Object.fromEntries(entries.filter((entry): entry is readonly [string, string] => entry[1] !== null));
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
