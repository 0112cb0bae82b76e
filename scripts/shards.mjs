// Test runs split into shards that run side by side, each a process of its own with its own servers
// and ports. Each shard's output is held back and printed whole when it ends, so that shards do not
// interleave.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * How many shards to run: the setting `name` when set, else as many as the machine's cores allow at
 * `coresPerShard` each, at most `most`.
 */
export function shardCount(name, { coresPerShard, most }) {
  const setting = process.env[name];
  if (setting !== undefined && setting !== '') {
    const count = Number(setting);
    if (!Number.isInteger(count) || count < 1) throw new Error(`${name} is not a count: ${setting}`);
    return count;
  }
  return Math.max(1, Math.min(most, Math.floor(availableParallelism() / coresPerShard)));
}

/** Runs `node <args>` with `env` in the foreground; resolves to its exit code. */
export function runInForeground(args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { env, stdio: 'inherit' });
    // Ctrl+C reaches the child from the terminal itself; a SIGTERM for this script is passed on, so
    // that the child stops its servers.
    process.on('SIGINT', () => {});
    process.on('SIGTERM', () => child.kill('SIGTERM'));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Runs each shard (`node <args>` with its `env`) side by side and prints each one's output when it
 * ends; resolves to 0 when every shard passed, else 1.
 */
export async function runShards(label, shards) {
  const codes = await Promise.all(
    shards.map(
      ({ args, env }, index) =>
        new Promise((resolve) => {
          const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
          const output = [];
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          process.on('SIGINT', () => {});
          process.on('SIGTERM', () => child.kill('SIGTERM'));
          child.on('exit', (code) => {
            const verdict = code === 0 ? 'passed' : 'FAILED';
            process.stdout.write(`\n===== ${label}, shard ${index + 1} of ${shards.length}: ${verdict} =====\n`);
            process.stdout.write(Buffer.concat(output));
            resolve(code ?? 1);
          });
        }),
    ),
  );
  return codes.every((code) => code === 0) ? 0 : 1;
}
