/*
 * Follows the app's first seconds in a browser, from the HTML-painted picture through the version
 * check to whichever screen comes next. Each test gets its state from a fixture reset, scripts a
 * reply where it needs an unusual one, and only then opens the root page, since the start sequence
 * runs straight after loading. The outcomes covered are registration, a forced update,
 * maintenance, failed labels and an offline start. Two further tests, one per colour scheme, hold
 * the scripts back to compare the picture before and after the app takes it over.
 */
import { type Page } from '@playwright/test';
import { fixture, expect, pageDrawn, test } from './fixture';

test.beforeEach(async () => {
  await fixture.reset();
});

test('a fresh install checks the version, loads banners and labels, and asks for the mobile number', async ({ page }) => {
  const asked: string[] = [];
  // The listener has to be in place before `goto`, or the earliest requests would be missing.
  // `asked` keeps what the browser requested, scripts included, in order.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  const picture = page.getByTestId('imgSplashScreen');
  await expect(picture).toBeVisible();
  // `complete` is also true for a picture that failed to load; only a natural width above zero
  // shows that it was decoded.
  expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);

  await expect(page.getByTestId('txtRegisterPageHeader')).toBeVisible({ timeout: 10_000 });
  const paths = (await fixture.requests()).map((request) => request.path);
  // Analytics calls are dropped because they may land anywhere in the sequence, and the slice
  // leaves whatever follows the first three calls open.
  expect(paths.filter((path) => path.startsWith('api/') && path !== 'api/analytics').slice(0, 3)).toEqual([
    'api/versioncheck',
    'api/getbanner',
    'api/labellist',
  ]);
  // The demo banners were fetched ahead for the dashboard.
  expect(paths).toContain('banner.png');
  const [check] = await fixture.requests('api/versioncheck');
  expect(check.body).toMatchObject({ app_name: 'Vantra', platform: 'Android', screen_name: 'Android_SplashScreen' });
  // The push service's code waits until the check has gone.
  const pushCode = asked.findIndex((path) => /\/notification_handler-[^/]*\.js$/.test(path));
  // `findIndex` gives -1 when nothing matches, so a push script that was never requested fails
  // here too, not just one that came too early.
  expect(pushCode).toBeGreaterThan(asked.findIndex((path) => path.endsWith('api/versioncheck')));
});

test('a forced update stops the app at the update dialog', async ({ page }) => {
  await fixture.script('api/versioncheck', {
    json: { status_code: 200, is_update_available: true, app_url: 'https://store.example/vantra', message: 'A new version is out' },
  });
  await page.goto('/');
  await expect(page.getByTestId('txtAppUpdateMessage')).toHaveText('A new version is out', { timeout: 10_000 });

  // Two attempts to get rid of the dialog: the back key, then a tap in its top left corner, away
  // from the content. The dialog is visible already, so checking at once would prove nothing; the
  // page is given time to draw first.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.getByTestId('appUpdateDialog').click({ position: { x: 5, y: 5 } });
  await pageDrawn(page);
  await expect(page.getByTestId('appUpdateDialog')).toBeVisible();
  await expect(page.getByTestId('txtRegisterPageHeader')).toHaveCount(0);
  // No banner request means that the start sequence really stopped after the version check, rather
  // than going on behind the dialog.
  expect(await fixture.requests('api/getbanner')).toEqual([]);
});

test('a maintenance reply opens the maintenance page with its message', async ({ page }) => {
  // The 503 travels as `status_code` inside the JSON body, unlike the label test below, which
  // scripts a failing HTTP status.
  await fixture.script('api/versioncheck', { json: { status_code: 503, error: 'Back in an hour' } });
  await page.goto('/');
  await expect(page.getByTestId('txtMaintenanceMessage')).toHaveText('Back in an hour', { timeout: 10_000 });
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);
});

test('the back key on the maintenance page asks whether to leave the app', async ({ page }) => {
  await fixture.script('api/versioncheck', { json: { status_code: 503, error: 'Back in an hour' } });
  await page.goto('/');
  await expect(page.getByTestId('txtMaintenanceMessage')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('alertDialog')).toBeVisible();
  await expect(page.getByTestId('txtAlertMessage')).toHaveText('Do you want to exit the App?');
  await page.screenshot({ path: 'test-results/maintenance-exit-question.png' });
  await page.getByTestId('btnNoAlertDialog').click();
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);
  await expect(page.getByTestId('txtMaintenanceMessage')).toBeVisible();
});

