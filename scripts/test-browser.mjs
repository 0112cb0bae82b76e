// npm run test:browser [-- vitest arguments]: the browser tests share one fixture back-end per Vitest
// run, so a run takes its files one after another. On a machine with cores to spare the files are split
// into shards, each a Vitest run of its own with its own fixture back-end, browser and port, side by side.
// VANTRA_BROWSER_SHARDS sets the number of shards (1 runs Vitest as it is); a run given arguments (a
// file, a filter) is one run.
import { readdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { freePorts } from './ports.mjs';
import { runInForeground, runShards, shardCount } from './shards.mjs';

const cli = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));
const args = [cli, 'run', '--project', 'browser', ...process.argv.slice(2)];
// A shard keeps a browser, a Vite server and the test runner busy: about three cores each.
const shards = process.argv.length > 2 ? 1 : shardCount('VANTRA_BROWSER_SHARDS', { coresPerShard: 3, most: 4 });

if (shards === 1) {
  process.exitCode = await runInForeground(args);
} else {
  const ports = await freePorts(shards);
  const fileSets = splitBySize(testFiles('src'), shards);
  process.exitCode = await runShards(
    'browser tests',
    ports.map((port, index) => ({
      args: [...args, ...fileSets[index]],
      // Each shard bundles its packages into a cache of its own, so that none reloads on another's bundling.
      env: { ...process.env, VITEST_BROWSER_PORT: String(port), VANTRA_VITE_CACHE_DIR: `node_modules/.vite/browser-shard-${index + 1}` },
    })),
  );
}

/** The browser test files under `folder`, as the browser project's include finds them. */
function testFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((path) => path.endsWith('.test.tsx'))
    .map((path) => `${folder}/${path.split('\\').join('/')}`);
}

/**
 * The files dealt into `count` sets of about equal length, the longest first: a file's length is a fair
 * guess at its running time, which Vitest's own sharding (by count) ignores.
 */
function splitBySize(files, count) {
  const sets = Array.from({ length: count }, () => ({ files: [], bytes: 0 }));
  const sized = files.map((file) => ({ file, bytes: statSync(file).size })).sort((a, b) => b.bytes - a.bytes);
  for (const { file, bytes } of sized) {
    const lightest = sets.reduce((least, set) => (set.bytes < least.bytes ? set : least));
    lightest.files.push(file);
    lightest.bytes += bytes;
  }
  return sets.map((set) => set.files);
}
