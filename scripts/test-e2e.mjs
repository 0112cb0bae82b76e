// npm run test:e2e [-- playwright arguments]: takes free ports for the fixture back-end and the two
// persona builds, builds the personas against that fixture, and runs Playwright with the same ports.
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { freePorts } from './ports.mjs';

const [fixture, android, ios] = await freePorts(3);
const env = {
  ...process.env,
  E2E_FIXTURE_PORT: String(fixture),
  E2E_ANDROID_PORT: String(android),
  E2E_IOS_PORT: String(ios),
};

execFileSync(process.execPath, ['scripts/build-e2e.mjs'], { stdio: 'inherit', env });
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const playwright = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
// Ctrl+C reaches Playwright from the terminal itself; a SIGTERM for this script is passed on, so that
// Playwright stops its servers.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => playwright.kill('SIGTERM'));
playwright.on('exit', (code) => {
  process.exitCode = code ?? 1;
});
