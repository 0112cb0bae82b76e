// Build settings: every VANTRA_ value that .env.example names. Development and test runs fall back to
// the harmless stand-ins of .env.example; a release build must be given each one.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const examplePath = fileURLToPath(new URL('../.env.example', import.meta.url));

export function exampleSettings() {
  const settings = {};
  for (const line of readFileSync(examplePath, 'utf8').split('\n')) {
    const match = /^\s*(VANTRA_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) settings[match[1]] = match[2].trim();
  }
  return settings;
}

/** Puts the stand-ins into process.env where a setting is missing, or, for a release, refuses. */
export function applySettings(mode, loaded) {
  const missing = [];
  for (const [name, standIn] of Object.entries(exampleSettings())) {
    if (process.env[name] !== undefined || loaded[name] !== undefined) continue;
    if (mode === 'production') missing.push(name);
    else process.env[name] = standIn;
  }
  if (missing.length > 0) {
    throw new Error(`Release build without its settings: ${missing.join(', ')} (see .env.example)`);
  }
}
