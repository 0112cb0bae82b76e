/*
 * Opens the root page after a fixture reset and expects the splash screen.
 */
import { fixture, expect, test } from './fixture';

test.beforeEach(async () => {
  await fixture.reset();
});

test('the app starts in the browser on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
});
