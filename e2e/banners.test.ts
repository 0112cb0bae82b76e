/*
 * Checks the dashboard's banner carousel and one partner card in a browser, against the fixture
 * back-end. The one test signs in, watches the active banner change without a tap, opens and
 * closes its dialog, then follows the card into a second tab.
 */
import { dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';

test.beforeEach(async () => {
  await fixture.reset();
});

test('the banners turn by themselves and open their dialogs; a partner card opens its store page', async ({ page, context }) => {
  await signInWithMpin(page, DEMO_NUMBER);
  await dashboardLanded(page);

  const carousel = page.getByTestId('bannerCarousel');
  await expect(carousel.getByTestId(/^imgCarousel_/)).toHaveCount(5);
  await expect(carousel.getByTestId('imgCarousel_-1')).toHaveAttribute('data-active', 'true');
  // Nothing is tapped between these two checks, so the carousel itself has to move the mark from
  // item -1 to item 0; six seconds leave it time for one turn.
  await expect(carousel.getByTestId('imgCarousel_0')).toHaveAttribute('data-active', 'true', { timeout: 6000 });

  // The banner in view opens in its dialog; a tap beside the dialog closes it.
  await carousel.locator('[data-active="true"]').click();
  const dialog = page.getByTestId('dialogBanner');
  await expect(dialog.getByTestId('imgBannerZoomable')).toBeVisible();
  await page.getByTestId('dialogBannerBarrier').click({ position: { x: 3, y: 3 } });
  await expect(dialog).toHaveCount(0);

  // A browser has no partner app installed: the card opens the app's store page.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
  // The wait starts before the click: a tab that opened sooner would be missed.
  const storePage = context.waitForEvent('page');
  await page.getByTestId('btnDashboardTelvix').click();
  const store = await storePage;
  await store.waitForURL(/play\.google\.com/);
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.example.telvix');
  expect(await fixture.requests('api/telvixredirect')).toEqual([]);
});
