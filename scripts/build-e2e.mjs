// Builds the app once per platform persona for the end-to-end tests, with the test settings and the
// address of the fixture back-end that the run starts (E2E_FIXTURE_PORT, see ports.mjs), into
// E2E_DIST (dist-e2e unless set)/<persona>.
import { execFileSync } from 'node:child_process';
import { e2eDist, e2ePorts } from './ports.mjs';
import { fixtureSettings } from './settings.mjs';

for (const persona of ['android', 'ios']) {
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', `${e2eDist()}/${persona}`], {
    stdio: 'inherit',
    env: { ...process.env, VANTRA_PLATFORM: persona, ...fixtureSettings(e2ePorts().fixture) },
  });
}
