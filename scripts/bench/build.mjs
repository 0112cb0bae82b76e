// The three builds of the benchmark, into dist-bench/: the app against the fixture back-end (built as
// the end-to-end builds are, since a release build refuses http addresses), the same app with the
// release settings (to check the first against `npm run build`'s size report), and the yardstick page.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { exampleSettings, throwawaySecrets } from '../settings.mjs';

export const BENCH_DIST = fileURLToPath(new URL('../../dist-bench/', import.meta.url));
const repo = fileURLToPath(new URL('../../', import.meta.url));

/** Builds the app and the yardstick against `fixtureUrl` (ending in "/"); resolves to their folders. */
export async function buildAll(fixtureUrl) {
  const fixtureHost = fixtureUrl.replace(/\/$/, '');
  const dirs = { app: `${BENCH_DIST}app`, release: `${BENCH_DIST}release`, yardstick: `${BENCH_DIST}yardstick` };
  const fixtureSettings = { VANTRA_PLATFORM: 'android', VANTRA_BASE_URL: fixtureUrl, VANTRA_FCM_REGISTER_HOST: fixtureHost };
  await viteBuild(['--mode', 'test', '--outDir', dirs.app], fixtureSettings);
  // As CI's release build: the stand-ins, with https addresses in place of the fixture's and throwaway
  // secrets in place of the published ones, which a release build refuses.
  await viteBuild(['--outDir', dirs.release], {
    ...exampleSettings(),
    ...throwawaySecrets(),
    VANTRA_BASE_URL: 'https://api.example.invalid/',
    VANTRA_FCM_REGISTER_HOST: 'https://push.example.invalid',
    VANTRA_DOC_VIEWER_URL: 'https://docs.example.invalid/',
    VANTRA_PLACES_HOST: 'https://places.example.invalid/maps/api/place',
  });
  await viteBuild(['--config', 'scripts/bench/yardstick/vite.config.ts', '--mode', 'test', '--outDir', dirs.yardstick], {
    ...fixtureSettings,
    // The yardstick's config imports the app's without an extension, as the type checker wants.
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  });
  return dirs;
}

const running = new Set();

/** Stops the builds under way (a SIGTERM reaches this process alone, not its children). */
export function stopBuilds() {
  for (const child of running) child.kill('SIGTERM');
}

function viteBuild(args, settings) {
  // The settings are the build's whole VANTRA_ environment: none leaks in from the shell.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VANTRA_')));
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', ...args], {
      cwd: repo,
      stdio: 'inherit',
      env: { ...env, ...settings },
    });
    running.add(child);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`vite build ${args.join(' ')} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
