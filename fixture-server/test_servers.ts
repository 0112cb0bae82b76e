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
