// npm run test:e2e [-- playwright arguments]: takes free ports for the fixture back-end and the two
// persona builds, builds the personas against that fixture, and runs Playwright with the same ports.
// The journeys share their fixture back-end, so a run takes them one after another; on a machine with
// cores to spare they are split into shards, each with its own ports, builds and back-end, side by
// side. VANTRA_E2E_SHARDS sets the number of shards; a run given arguments is one run.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { freePorts } from './ports.mjs';
import { runInForeground, runShards, shardCount } from './shards.mjs';

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const extraArgs = process.argv.slice(2);
// A shard keeps a browser, the fixture back-end and two preview servers busy.
const shards = extraArgs.length > 0 ? 1 : shardCount('VANTRA_E2E_SHARDS', { coresPerShard: 4, most: 3 });
const ports = await freePorts(3 * shards);

const shardRuns = Array.from({ length: shards }, (_, index) => {
  const [fixture, android, ios] = ports.slice(3 * index, 3 * index + 3);
  const env = {
    ...process.env,
    E2E_FIXTURE_PORT: String(fixture),
    E2E_ANDROID_PORT: String(android),
    E2E_IOS_PORT: String(ios),
    ...(shards > 1 && { E2E_DIST: `dist-e2e/shard-${index + 1}`, E2E_OUTPUT_DIR: `test-results/shard-${index + 1}` }),
  };
  execFileSync(process.execPath, ['scripts/build-e2e.mjs'], { stdio: 'inherit', env });
  return { args: [cli, 'test', ...extraArgs, ...(shards > 1 ? [`--shard=${index + 1}/${shards}`] : [])], env };
});

process.exitCode = shards === 1 ? await runInForeground(shardRuns[0].args, shardRuns[0].env) : await runShards('end-to-end tests', shardRuns);
