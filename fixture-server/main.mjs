// Runs the fixture back-end from the command line:
//   node fixture-server/main.mjs [--port 4010] [--demo] [--fleet 10000]
// The port may also come from FIXTURE_PORT; --port wins over it.
import { startFixtureServer } from './server.mjs';

const USAGE = 'usage: node fixture-server/main.mjs [--port N] [--demo] [--fleet N]';

/**
 * A missing value becomes NaN and so undefined, while 0 passes and lets the system pick a free
 * port.
 */
function parsePort(text) {
  const port = Number(text);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : undefined;
}

function parseArguments(args) {
  // An empty FIXTURE_PORT counts as unset and gives 4010; a malformed one ends parsing here,
  // before any --port is read.
  let port = process.env.FIXTURE_PORT ? parsePort(process.env.FIXTURE_PORT) : 4010;
  if (port === undefined) return { problem: `FIXTURE_PORT is not a port: ${process.env.FIXTURE_PORT}` };
  let demo = false;
  let fleet;
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    if (arg === '--demo') demo = true;
    else if (arg === '--fleet' || arg.startsWith('--fleet=')) {
      // `++index` steps over the value so that the loop does not take it for an argument; past the
      // end it yields undefined, reported as "nothing".
      const value = arg === '--fleet' ? args[++index] : arg.slice('--fleet='.length);
      fleet = /^\d+$/.test(value ?? '') ? Number(value) : undefined;
      if (fleet === undefined) return { problem: `--fleet needs a number of vehicles, got ${value ?? 'nothing'}` };
      demo = true;
    }
    else if (arg === '--port' || arg.startsWith('--port=')) {
      const value = arg === '--port' ? args[++index] : arg.slice('--port='.length);
      port = parsePort(value);
      if (port === undefined) return { problem: `--port needs a port number, got ${value ?? 'nothing'}` };
    } else return { problem: `unknown argument ${arg}` };
  }
  return { port, demo, fleet };
}

const options = parseArguments(process.argv.slice(2));
if (options.problem) {
  console.error(`${options.problem}\n${USAGE}`);
  process.exit(2);
}

const server = await startFixtureServer({ port: options.port, demo: options.demo, fleet: options.fleet });
/**
 * Compared with undefined because `--fleet 0` is valid: it prints "a fleet of 0", where a
 * truthiness test would print plain demo mode.
 */
const mode = options.fleet !== undefined ? ` (demo mode, a fleet of ${options.fleet})` : options.demo ? ' (demo mode)' : '';
// The URL carries the port really bound, which matters when port 0 was asked for.
console.log(`Fixture back-end on ${server.url}${mode}`);

/**
 * Shared by both signals, so a repeated Ctrl+C or a SIGTERM after SIGINT does not close the server
 * twice.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    // A handler replaces Node's default exit on these signals, so the process must exit itself
    // once close() has dropped pending delays and open connections.
    server.close().then(() => process.exit(0));
  });
}
