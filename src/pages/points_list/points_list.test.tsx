/*
 * Drives the points passbook in the browser, from the scripted reply of api/customerpoints to the
 * vouchers on screen. openPassbook signs in, sets the two totals and scripts the reply before it
 * pushes the screen, because the screen sends its one request by itself soon after opening. The
 * first test walks through chips, customer codes and a voucher's job cards in sequence, each step
 * starting from the filters the step before it left. The second feeds in replies without vouchers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { expansionPanelHeaderTestId } from '../../custom_widgets/expansion_panel_list';
import { appNavigator } from '../../framework/navigator';
import { renderSignedInApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { formatDayText } from '../../utilities/common_util';
import { Screens } from '../screens';

const LABELS = {
  points: 'Points',
  all: 'All',
  live: 'Live',
  expired: 'Expired',
  customerCode: 'Customer Code',
  searchCustomerCode: 'Search customer code',
  totalPoints: 'Total Points',
  balancePoints: 'Balance Points',
  expiryDate: 'Expiry Date',
  noDataAvailable: 'No data available',
  unableToProcess: 'Unable to process',
};

/**
 * Day text relative to today, which keeps the expiry dates below on the same side of the validity
 * rule whatever day the test runs. The Date constructor carries the offset over a month's end:
 * day(1) on 30 June is 1 July.
 */
const day = (offset: number) => {
  const now = new Date();
  return formatDayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};
const card = (regno: string, amount: string) => ({ regno, jobcard_date: day(-3), amount, customer_code: 'C1' });
/**
 * V-today expires today and already counts as expired, V-tomorrow is live, and V-odd has its date
 * in another pattern, which counts as expired in spite of the year 2099.
 */
const PASSBOOK: Reply = {
  json: {
    status_code: 200,
    message: 'success',
    data: {
      customer_codes: ['C1', 'C2'],
      passbook_data: [
        {
          voucher_code: 'V-today',
          customer_code: 'C1',
          total_points: '500',
          balance: '350',
          voucher_date: day(-60),
          expiry_date: day(0),
          servicedetails: [card('KA01AB1234', '+500'), card('KA01AB5678', '-150')],
        },
        {
          voucher_code: 'V-tomorrow',
          customer_code: 'C1',
          total_points: '300',
          balance: '300',
          voucher_date: day(-1),
          expiry_date: day(1),
        },
        {
          voucher_code: 'V-odd',
          customer_code: 'C2',
          total_points: '150',
          balance: '150',
          voucher_date: day(-9),
          expiry_date: '31/12/2099',
        },
      ],
    },
  },
};

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * Reads the codes in document order, so comparing them also checks that filtering keeps the order
 * of the reply.
 */
const codes = () => [...document.querySelectorAll('[data-testid="txtVoucherCode"]')].map((element) => element.textContent);
/**
 * Answers at once without retrying, so it belongs after an awaited step that has already updated
 * the screen.
 */
const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

async function openPassbook(reply: Reply) {
  app = await renderSignedInApp(LABELS);
  // The points line reads these totals from app_constant, not from the reply. They equal the sums
  // over PASSBOOK: 500 + 300 + 150 and 350 + 300 + 150.
  app_constant.VoucherAmount = '950';
  app_constant.BalancePoints = '800';
  await app.fixture.script('api/customerpoints', reply);
  void appNavigator.push('Android_PointsList', Screens.PointsList, {});
  await screenStarted('Android_PointsList');
}

describe('the points passbook', () => {
  it('narrows the vouchers by code and validity and opens a voucher on its job cards', async () => {
    await openPassbook(PASSBOOK);
    await vi.waitFor(() => expect(codes()).toEqual(['V-today', 'V-tomorrow', 'V-odd']), { timeout: 5000 });
    await expect.element(byId('txtPointsSummary')).toHaveTextContent('Total Points: 950 | Balance Points: 800');

    await byId('chipPoints_live').click();
    await expect.poll(codes).toEqual(['V-tomorrow']);
    await expect.element(byId('chipPoints_live')).toHaveAttribute('aria-pressed', 'true');
    await byId('chipPoints_expired').click();
    await expect.poll(codes).toEqual(['V-today', 'V-odd']);
    expect(byId('chipPoints_live').element().getAttribute('aria-pressed')).toBe('false');
    // A second tap on the selected chip clears it, so validity no longer counts and all three
    // vouchers return.
    await byId('chipPoints_expired').click();
    await expect.poll(codes).toEqual(['V-today', 'V-tomorrow', 'V-odd']);

    await expect.element(byId('ddCustomerCode')).toHaveTextContent('All');
    await byId('ddCustomerCode').click();
    expect(
      [...document.querySelectorAll('[role="option"]')].map((option) => [option.getAttribute('data-testid'), option.textContent]),
    ).toEqual([
      ['ddCustomerCodeItem_-1', 'All'],
      ['ddCustomerCodeItem_0', 'C1'],
      ['ddCustomerCodeItem_1', 'C2'],
    ]);
    // Lower-case c1 keeps C1 and hides C2, so the menu search ignores case; the entry left keeps
    // its id.
    await userEvent.fill(byId('ddCustomerCodeMenuSearch'), 'c1');
    expect(shown('ddCustomerCodeItem_1')).toBe(false);
    await byId('ddCustomerCodeItem_0').click();
    await expect.poll(codes).toEqual(['V-today', 'V-tomorrow']);

    await byId(expansionPanelHeaderTestId('lstVoucher_0', 0)).click();
    await expect.poll(() => document.querySelectorAll('[data-testid="rowJobCard"]').length).toBe(2);
    await expect.element(byId('rowJobCard').first()).toHaveTextContent('KA01AB1234');
    await expect.element(byId('txtVoucherExpiry').first()).toHaveTextContent(`Expiry Date: ${day(0)}`);

    // No voucher left: no points line, the no-data view.
    await byId('chipPoints_live').click();
    // C2 has only V-odd, which counts as expired, so nothing is left while the live chip is on.
    await byId('ddCustomerCode').click();
    await byId('ddCustomerCodeItem_1').click();
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
    expect(shown('txtPointsSummary')).toBe(false);
  });

  it.each<[string, Reply]>([
    ['an unreadable reply', { text: 'not json' }],
    ['a refusal', { json: { status_code: 400, message: 'No points found' } }],
  ])('shows the no-data view, out from behind the progress dialog, after %s', async (_, reply) => {
    await openPassbook(reply);
    // The request must be seen first: before it goes out the screen also shows the no-data view,
    // so the checks below could pass without the reply having been handled.
    await vi.waitFor(async () => expect(await app.fixture.requests('api/customerpoints')).toHaveLength(1), { timeout: 5000 });
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
    expect(shown('ddCustomerCode')).toBe(false);
  });
});
