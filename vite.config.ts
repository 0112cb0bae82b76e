import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium.mjs';
import { freePorts } from './scripts/ports.mjs';
import { applySettings } from './scripts/settings.mjs';
import { contentSecurityPolicyPlugin } from './scripts/content_policy.mjs';
import { firstScreenPreloadPlugin } from './scripts/first_screen_preload.mjs';
import packageJson from './package.json' with { type: 'json' };

/**
 * The browser tests' API server: VITEST_BROWSER_PORT, else a free port, so that a run works beside
 * `npm start` or another run (Vitest takes 0 as "use its fixed default").
 */
async function browserApiPort(): Promise<number> {
  const chosen = Number(process.env.VITEST_BROWSER_PORT);
  if (chosen) return chosen;
  // Builds and the dev server never start the browser tests: no need to look for a port there.
  if (!process.env.VITEST) return 0;
  const [port] = await freePorts(1);
  return port;
}

export default defineConfig(async ({ command, mode }) => {
  const loaded = loadEnv(mode, process.cwd(), 'VANTRA_');
  applySettings(mode, loaded);
  return {
    // As in Vite, a value in the environment wins over one from a .env file.
    plugins: [
      react(),
      contentSecurityPolicyPlugin(() => ({ ...loaded, ...process.env })),
      // The first screen's code is fetched with the page (scripts/first_screen_preload.mjs).
      firstScreenPreloadPlugin({ firstScreenModule: fileURLToPath(new URL('./src/pages/splash/splash_screen.tsx', import.meta.url)) }),
    ],
    // Browser-test shards run side by side (scripts/test-browser.mjs): each bundles its packages into
    // a cache of its own, so that none reloads on another's bundling.
    cacheDir: process.env.VANTRA_VITE_CACHE_DIR,
    resolve: {
      alias:
        command === 'build'
          ? [{ find: /^@ionic\/core\/components\/ion-(tabs|tab|tab-bar|tab-button|back-button|router-outlet)\.js$/, replacement: fileURLToPath(new URL('./src/framework/ionic/unbundled_element.ts', import.meta.url)) }]
          : [],
    },
    envPrefix: 'VANTRA_',
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
    },
    build: {
      chunkSizeWarningLimit: 1024,
      rolldownOptions: {
        treeshake: {
          // @ionic/core declares no sideEffects, so every component would be bundled whether used or not.
          moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false }],
        },
      },
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    test: {
      // The debug log of every request would bury a failure: it is shown for failing tests only.
      silent: 'passed-only',
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'fixture-server/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['./src/test_support/node_fixture_setup.ts'],
          },
        },
        {
          extends: true,
          // Every module is scanned for its packages before the first test: a package first met by a
          // lazily loaded screen would otherwise make Vite bundle it mid-run and reload the page, leaving
          // two copies of React behind.
          optimizeDeps: { entries: ['src/**/*.{ts,tsx}'] },
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            globalSetup: ['./src/test_support/fixture_global_setup.ts'],
            // One fixture back-end serves every browser test file, so the files run one after another.
            fileParallelism: false,
            // Ionic's transitions and overlays take their time on a loaded machine.
            testTimeout: 30_000,
            expect: { poll: { timeout: 5_000 } },
            setupFiles: ['./src/test_support/browser_setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
              instances: [{ browser: 'chromium' }],
              api: { port: await browserApiPort() },
            },
          },
        },
      ],
    },
  };
});
