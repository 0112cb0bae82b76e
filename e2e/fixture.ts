import { test as base, expect, type Locator, type Page } from '@playwright/test';
// The control API of the fixture back-end that this run started (see playwright.config.ts).
import { fixtureControl } from '../fixture-server/control.mjs';
import { e2ePorts } from '../scripts/ports.mjs';

export { expect };

export const fixture = fixtureControl(`http://127.0.0.1:${e2ePorts().fixture}/`);

/**
 * Every journey runs under the page's content policy: anything the policy blocks (a script, a frame,
 * a picture, a request) fails the journey, so that a policy that breaks a screen shows up here.
 */
export const test = base.extend<{ contentPolicyViolations: string[] }>({
  contentPolicyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__vantraPolicyViolation', (violation: string) => void violations.push(violation));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __vantraPolicyViolation: (violation: string) => void }).__vantraPolicyViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} in ${event.sourceFile || event.documentURI}`);
        });
      });
      await use(violations);
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Waits until the dashboard opened for the `count`-th time in this test has run its start-up chain
 * (it asked for the vehicle-type summary) and its wait is over: taps and the back key then reach the
 * screen, not the progress dialog.
 */
export async function dashboardLanded(page: Page, count = 1): Promise<void> {
  await expect.poll(async () => (await fixture.requests('api/dashboard')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(count);
  await expect(page.getByTestId('progressDialog')).toHaveCount(0);
}

/**
 * A customer signed in with the MPIN on a device where the number registered before (the start screen
 * opens MPIN sign-in), landed on the dashboard. `stored` adds preference keys the device starts with.
 */
export async function signInWithMpin(page: Page, mobileNumber: string, stored: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    ({ number, extra }) => {
      const keys = { REGISTERED_MOB_NUMBER: number, IS_M_PIN_CREATED: true, HAS_USER_DATA: true, DEVICE_ID: 'demo-device', ...extra };
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { number: mobileNumber, extra: stored },
  );
  await page.goto('/');
  const pin = page.getByTestId('pinEditTxtMPINLogin');
  await expect(pin).toBeVisible({ timeout: 10_000 });
  await pin.locator('input').first().focus();
  await page.keyboard.type('1234');
  await expect(page.getByTestId('mainDashboard')).toBeVisible({ timeout: 10_000 });
}

/** The local day `offset` days from today, as the calendar's day buttons name it. */
export function calendarDay(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`;
}

/**
 * Closes the rate-us pop-up if the dashboard opened it. The dashboard decides on it when its
 * vehicle-type summary comes back, in the same step that ends its wait: once it has landed, the
 * pop-up is either up or not coming.
 */
export async function closeRateUs(page: Page): Promise<void> {
  await dashboardLanded(page);
  if ((await page.getByTestId('rateUsPopUp').count()) === 0) return;
  await page.getByTestId('btnCloseRateUsPopUp').click();
  await expect(page.getByTestId('rateUsPopUp')).toHaveCount(0);
}

/** Resolves once the page has drawn twice: whatever the last input changed has reached the page by then. */
export async function pageDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** From the dashboard, through the network locator's service outlets, to the booking form of the first outlet; gives its name. */
export async function openOutletBooking(page: Page): Promise<string> {
  await page.locator('[data-testid^="btnDashboardNetwork"]').first().click();
  await page.getByTestId('radioLstTileMHCV').click();
  await page.getByTestId('lstTileNetworkLocator_1').click();
  await expect(page.getByTestId('facilityLocatorList')).toBeVisible({ timeout: 10_000 });
  const outletName = (await page.getByTestId('txtOutletName_0').textContent()) ?? '';
  await page.getByTestId('btnBookService_0').click();
  return outletName;
}

/** From the dashboard to the documents' due insurance alerts; gives the documents screen. */
export async function openDueInsurance(page: Page): Promise<Locator> {
  await page.getByTestId('btnDashboardMy Documents').click();
  const documents = page.getByTestId('documentAlerts');
  await expect(documents.getByTestId('txtDocmentName')).toHaveText(['Summary', 'Due Alert'], { timeout: 10_000 });
  await documents.getByTestId('lstTileDocumentAlerts').first().click();
  await documents.getByTestId('lstTileSubDocumentAlerts').nth(1).click();
  await expect(documents.getByTestId('txtDocmentName').first()).toHaveText('Insurance');
  return documents;
}
