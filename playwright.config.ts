import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

const FIXTURE_PORT = 4010;
// The web build behaves as one platform; each persona is built and served on its own.
const PERSONAS = [
  { name: 'android', port: 4173 },
  { name: 'ios', port: 4174 },
] as const;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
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
    // npm run test:e2e builds each persona into dist-e2e/<persona> first.
    ...PERSONAS.map(({ name, port }) => ({
      command: `npx vite preview --mode test --outDir dist-e2e/${name} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
    })),
  ],
});