test('a first start whose label request fails shows the English texts on the next screen', async ({ page }) => {
  await fixture.script('api/labellist', { status: 500, text: '' });
  await page.goto('/');
  await expect(page.getByTestId('txtRegisterPageHeader')).toHaveText('Register new account', { timeout: 10_000 });
  await expect(page.getByTestId('txtLabelMobileNo')).toHaveText('Please enter mobile number');
  await expect(page.getByTestId('btnGetOtp')).toHaveText('Get OTP');
  // Exactly one request: the failed call was not repeated on the way to the registration screen.
  expect(await fixture.requests('api/labellist')).toHaveLength(1);
});

// Holds every script of the page until released, so that a test sees what the HTML alone paints.
async function holdScripts(page: Page) {
  // The promise runs its callback synchronously, so `release` is set before the function goes on.
  // The compiler cannot see that, hence the `!`.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    async (route) => {
      // Recorded before the wait, so `held` already lists scripts that are still blocked. Once
      // released the promise stays resolved, and scripts requested later pass straight through.
      held.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    },
  );
  return { held, release };
}

// A phone with a notch and a home indicator: the picture covers the safe areas too, before and after.
const SAFE_AREAS = { top: 47, bottom: 34, left: 0, right: 0 };

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} colour scheme`, () => {
    test.use({ colorScheme });

    test('the splash picture is painted before any script has run, and the splash screen takes it over unchanged @both', async ({ page, context }) => {
      // The insets are set through a Chromium DevTools session, and before `goto`, so that the
      // very first paint already has them.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: SAFE_AREAS });
      const scripts = await holdScripts(page);
      // The default would wait for the load event, which the held scripts keep from firing;
      // `commit` returns as soon as the document starts to arrive.
      await page.goto('/', { waitUntil: 'commit' });

      const picture = page.getByTestId('imgSplashScreen');
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      await expect(picture).toBeVisible();
      // At least one script must be waiting, otherwise the empty root below could simply mean that
      // the page had not got that far.
      await expect.poll(() => scripts.held.length).toBeGreaterThan(0);
      // Nothing has run: the app's root is still empty.
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
      const viewport = page.viewportSize()!;
      const box = await picture.boundingBox();
      // The box starts at 0,0 and fills the viewport, so the insets of 47 at the top and 34 at the
      // bottom do not shrink or shift the picture.
      expect(box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
      // The mark lives on the DOM object itself. It survives the element being moved, but a newly
      // created image with the same source would lack it, which is how the check after the release
      // tells the two apart.
      await picture.evaluate((image) => Object.assign(image, { paintedByHtml: true }));
      const painted = await page.screenshot();

      scripts.release();
      await expect(page.getByTestId('splashScreen').getByTestId('imgSplashScreen')).toBeVisible();
      await expect(page.locator('#bootSplash')).toHaveCount(0);
      await expect(picture).toHaveCount(1);
      expect(await picture.evaluate((image) => 'paintedByHtml' in image)).toBe(true);
      expect(await picture.boundingBox()).toEqual(box);
      // Pixel for pixel what the HTML painted (the splash screen waits 2 s before it moves on).
      expect((await page.screenshot()).equals(painted)).toBe(true);
    });
  });
}

test('offline at the start, the app closes on a page that says why, with nothing of the start over it', async ({ page }) => {
  // Init scripts run before the page's own. Only the `onLine` flag is overridden; the network
  // keeps working, so the page and its scripts can still load.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.goto('/');
  const message = page.getByTestId('txtAppClosedMessage');
  await expect(message).toHaveText('Please check your internet connection');
  await expect(page.locator('#bootSplash')).toHaveCount(0);
  const box = (await message.boundingBox())!;
  // Text checks also pass for covered text. Asking for the topmost element at the middle of the
  // message shows that nothing lies over it.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe(
    'txtAppClosedMessage',
  );
});
