// Ports of the test servers. The end-to-end runner and the browser tests take free ones, so that a
// test run works beside `npm start` or another run.
import { createServer } from 'node:net';

/** `count` different ports that are free on 127.0.0.1 now: the system's choices for port 0. */
export async function freePorts(count) {
  const servers = await Promise.all(Array.from({ length: count }, listenOnAnyPort));
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

function listenOnAnyPort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** The end-to-end servers' ports: from E2E_*_PORT as scripts/test-e2e.mjs sets them, else fixed ones for a run by hand. */
export function e2ePorts() {
  return {
    fixture: portSetting('E2E_FIXTURE_PORT', 4010),
    android: portSetting('E2E_ANDROID_PORT', 4173),
    ios: portSetting('E2E_IOS_PORT', 4174),
  };
}

/** Where the end-to-end persona builds go: E2E_DIST as a sharded run sets it, else dist-e2e. */
export function e2eDist() {
  return process.env.E2E_DIST || 'dist-e2e';
}

function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}
