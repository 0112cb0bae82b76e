// The persistent key-value store. It is read whole when it opens; from then on every read is
// synchronous and every write changes the in-memory copy at once and is saved in the background, in
// the order written. "ACCESS_TOKEN" lives in the protected key store instead, behind the same calls.
import type { KeyValueStorage, SecureStorage } from '../platform';
import { debugLog } from '../platform/debug_log';

const PROTECTED_KEYS = new Set(['ACCESS_TOKEN']);

export class PreferenceStore {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, unknown>,
    private readonly storage: KeyValueStorage,
    private readonly secureStorage: SecureStorage,
  ) {}

  static async open(storage: KeyValueStorage, secureStorage: SecureStorage): Promise<PreferenceStore> {
    const values = new Map<string, unknown>();
    for (const [key, text] of Object.entries(await storage.readAll())) {
      if (PROTECTED_KEYS.has(key)) continue;
      values.set(key, decode(text));
    }
    for (const key of PROTECTED_KEYS) {
      const secret = await secureStorage.read(key);
      if (secret !== undefined) values.set(key, secret);
    }
    return new PreferenceStore(values, storage, secureStorage);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The text under the key; none when absent or not a text. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** An absent flag reads as false. */
  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }

  /** An absent integer reads as 0. */
  getInt(key: string): number {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : 0;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...(value as string[])] : undefined;
  }

  setString(key: string, value: string): void {
    this.put(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.put(key, value);
  }

  setInt(key: string, value: number): void {
    this.put(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): void {
    this.put(key, [...value]);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.save(() => (PROTECTED_KEYS.has(key) ? this.secureStorage.remove(key) : this.storage.remove(key)));
  }

  /** Completes when every write made so far has been saved. */
  flush(): Promise<void> {
    return this.saving;
  }

  private put(key: string, value: unknown): void {
    this.values.set(key, value);
    this.save(() =>
      PROTECTED_KEYS.has(key)
        ? this.secureStorage.write(key, value as string)
        : this.storage.write(key, JSON.stringify(value)),
    );
  }

  private save(write: () => Promise<void>): void {
    this.saving = this.saving.then(write).catch((error: unknown) => {
      debugLog('Saving a preference failed: ', String(error));
    });
  }
}

/** Values are saved as JSON so that texts, flags, integers and lists keep their kind. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
