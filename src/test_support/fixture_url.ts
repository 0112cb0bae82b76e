// Where the tests' fixture back-end listens: a server of the test file's own in Node, the one shared
// server of the run in browser mode.
import { inject } from 'vitest';

let ownUrl: string | undefined;

export function setFixtureUrl(url: string): void {
  ownUrl = url;
}

export function fixtureUrl(): string {
  return ownUrl ?? inject('fixtureUrl');
}
