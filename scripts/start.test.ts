// `npm start` as a new user meets it: the address once both servers answer, a busy port named with its
// remedy, and nothing left running after a stop.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { freePorts } from './ports.mjs';

/**
 * The working directory of every run: start.mjs names the fixture server by a relative path, and
 * npm looks for its package.json here.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface Run {
  child: ChildProcess;
  output: () => string;
  /**
   * Created at the start, so awaiting it after the process has ended still gives the code; null
   * means a signal ended it.
   */
  exited: Promise<number | null>;
}

const runs: Run[] = [];
const blockers: Server[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no run is stopped again after a
  // later case. This also cleans up after a failed assertion; for a run that has already ended,
  // the promise is settled and the wait is over at once.
  for (const run of runs.splice(0)) {
    run.child.kill('SIGTERM');
    await run.exited;
  }
  await Promise.all(blockers.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/**
 * Run by node, the child is start.mjs itself and receives the SIGTERM directly; run by npm, the
 * signal goes to npm, and start.mjs may have to notice that its parent is gone.
 */
function start(args: string[], through: 'node' | 'npm' = 'node'): Run {
  const [command, scriptArgs] =
    through === 'node' ? [process.execPath, ['scripts/start.mjs', ...args]] : ['npm', ['start', '--silent', '--', ...args]];
  const child = spawn(command, scriptArgs, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  let text = '';
  child.stdout.on('data', (chunk) => (text += chunk));
  child.stderr.on('data', (chunk) => (text += chunk));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  const run = { child, output: () => text, exited };
  runs.push(run);
  return run;
}

/** Resolves once `pattern` shows in the output; fails when the script ends first. */
function waitForOutput(run: Run, pattern: RegExp): Promise<void> {
  return new Promise((done, fail) => {
    // Tests all the text so far, not the latest chunk, since a match may be split over two. The
    // listener added in `start` runs first, so the new chunk is already included.
    const check = () => {
      if (pattern.test(run.output())) {
        run.child.stdout?.off('data', check);
        done();
      }
    };
    run.child.stdout?.on('data', check);
    // Once the pattern has been found, this rejection has no effect, so the exit that a later stop
    // causes does no harm.
    run.exited.then((code) => fail(new Error(`start.mjs ended (${code}) before ${pattern}:\n${run.output()}`)));
    // The text may have arrived before the listener was added, with no further chunk to trigger a
    // check.
    check();
  });
}

function canListen(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    // Binds the same address as the servers under test, and resolves only after closing, so that
    // the probe itself does not hold the port.
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

/** Whether `port` becomes free within a few seconds. */
async function freed(port: number): Promise<boolean> {
  // The pause is the loop's update step: the first try is immediate, then one follows about every
  // 100 ms for up to 5 seconds.
  for (const deadline = Date.now() + 5_000; Date.now() < deadline; await new Promise((done) => setTimeout(done, 100))) {
    if (await canListen(port)) return true;
  }
  return false;
}

async function occupy(port: number): Promise<void> {
  const server = createServer();
  // Waits until the port is really held; otherwise the script's own probe could still find it
  // free.
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  blockers.push(server);
}

describe('npm start', () => {
  it.each(['node', 'npm'] as const)('prints the address once both servers answer, and a SIGTERM stops both (run by %s)', async (through) => {
    const [app, fixture] = await freePorts(2);
    const run = start(['--port', String(app), '--fixture-port', String(fixture)], through);
    await waitForOutput(run, new RegExp(`open http://127\\.0\\.0\\.1:${app}/`));

    const page = await fetch(`http://127.0.0.1:${app}/`);
    expect(page.status).toBe(200);
    // The app is built against the fixture back-end on the port chosen, not the stand-in's 4010.
    const settings = await (await fetch(`http://127.0.0.1:${app}/src/utilities/app_constant.ts`)).text();
    expect(settings).toContain(`http://127.0.0.1:${fixture}/`);
    expect(settings).not.toContain('127.0.0.1:4010');
    const version = await fetch(`http://127.0.0.1:${fixture}/api/versioncheck`, { method: 'OPTIONS' });
    expect(version.status).toBe(204);

    run.child.kill('SIGTERM');
    const code = await run.exited;
    // Through npm the code is npm's own, so there only the freed ports count. npm can also end
    // before the servers do, which is why the ports are polled.
    if (through === 'node') expect(code).toBe(0);
    expect(await freed(app)).toBe(true);
    expect(await freed(fixture)).toBe(true);
  }, 30_000);

  it.each([
    ['app', '--port'],
    ['fixture back-end', '--fixture-port'],
  ])('names a busy %s port and how to choose another, without a stack trace', async (_which, flag) => {
    const [app, fixture] = await freePorts(2);
    await occupy(flag === '--port' ? app : fixture);
    const run = start(['--port', String(app), '--fixture-port', String(fixture)]);

    expect(await run.exited).not.toBe(0);
    const busy = flag === '--port' ? app : fixture;
    expect(run.output()).toMatch(new RegExp(`Port ${busy} \\(.*\\) is in use`));
    expect(run.output()).toContain(`npm start -- ${flag} `);
    // With the m flag, `^` matches at each line start, so an indented "at" line of a stack trace
    // is caught anywhere in the output.
    expect(run.output()).not.toMatch(/EADDRINUSE|^\s+at /m);
    expect(run.output()).not.toContain('open http://');
    // Nothing was left listening on the other port.
    expect(await canListen(flag === '--port' ? fixture : app)).toBe(true);
  }, 30_000);
});
