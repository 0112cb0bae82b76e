// Node test files each get a fixture back-end of their own, so that files running in parallel cannot
// reset or script each other's replies.
import { afterAll, beforeAll } from 'vitest';
import { startFixtureServer } from '../../fixture-server/server.mjs';
import { setFixtureUrl } from './fixture_url';

let close: (() => Promise<void>) | undefined;

beforeAll(async () => {
  const server = await startFixtureServer({ port: 0 });
  setFixtureUrl(server.url);
  close = server.close;
});

afterAll(async () => {
  await close?.();
});
