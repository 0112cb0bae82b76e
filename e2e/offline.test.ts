/*
 * Cuts the browser context's connection at two moments: before a tile's screen was ever fetched,
 * and before a second dashboard is opened. In both cases the app must stay usable, show the
 * connection toast and recover without a reload. One test watches script requests, the other
 * counts module requests.
 */
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.beforeEach(async () => {
  await fixture.reset();
});

test('offline, a tile whose screen has not loaded yet keeps the dashboard with the connection toast; online again it opens', async ({ page, context }) => {
  const scripts: string[] = [];
  // Attached before sign-in so that scripts of the first load are recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  const tile = page.getByTestId('btnDashboardMy vehicles');
  await expect(tile).toBeVisible();
  // The tile's code must still be unfetched here, or the offline click could open the screen. The
  // spelling follows the script's path: with another one this check would pass without proving
  // anything.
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

test('a dashboard opened offline keeps its tiles and partner cards, and asks for its modules again once online', async ({ page, context }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);
  await expect(page.getByTestId('btnDashboardMy vehicles')).toBeVisible();
  // Taken as a baseline because the first dashboard may already have asked. If it holds 1, the
  // poll after reconnecting waits for 2.
  const modulesAsked = (await fixture.requests('api/getmodules')).length;

  await context.setOffline(true);
  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('drawerMenu').getByTestId('lstTileHamburgDashboard').click();
  // The new dashboard's module request finds no connection: the stored modules show.
  await expect(page.getByTestId('toastMessage').first()).toHaveText('Please check your Internet Connectivity');
  await expect(page.getByTestId('drawerMenu')).toHaveCount(0);
  const dashboard = page.getByTestId('mainDashboard');
  await expect(dashboard.getByTestId('btnDashboardMy vehicles')).toBeVisible();
  await expect(dashboard.getByTestId('btnDashboardTelvix')).toBeVisible();
  await expect(dashboard.getByTestId('btnDashboardSpareon')).toBeVisible();

  await context.setOffline(false);
  // Nothing is clicked after reconnecting, so the app itself must send this one extra request.
  await expect.poll(async () => (await fixture.requests('api/getmodules')).length, { timeout: 10_000 }).toBe(modulesAsked + 1);
  await dashboardLanded(page, 2);
  await expect(dashboard.getByTestId('btnDashboardMy vehicles')).toBeVisible();
});
