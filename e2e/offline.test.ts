import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.beforeEach(async () => {
  await fixture.reset();
});

test('offline, a tile whose screen has not loaded yet keeps the dashboard with the connection toast; online again it opens', async ({ page, context }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  const tile = page.getByTestId('btnDashboardMy vehicles');
  await expect(tile).toBeVisible();
  expect(scripts.some((path) => path.includes('my_vechicle'))).toBe(false);

  await context.setOffline(true);
  await tile.click();
  // The signed-in label set's no-connection text.
  await expect(page.getByTestId('toastMessage')).toHaveText('Please check your Internet Connectivity');
  await expect(page.getByTestId('mainDashboard')).toBeVisible();
  await expect(page.getByTestId('myVehiclePage')).toHaveCount(0);

  await context.setOffline(false);
  await tile.click();
  await expect(page.getByTestId('myVehiclePage')).toBeVisible({ timeout: 10_000 });
  expect(scripts.some((path) => path.includes('my_vechicle'))).toBe(true);
});
