// Fixture back-ends for a test file of the fixture's own endpoints: one in demo mode and, where asked,
// one without demo data, started before the file's tests and reset before each.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fixtureControl, type FixtureControl } from './control.mjs';
import { startFixtureServer, type FixtureServer } from './server.mjs';

export interface TestServers {
  demo: FixtureServer;
  plain: FixtureServer;
  control: FixtureControl;
}

export function fixtureServersForThisFile(): TestServers {
  const servers = {} as TestServers;
  beforeAll(async () => {
    servers.demo = await startFixtureServer({ port: 0, demo: true });
    servers.plain = await startFixtureServer({ port: 0 });
    servers.control = fixtureControl(servers.demo.url);
  });
  afterAll(async () => {
    await servers.demo.close();
    await servers.plain.close();
  });
  beforeEach(() => servers.control.reset());
  return servers;
}

/** Posts JSON (or nothing) and hands back the HTTP status and the decoded reply. */
export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(url, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** The body of an MPIN sign-in as the app sends it, for a number and its MPIN. */
export function mpinSignInBody(mobileNumber: string, mpin = '1234'): Record<string, unknown> {
  return {
    mobile_number: mobileNumber,
    mpin,
    is_lock: false,
    os_name: 'Android 14 (SDK 34)',
    imei_number: 'dev-1',
    device_name: 'Google Pixel 8',
    device_id: 'dev-1',
    platform: 'Android',
    screen_name: 'Android_MPINLogin',
  };
}

/** A fresh access token of a registered number, from an MPIN sign-in on the given server. */
export async function signedInToken(baseUrl: string, mobileNumber: string): Promise<string> {
  const { json } = await postJson(baseUrl + 'api/login', mpinSignInBody(mobileNumber), {
    'content-type': 'application/json',
    charset: 'UTF-8',
  });
  return json.access_token as string;
}
