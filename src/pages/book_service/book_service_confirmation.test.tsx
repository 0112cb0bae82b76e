/*
 * Renders the confirmation in a browser page and looks at what it shows for a full booking, what
 * it shows when data is missing, and where its button and back lead. Each test goes through open,
 * which first puts a known screen beneath, so the list of routes tells exactly what was left or
 * replaced. The app is rendered anew before each test and cleaned up after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator, defineScreen } from '../../framework/navigator';
import type { BookingConfirmationDetails } from '../../models/book_service/book_service_response';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { common_util } from '../../utilities/common_util';
import { BookServiceConfirmationScreen } from './book_service_controller';

let app: RenderedApp;
const ScreenBeneath = defineScreen('Beneath', () => <div data-testid="screenBeneath" />);

/**
 * The awkward values are deliberate input for the assertions: a number with spaces, a hyphen and
 * an extension, and remarks with a comma, with markup and with no text.
 */
const BOOKED: BookingConfirmationDetails = {
  unique_id: 1001,
  reg_no: 'KA01AB1234',
  date: '15 Jun 2027',
  service_type: 'General',
  km_hr_value: '45000',
  km_hr_flag: 'KM',
  contact_number: '+91 80 4000-0101;ext=9',
  remarks: ['Paid Service', 'Brakes, <b>rear</b>', ''],
  service_center: '12 Hosur Road',
  name: 'Vantra Motors Hebbal',
};

beforeEach(async () => {
  await page.viewport(360, 640);
  app = await renderApp({ fixture: false });
  common_util.isUserLoggedIn = true;
});
afterEach(async () => {
  app.cleanUp();
  await page.viewport(414, 896);
});

const byId = (id: string) => app.screen.getByTestId(id);
const routes = () => appNavigator.screens().map((context) => context.routeName);
const lines = () => [...document.querySelectorAll('[data-testid="txtRemarkLineSBC"]')].map((line) => line.textContent);

async function open(details: BookingConfirmationDetails | undefined) {
  await appNavigator.replaceAll('Beneath', ScreenBeneath);
  void appNavigator.push('Android_BookServiceConfirmation', BookServiceConfirmationScreen, { details });
  await screenStarted('Android_BookServiceConfirmation');
}

describe('the booking confirmation', () => {
  it('shows the booking, one remark a line as plain text, and calls the outlet with digits and "+" only', async () => {
    await open(BOOKED);
    await expect.element(byId('txtValKmHrReadingSBC')).toHaveTextContent('45000 KM');
    await expect.element(byId('txtValOutletAddressSBC')).toHaveTextContent('12 Hosur Road');
    // Three remarks give four lines: 'Brakes, <b>rear</b>' splits at its comma and keeps the space
    // after it, and the empty remark still gets a line.
    expect(lines()).toEqual(['Paid Service', 'Brakes', ' <b>rear</b>', '']);
    expect(byId('txtValRemarksSBC').element().querySelector('b')).toBeNull();
    await userEvent.click(byId('txtLinkContactNoSBC'));
    // The spaces, the hyphen and ';ext=' drop out, while the 9 of the extension stays as the last
    // digit.
    await expect.poll(() => app.platform.openedUrls).toEqual(['tel://+9180400001019']);
  });

  it.each<[string, BookingConfirmationDetails | undefined, string]>([
    ['a reply without data', undefined, '---'],
    ['a record without a number', { ...BOOKED, contact_number: undefined, service_center: undefined }, '---'],
    ['an empty number', { ...BOOKED, contact_number: '' }, ''],
  ])('%s: the number shows %j and is no link', async (_case, details, shown) => {
    await open(details);
    // A string is matched as a part of the text, and an empty one is part of any text, so the
    // empty case needs a pattern.
    await expect.element(byId('txtValContactNoSBC')).toHaveTextContent(shown === '' ? /^$/ : shown);
    await expect.element(byId('txtLinkContactNoSBC')).not.toBeInTheDocument();
    if (!details?.service_center) await expect.element(byId('txtValOutletAddressSBC')).toHaveTextContent('---');
    if (!details) await expect.element(byId('txtValRegNoSBC')).toHaveTextContent('---');
  });

  it('its button replaces it with the bookings list; back closes it alone', async () => {
    await open(BOOKED);
    await userEvent.click(byId('btnGoToServiceBookingSBC'));
    await expect.poll(routes).toEqual(['Beneath', 'Android_ServiceBooking']);
    // The button has replaced the first confirmation, so a second one is opened to try back on.
    await open(BOOKED);
    app.back();
    await expect.poll(routes).toEqual(['Beneath']);
  });
});
