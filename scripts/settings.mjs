// Build settings: every VANTRA_ value that .env.example names. Development and test runs fall back to
// the harmless stand-ins of .env.example; a release build must be given each one, and its server
// addresses must be https (the stand-ins point at the local fixture back-end over http).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const examplePath = fileURLToPath(new URL('../.env.example', import.meta.url));

// Settings whose stand-in is also right for a release: the web persona and the web build's bundle id.
const RELEASE_DEFAULTS = new Set(['VANTRA_PLATFORM', 'VANTRA_APP_ID']);

// Addresses that carry the session token, the push registration and the links of a customer's
// documents: never plain http in a release.
const HTTPS_ONLY = ['VANTRA_BASE_URL', 'VANTRA_FCM_REGISTER_HOST', 'VANTRA_DOC_VIEWER_URL'];

export function exampleSettings() {
  const settings = {};
  for (const line of readFileSync(examplePath, 'utf8').split('\n')) {
    const match = /^\s*(VANTRA_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) settings[match[1]] = match[2].trim();
  }
  return settings;
}

/** The settings that point a development or test build at a fixture back-end on this machine. */
export function fixtureSettings(port) {
  const host = `http://127.0.0.1:${port}`;
  return { VANTRA_BASE_URL: `${host}/`, VANTRA_FCM_REGISTER_HOST: host, VANTRA_DOC_VIEWER_URL: `${host}/` };
}

/** Puts the stand-ins into process.env where a setting is missing, or, for a release, refuses. */
export function applySettings(mode, loaded) {
  const missing = [];
  for (const [name, standIn] of Object.entries(exampleSettings())) {
    if (process.env[name] !== undefined || loaded[name] !== undefined) continue;
    if (mode === 'production' && !RELEASE_DEFAULTS.has(name)) missing.push(name);
    else process.env[name] = standIn;
  }
  if (missing.length > 0) {
    throw new Error(`Release build without its settings: ${missing.join(', ')} (see .env.example)`);
  }
  if (mode !== 'production') return;
  for (const name of HTTPS_ONLY) {
    // As in Vite, a value in the environment wins over one from a .env file.
    const value = process.env[name] ?? loaded[name];
    if (!/^https:\/\//i.test(value)) {
      throw new Error(`Release build: ${name} must be an https:// address, not "${value}"`);
    }
  }
}
