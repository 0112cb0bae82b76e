// Renders each built screen and state at the two phone sizes into screenshots/ (not tracked), for review
// by eye. A development aid, not a test: `npm test` never runs it. Arguments go to Vitest, e.g.
// `npm run screenshots -- -t splash` for the shots whose name contains "splash".
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const out = join(root, 'screenshots');
rmSync(out, { recursive: true, force: true });

const run = spawnSync('npx', ['vitest', 'run', '--config', 'scripts/screenshots/vitest.config.mjs', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});

let folders = [];
try {
  folders = readdirSync(out, { withFileTypes: true }).filter((entry) => entry.isDirectory());
} catch {
  // Nothing was written.
}
for (const folder of folders) {
  console.log(`${join(out, folder.name)}: ${readdirSync(join(out, folder.name)).length} screenshots`);
}
if (folders.length === 0) console.log('No screenshots were written.');
process.exit(run.status ?? 1);
