// The control API of the fixture back-end that this run started (see playwright.config.ts).
import { fixtureControl } from '../fixture-server/control.mjs';
import { e2ePorts } from '../scripts/ports.mjs';

export const fixture = fixtureControl(`http://127.0.0.1:${e2ePorts().fixture}/`);
