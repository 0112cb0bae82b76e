/*
 * Drives the network-type chooser as a user would, in a real browser page, with the test app's
 * platform and a scripted facility reply behind it. Each case calls openChooser, which puts the
 * chooser above a dashboard, then taps by test id and reads three things: the tiles, the
 * navigator's route names and the request the outlet list sends. The tap, the position fetch and
 * the opening of the list are spread over timers, so results that depend on them are polled and
 * not read straight after the click.
 */
import { page } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { BaseScreen } from '../../test_support/base_screen';

/**
 * The keys are what the label set is read from, the values what the user sees. The type names
 * matter beyond display: the chosen one ends the route name and, in lower case, the waiting
 * message. So 'Driver training institutes' turns up as 'Android_Driver training institutes' in the
 * stack.
 */
const LABELS = {
  'Choose network type': 'Choose network type',
  'Sales outlets': 'Sales outlets',
  'Service outlets': 'Service outlets',
  'Driver Training institutes': 'Driver training institutes',
  'Service training centre': 'Service training centre',
  errSelectVehicleType: 'Choose a vehicle type first',
  'Please wait.. We are fetching your near by': 'Please wait, we are fetching your nearby',
};

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => app.cleanUp());

const byId = (testId: string) => app.screen.getByTestId(testId);
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Matches by prefix and keeps document order, so it shows both which types are listed and that
 * each keeps its own table index when others are hidden.
 */
const tileKeys = () =>
  [...app.screen.container.querySelectorAll('[data-testid^="lstTileNetworkLocator_"]')].map((tile) => tile.getAttribute('data-testid'));

/**
 * Without a position argument the test platform answers with its own, 12.97 and 77.59 in the
 * request checked below; an Error makes the fetch fail. The push is not awaited: screenStarted
 * tells when the chooser is up.
 */
async function openChooser({ position }: { position?: { latitude: number; longitude: number } | Error } = {}) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  common_util.isUserLoggedIn = true;
  if (position) app.platform.position = position;
  await app.fixture.script('api/facilitylocator', { json: { status_code: 200, data: [] } });
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  void appNavigator.push('Android_NetworkLocator', Screens.NetworkLocator, { mobileNumber: '9876543210' });
  await screenStarted('Android_NetworkLocator');
}

describe('the network-type chooser', () => {
  it('lists all six types; a tap without a segment only asks for one; LCV lists three', async () => {
    await openChooser();
    expect(tileKeys()).toHaveLength(6);
    await expect.element(byId('lstTileNetworkLocator_2')).toHaveTextContent('Mechanics Club');
    await byId('lstTileNetworkLocator_1').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Choose a vehicle type first');
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_NetworkLocator']);
    await byId('radioLstTileLCV').click();
    expect(tileKeys()).toEqual(['lstTileNetworkLocator_0', 'lstTileNetworkLocator_1', 'lstTileNetworkLocator_3']);
    await byId('radioLstTileMHCV').click();
    expect(tileKeys()).toHaveLength(6);
  });

  it('opens the list of the tapped type around the position, and back from it unmarks the type', async () => {
    await openChooser();
    // The fetch begun at the start must have been stored first. Otherwise the tap would take the
    // longer path with the waiting dialog.
    await vi.waitFor(() => expect(common_util.currentLocation).toBeDefined());
    await byId('radioLstTileLCV').click();
    await byId('lstTileNetworkLocator_1').click();
    await expect.element(byId('lstTileNetworkLocator_1')).toHaveAttribute('aria-pressed', 'true');
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_NetworkLocator', 'Android_Service outlets']));
    await vi.waitFor(async () => expect(await app.fixture.requests('api/facilitylocator')).toHaveLength(1), { timeout: 2000 });
    const [query] = await app.fixture.requests('api/facilitylocator');
    // The controller hands the segment over as the number 0, while the body carries the caption
    // 'LCV'.
    expect(query.body).toEqual({ type_flag: 1, latitude: '12.97', longitude: '77.59', segment: 'LCV', reg_no: '' });
    await byId('btnBackFacilityLocator').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_NetworkLocator']));
    await expect.element(byId('lstTileNetworkLocator_1')).toHaveAttribute('aria-pressed', 'false');
    await expect.element(byId('radioLstTileLCV')).toHaveAttribute('aria-checked', 'true');
  });

  it('a refused position is told behind the wait, and the list opens all the same without one', async () => {
    await openChooser({ position: new Error('Location permission denied') });
    await expect.element(byId('toastMessage')).toHaveTextContent('Location permission denied');
    await byId('radioLstTileMHCV').click();
    await byId('lstTileNetworkLocator_4').click();
    // The dialog stands only from 100 ms after the tap until the position fetch settles, so it is
    // checked before waiting for the list.
    await expect.element(byId('txtProgressMessage')).toHaveTextContent('Please wait, we are fetching your nearby driver training institutes..');
    // The delays alone add up to 100 + 500 + 300 = 900 ms, hence the longer timeout.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_NetworkLocator', 'Android_Driver training institutes']), {
      timeout: 3000,
    });
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    await vi.waitFor(async () => expect(await app.fixture.requests('api/facilitylocator')).toHaveLength(1), { timeout: 2000 });
    const [query] = await app.fixture.requests('api/facilitylocator');
    expect(query.body).toMatchObject({ type_flag: 4, latitude: '', longitude: '', segment: 'MHCV' });
  });

  it('the back arrow puts a new dashboard in place of the chooser', async () => {
    await openChooser();
    await byId('btnBackNetworkLocator').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']), { timeout: 5000 });
    // The dashboard that openChooser put there has the same route name, so the screen name is
    // checked too.
    expect(appNavigator.screens()[0]?.screenName).toBe('MainDashboard');
  });
});
