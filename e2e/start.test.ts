import { expect, test } from '@playwright/test';
import { fixtureControl } from '../fixture-server/control.mjs';

const fixture = fixtureControl('http://127.0.0.1:4010/');

test.beforeEach(async () => {
  await fixture.reset();
});

test('the app starts in the browser on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
});
