import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings, exampleSettings, throwawaySecrets } from './settings.mjs';

// The test run itself has put the stand-ins into process.env: each case starts without them.
let saved: Record<string, string | undefined>;
beforeEach(() => {
  saved = {};
  for (const name of Object.keys(process.env).filter((key) => key.startsWith('VANTRA_'))) {
    saved[name] = process.env[name];
    delete process.env[name];
  }
});
afterEach(() => {
  // Object.assign only adds and overwrites, so names that a case introduced have to be deleted
  // first or they would leak into the next one.
  for (const name of Object.keys(process.env).filter((key) => key.startsWith('VANTRA_'))) delete process.env[name];
  Object.assign(process.env, saved);
});

/**
 * Every setting as a .env file gives them, with https addresses and secrets of its own as in a
 * release, less those left out.
 */
function releaseSettings(changes: Record<string, string> = {}, leftOut: string[] = []): Record<string, string> {
  const settings: Record<string, string> = {
    ...exampleSettings(),
    ...throwawaySecrets(),
    VANTRA_BASE_URL: 'https://api.example.invalid/',
    VANTRA_FCM_REGISTER_HOST: 'https://push.example.invalid',
    VANTRA_DOC_VIEWER_URL: 'https://docs.example.invalid/',
    VANTRA_PLACES_HOST: 'https://places.example.invalid/maps/api/place',
    ...changes,
  };
  for (const name of leftOut) delete settings[name];
  return settings;
}

describe('applySettings', () => {
  it('lets a release build with https addresses through', () => {
    expect(() => applySettings('production', releaseSettings())).not.toThrow();
  });

  it.each([
    ['the base address', 'VANTRA_BASE_URL', 'http://api.example.invalid/'],
    ['the push-registration host', 'VANTRA_FCM_REGISTER_HOST', 'http://push.example.invalid'],
    ['the document viewer', 'VANTRA_DOC_VIEWER_URL', 'http://docs.example.invalid/'],
    ['the places service, which is sent the key', 'VANTRA_PLACES_HOST', 'http://places.example.invalid/maps/api/place'],
    ['an address without a scheme', 'VANTRA_BASE_URL', 'api.example.invalid/'],
  ])('refuses a release build when %s is not https', (_case, name, value) => {
    expect(() => applySettings('production', releaseSettings({ [name]: value }))).toThrow(
      new RegExp(`${name} must be an https:// address`),
    );
  });

  it('checks the value from the environment, which wins over a .env file', () => {
    // The map still holds a valid https address for this name, so only the environment's value can
    // cause the refusal.
    process.env.VANTRA_FCM_REGISTER_HOST = 'http://push.example.invalid';
    expect(() => applySettings('production', releaseSettings())).toThrow(/VANTRA_FCM_REGISTER_HOST must be/);
  });

  it.each(['VANTRA_FCM_ENCRYPT_IV', 'VANTRA_FCM_ENCRYPT_KEY', 'VANTRA_FCM_ENCRYPT_AUTH_KEY', 'VANTRA_PLACES_API_KEY'])(
    'refuses a release build with the published stand-in of %s, naming it but not showing it',
    (name) => {
      const standIn = exampleSettings()[name];
      expect(standIn).toBeTruthy();
      const build = () => applySettings('production', releaseSettings({ [name]: standIn }));
      // The closing `$` proves that no other secret is listed.
      expect(build).toThrow(new RegExp(`stand-ins of \\.env\\.example for: ${name}$`));
      expect(build).not.toThrow(standIn);
    },
  );

  it('refuses empty secrets, naming them', () => {
    // All four are blank at once because the names are collected before throwing; the emptiness
    // check precedes the length check, which would otherwise report the blank IV.
    const blank = Object.fromEntries(Object.keys(throwawaySecrets()).map((name) => [name, '']));
    expect(() => applySettings('production', releaseSettings(blank))).toThrow(
      'Release build with empty settings: VANTRA_FCM_ENCRYPT_IV, VANTRA_FCM_ENCRYPT_KEY, VANTRA_FCM_ENCRYPT_AUTH_KEY, VANTRA_PLACES_API_KEY',
    );
  });

  // Sixteen `é` have a string length of 16 but take 32 bytes in UTF-8; the check accepts printable
  // ASCII only, so they are refused despite the matching count.
  it.each([
    ['an IV that is not one 16-byte block', 'VANTRA_FCM_ENCRYPT_IV', 'a'.repeat(15), 16],
    ['an IV of multi-byte characters', 'VANTRA_FCM_ENCRYPT_IV', 'é'.repeat(16), 16],
    ['a short passphrase', 'VANTRA_FCM_ENCRYPT_KEY', 'k'.repeat(31), 32],
    ['a long authorisation key', 'VANTRA_FCM_ENCRYPT_AUTH_KEY', 'x'.repeat(65), 64],
  ])('refuses %s, naming the setting and its length but not its value', (_case, name, value, length) => {
    const build = () => applySettings('production', releaseSettings({ [name]: value }));
    expect(build).toThrow(`Release build with a setting of the wrong length: ${name} (${length} ASCII characters)`);
    expect(build).not.toThrow(value);
  });

  it('refuses a stand-in secret from the environment too', () => {
    process.env.VANTRA_PLACES_API_KEY = exampleSettings().VANTRA_PLACES_API_KEY;
    expect(() => applySettings('production', releaseSettings())).toThrow(/stand-ins of \.env\.example for: VANTRA_PLACES_API_KEY/);
  });

  it('refuses a release build that is missing a setting', () => {
    const settings = releaseSettings({}, ['VANTRA_PLACES_API_KEY']);
    expect(() => applySettings('production', settings)).toThrow(/without its settings: VANTRA_PLACES_API_KEY/);
  });

  it.each(['development', 'test'])('gives a %s build the http stand-ins of .env.example', (mode) => {
    // With nothing loaded and the environment cleared, every setting is filled in, and the https
    // check is never reached outside production.
    expect(() => applySettings(mode, {})).not.toThrow();
    expect(process.env.VANTRA_BASE_URL).toBe(exampleSettings().VANTRA_BASE_URL);
    expect(process.env.VANTRA_BASE_URL).toMatch(/^http:\/\//);
  });
});
