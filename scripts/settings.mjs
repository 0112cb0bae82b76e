// Build settings: every VANTRA_ value that .env.example names. Development and test runs fall back to
// the harmless stand-ins of .env.example; a release build must be given each one, its server
// addresses must be https (the stand-ins point at the local fixture back-end over http), and its
// secrets must not be the published stand-ins.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const examplePath = fileURLToPath(new URL('../.env.example', import.meta.url));

// Settings whose stand-in is also right for a release: the web persona.
const RELEASE_DEFAULTS = new Set(['VANTRA_PLATFORM']);

// Addresses that carry the session token, the push registration, the links of a customer's documents
// and the places key: never plain http in a release.
const HTTPS_ONLY = ['VANTRA_BASE_URL', 'VANTRA_FCM_REGISTER_HOST', 'VANTRA_DOC_VIEWER_URL', 'VANTRA_PLACES_HOST'];

// Secrets whose stand-ins anyone can read in .env.example: a release built with them would encrypt
// the push registration with a public key and call the places service with a dummy key.
const SECRETS = ['VANTRA_FCM_ENCRYPT_IV', 'VANTRA_FCM_ENCRYPT_KEY', 'VANTRA_FCM_ENCRYPT_AUTH_KEY', 'VANTRA_PLACES_API_KEY'];

// The push registration's key material, in ASCII characters: the IV is one 16-byte AES-CBC block, the
// passphrase and the authorisation key have the lengths the push-registration service expects. Any
// other length fails every registration on the device, long after the build.
const SECRET_LENGTHS = { VANTRA_FCM_ENCRYPT_IV: 16, VANTRA_FCM_ENCRYPT_KEY: 32, VANTRA_FCM_ENCRYPT_AUTH_KEY: 64 };

export function exampleSettings() {
  const settings = {};
  for (const line of readFileSync(examplePath, 'utf8').split('\n')) {
    const match = /^\s*(VANTRA_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) settings[match[1]] = match[2].trim();
  }
  return settings;
}

/**
 * Fresh random secrets, each of its expected length (the IV is one 16-byte AES block), for release-like
 * builds that reach no real service: CI's release build and the benchmark's.
 */
export function throwawaySecrets() {
  const hex = (bytes) => randomBytes(bytes).toString('hex');
  return {
    VANTRA_FCM_ENCRYPT_IV: hex(8),
    VANTRA_FCM_ENCRYPT_KEY: hex(16),
    VANTRA_FCM_ENCRYPT_AUTH_KEY: hex(32),
    VANTRA_PLACES_API_KEY: hex(16),
  };
}

/** The settings that point a development or test build at a fixture back-end on this machine. */
export function fixtureSettings(port) {
  const host = `http://127.0.0.1:${port}`;
  return {
    VANTRA_BASE_URL: `${host}/`,
    VANTRA_FCM_REGISTER_HOST: host,
    VANTRA_DOC_VIEWER_URL: `${host}/`,
    VANTRA_PLACES_HOST: `${host}/maps/api/place`,
  };
}

/** Puts the stand-ins into process.env where a setting is missing, or, for a release, refuses. */
export function applySettings(mode, loaded) {
  const standIns = exampleSettings();
  const missing = [];
  for (const [name, standIn] of Object.entries(standIns)) {
    if (process.env[name] !== undefined || loaded[name] !== undefined) continue;
    if (mode === 'production' && !RELEASE_DEFAULTS.has(name)) missing.push(name);
    else process.env[name] = standIn;
  }
  if (missing.length > 0) {
    throw new Error(`Release build without its settings: ${missing.join(', ')} (see .env.example)`);
  }
  if (mode !== 'production') return;
  // As in Vite, a value in the environment wins over one from a .env file.
  const given = (name) => process.env[name] ?? loaded[name];
  for (const name of HTTPS_ONLY) {
    const value = given(name);
    if (!/^https:\/\//i.test(value)) {
      throw new Error(`Release build: ${name} must be an https:// address, not "${value}"`);
    }
  }
  const empty = SECRETS.filter((name) => given(name).trim() === '');
  if (empty.length > 0) throw new Error(`Release build with empty settings: ${empty.join(', ')}`);
  // The names and the lengths expected only: a secret's value is never printed.
  const misfits = Object.entries(SECRET_LENGTHS).filter(([name, length]) => !new RegExp(`^[\\x20-\\x7e]{${length}}$`).test(given(name)));
  if (misfits.length > 0) {
    const expected = misfits.map(([name, length]) => `${name} (${length} ASCII characters)`);
    throw new Error(`Release build with a setting of the wrong length: ${expected.join(', ')}`);
  }
  const published = SECRETS.filter((name) => given(name).trim() === standIns[name]);
  if (published.length > 0) {
    // The names only: a secret's value is never printed.
    throw new Error(`Release build with the stand-ins of .env.example for: ${published.join(', ')}`);
  }
}
