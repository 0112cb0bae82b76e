// npm run test:browser [-- vitest arguments]: the browser tests share one fixture back-end per Vitest
// run, so a run takes its files one after another. On a machine with cores to spare the files are split
// into shards, each a Vitest run of its own with its own fixture back-end, browser and port, side by side.
// VANTRA_BROWSER_SHARDS sets the number of shards (1 runs Vitest as it is); a run given arguments (a
// file, a filter) is one run.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { freePorts } from './ports.mjs';

const shards = process.argv.length > 2 ? 1 : shardCount(process.env.VANTRA_BROWSER_SHARDS);
const cli = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));
const args = ['run', '--project', 'browser', ...process.argv.slice(2)];

if (shards === 1) {
  process.exitCode = await run(args, process.env, 'inherit');
} else {
  const ports = await freePorts(shards);
  const fileSets = splitBySize(testFiles('src'), shards);
  const results = await Promise.all(
    ports.map((port, index) =>
      run([...args, ...fileSets[index]], { ...process.env, VITEST_BROWSER_PORT: String(port), VANTRA_VITE_CACHE_DIR: `node_modules/.vite/browser-shard-${index + 1}` }, 'pipe', index + 1),
    ),
  );
  process.exitCode = results.some((code) => code !== 0) ? 1 : 0;
}

/** Each shard's output is held back and printed whole when it ends, so that shards do not interleave. */
function run(vitestArgs, env, stdio, shard) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [cli, ...vitestArgs], { env, stdio: stdio === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    process.on('SIGTERM', () => child.kill('SIGTERM'));
    child.on('exit', (code) => {
      if (shard !== undefined) {
        process.stdout.write(`\n===== browser tests, shard ${shard} of ${shards}: ${code === 0 ? 'passed' : 'FAILED'} =====\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve(code ?? 1);
    });
  });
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

function shardCount(setting) {
  if (setting !== undefined && setting !== '') {
    const count = Number(setting);
    if (!Number.isInteger(count) || count < 1) throw new Error(`VANTRA_BROWSER_SHARDS is not a count: ${setting}`);
    return count;
  }
  // A shard keeps a browser, a Vite server and the test runner busy: about three cores each.
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}
