import { expect, type Page } from '@playwright/test';
// The control API of the fixture back-end that this run started (see playwright.config.ts).
import { fixtureControl } from '../fixture-server/control.mjs';
import { e2ePorts } from '../scripts/ports.mjs';

export const fixture = fixtureControl(`http://127.0.0.1:${e2ePorts().fixture}/`);

/**
 * Waits until the dashboard opened for the `count`-th time in this test has run its start-up chain
 * (it asked for the vehicle-type summary) and its wait is over: taps and the back key then reach the
 * screen, not the progress dialog.
 */
export async function dashboardLanded(page: Page, count = 1): Promise<void> {
  await expect.poll(async () => (await fixture.requests('api/dashboard')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(count);
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
}
