import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

const FIXTURE_PORT = 4010;
const APP_PORT = 4173;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    testIdAttribute: 'data-testid',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: `node fixture-server/main.mjs --port ${FIXTURE_PORT} --demo`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/__control/requests`,
      reuseExistingServer: false,
    },
    {
      // The app is built with the test settings (npm run test:e2e builds it first).
      command: `npx vite preview --mode test --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
