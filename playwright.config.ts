import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';
import { e2eDist, e2ePorts } from './scripts/ports.mjs';

// npm run test:e2e picks free ports; the build of each persona points at the same fixture port.
const ports = e2ePorts();
const FIXTURE_PORT = ports.fixture;
// The web build behaves as one platform; each persona is built and served on its own.
const PERSONAS = [
  { name: 'android', port: ports.android },
  { name: 'ios', port: ports.ios },
] as const;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  // A sharded run keeps each shard's results apart (scripts/test-e2e.mjs).
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    testIdAttribute: 'data-testid',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: PERSONAS.map(({ name, port }) => ({
    name,
    use: { baseURL: `http://127.0.0.1:${port}/` },
    // Journeys that differ by platform run on both personas; the rest on Android only.
    grep: name === 'android' ? undefined : /@both/,
  })),
  webServer: [
    {
      command: `node fixture-server/main.mjs --port ${FIXTURE_PORT} --demo`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/__control/requests`,
      reuseExistingServer: false,
    },
    // npm run test:e2e builds each persona into dist-e2e/<persona> (a shard's own folder) first.
    ...PERSONAS.map(({ name, port }) => ({
      command: `npx vite preview --mode test --outDir ${e2eDist()}/${name} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
    })),
  ],
});
