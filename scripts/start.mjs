// Runs the app in the browser against the fixture back-end in demo mode:
//   npm start [-- --port 5173] [--fixture-port 4010]
// Prints the address once both servers answer; Ctrl+C or SIGTERM stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { DEMO_ACCOUNT, DEMO_STAFF } from '../fixture-server/demo_data.mjs';
import { fixtureSettings } from './settings.mjs';

const HOST = '127.0.0.1';
const USAGE = 'usage: npm start [-- --port N] [--fixture-port N]';
// The dev server's first start prepares its dependencies, which takes a while on a slow machine.
const READY_TIMEOUT_MS = 60_000;

function parseArguments(args) {
  const ports = { app: 5173, fixture: 4010 };
  const flags = { '--port': 'app', '--fixture-port': 'fixture' };
  for (let index = 0; index < args.length; index++) {
    const [flag, inline] = args[index].split(/=(.*)/s);
    const which = flags[flag];
    if (!which) return { problem: `unknown argument ${args[index]}` };
    const value = inline ?? args[++index];
    const port = Number(value);
    if (!/^\d+$/.test(value ?? '') || port < 1 || port > 65535) return { problem: `${flag} needs a port number, got ${value ?? 'nothing'}` };
    ports[which] = port;
  }
  if (ports.app === ports.fixture) return { problem: `the app and the fixture back-end need different ports, both are ${ports.app}` };
  return { ports };
}

/** Why `port` cannot be listened on, in one line with its remedy; undefined while it is free. */
function portProblem(port, what, flag) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const reason = error.code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${error.code ?? error.message})`;
      resolve(`Port ${port} (${what}) ${reason}: stop what uses it, or choose another with \`npm start -- ${flag} <port>\`.`);
    });
    probe.listen(port, HOST, () => probe.close(() => resolve(undefined)));
  });
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

const options = parseArguments(process.argv.slice(2));
if (options.problem) {
  console.error(`${options.problem}\n${USAGE}`);
  process.exit(2);
}
const { ports } = options;

const problems = (
  await Promise.all([portProblem(ports.app, 'the app', '--port'), portProblem(ports.fixture, 'the fixture back-end', '--fixture-port')])
).filter(Boolean);
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}

// Vite's own script, run on this Node: through npx it would be a grandchild that a stop may miss.
const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
const servers = [
  {
    name: 'The fixture back-end',
    url: `http://${HOST}:${ports.fixture}/`,
    child: spawn(process.execPath, ['fixture-server/main.mjs', '--port', String(ports.fixture), '--demo'], { stdio: 'inherit' }),
  },
  {
    name: "The app's dev server",
    url: `http://${HOST}:${ports.app}/`,
    child: spawn(
      process.execPath,
      // The ports are checked above, so a second run of this project on other ports is meant: Vite's
      // lock against that would refuse it.
      [viteBin, '--host', HOST, '--port', String(ports.app), '--strictPort', '--clearScreen', 'false', '--bypass-lock'],
      // The app is built against the fixture back-end on its chosen port.
      { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...fixtureSettings(ports.fixture) } },
    ),
  },
];

let stopping = false;
let ready = false;

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  const running = servers.filter(({ child }) => child.exitCode === null && child.signalCode === null);
  Promise.all(
    running.map(({ child }) => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      return exited;
    }),
  ).then(() => process.exit(exitCode));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// npm passes a SIGTERM only to the shell that runs this script, which ends without passing it on: when
// whatever started this script is gone, the servers stop too.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 300).unref();
for (const { name, child } of servers) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    const how = signal ? `on ${signal}` : `with exit code ${code}`;
    console.error(ready ? `${name} stopped ${how}.` : `${name} stopped ${how} before it answered.`);
    stop(code || 1);
  });
}

const deadline = Date.now() + READY_TIMEOUT_MS;
let waiting = servers;
while (!stopping && waiting.length > 0) {
  const answered = await Promise.all(waiting.map(({ url }) => answers(url)));
  waiting = waiting.filter((_, index) => !answered[index]);
  if (waiting.length === 0 || stopping) break;
  if (Date.now() > deadline) {
    console.error(`${waiting.map(({ name }) => name).join(' and ')} did not answer within ${READY_TIMEOUT_MS / 1000} s.`);
    stop(1);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
}

if (!stopping) {
  ready = true;
  const staff = DEMO_STAFF.map(({ mobile_number, user_type }) => `${mobile_number} (${user_type})`).join(', ');
  console.log(`\nVantra is running: open http://${HOST}:${ports.app}/ in a browser (a phone-sized window suits it).`);
  console.log(`Demo customer ${DEMO_ACCOUNT.mobile_number}, OTP ${DEMO_ACCOUNT.otp}, MPIN ${DEMO_ACCOUNT.mpin}; staff ${staff}, same OTP and MPIN.`);
  console.log('Stop with Ctrl+C.\n');
}
