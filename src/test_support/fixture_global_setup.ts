// Starts one fixture back-end for the whole test run; tests find it with inject('fixtureUrl').
import type { TestProject } from 'vitest/node';
import { startFixtureServer } from '../../fixture-server/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    fixtureUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await startFixtureServer({ port: 0 });
  project.provide('fixtureUrl', server.url);
  return () => server.close();
}
