import { expect, test } from '@playwright/test';
import { fixture } from './fixture';

test.beforeEach(async () => {
  await fixture.reset();
});

test('the app starts in the browser on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
});
