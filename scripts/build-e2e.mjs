// Builds the app once per platform persona for the end-to-end tests, with the test settings.
import { execFileSync } from 'node:child_process';

for (const persona of ['android', 'ios']) {
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', `dist-e2e/${persona}`], {
    stdio: 'inherit',
    env: { ...process.env, VANTRA_PLATFORM: persona },
  });
}
