/*
 * Drives the outlet list in a real browser page against a scripted fixture server. openList
 * prepares a signed-in app, scripts the server's replies and pushes the list above a dashboard;
 * the tests then act on cards found by test id. Outcomes are read from the page, the requests the
 * fixture recorded, the addresses given to the platform, or the navigator's stack. The app
 * variable is shared: each openList replaces it, and the hook after each test cleans up the latest
 * one.
 */
import { page, userEvent } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { NetworkLocatorReq } from '../../models/network_locator/network_locator_request';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens, type FacilityLocatorViewArguments } from '../screens';
import { LOCATION_TOUR_KEY } from './facility_locator_rules';
import { BaseScreen } from '../../test_support/base_screen';
import { popTopScreen } from '../../test_support/pop_top_screen';

const PNG = btoa('\x89PNG\r\n\x1a\n' + '\0'.repeat(8));

/**
 * Many texts differ from their keys in case or wording, such as "Use search for more outlets", so
 * an assertion on the text shows that the label was looked up and not its key printed.
 */
const LABELS = {
  'Service outlets': 'Service outlets',
  'Sales outlets': 'Sales outlets',
  'Driver Training institutes': 'Driver training institutes',
  Search: 'Search',
  Outlet: 'outlet',
  Institute: 'institute',
  Centre: 'centre',
  'by name/state/city': 'by name/state/city',
  Near: 'Near',
  'which location?': 'Which location?',
  'your current location': 'Your current location',
  'More info': 'More info',
  'Book  service': 'Book service',
  Select: 'Select',
  noMoreData: 'No more data',
  'Use Search for more outlets': 'Use search for more outlets',
  notAllowedToModifyCustomer: 'Not allowed for a customer',
  noVehiclesDialogLabel: 'Add a vehicle first',
  'For different location search, click here': 'For a different location, tap here',
  'Flexible Timing': 'Flexible timing',
  'from your current location': 'from your current location',
};

/**
 * An outlet as the server sends it. The fields are spread last, so a test can override a default,
 * even with an empty text. There is no nearest_flag by default: when a position is in use, an
 * outlet without it is not listed unless it is bookmarked. The working hours mix both separators
 * on purpose, ", " and a bare ",".
 */
const outlet = (id: number, fields: object = {}) => ({
  outlet_id: id,
  name: `Outlet ${id}`,
  contact_number: '+91 80 4000 0101',
  mail: `outlet${id}@dealers.example.invalid`,
  address: `${id} Main Road`,
  working_hours: 'Mon-Sat 9-6, Sun 10-2,Holidays closed',
  plant_code: `P${id}`,
  sac_code: `S${id}`,
  city: 'Bengaluru',
  state: 'Karnataka',
  km_text: '3.2',
  lat: '12.97',
  long: '77.59',
  ...fields,
});

let app: RenderedApp;
beforeEach(() => page.viewport(360, 740));
afterEach(() => {
  vi.useRealTimers();
  app.cleanUp();
});

/**
 * Gives a locator that is resolved at each use, and reads app at call time, so it also works after
 * a second openList. expect.element retries until the card is there; elements() answers at once,
 * so checks for absence come after something awaited.
 */
const byId = (testId: string) => app.screen.getByTestId(testId);
const stack = () => appNavigator.screens().map((context) => context.routeName);

/**
 * Defaults give a service outlet list without a position, with booking enabled, no pictures and
 * the tour already seen, so nothing lies over the cards. A mode of BOOK_SERVICE turns the list
 * into a picker. Preferences and global flags are set before the push because the list opens with
 * them in place.
 */
async function openList(
  outlets: unknown[],
  { typeFlag = 1, position = false, modules = ['menu_4'], mode = '', images = { json: { status_code: 200, data: [] } } as Reply, tourSeen = true } = {},
) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  const store = app_constant.preferenceStore;
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'token-1');
  store.setStringList('DASHBOARD_MODULES', modules);
  if (tourSeen) store.setInt(LOCATION_TOUR_KEY, 1);
  common_util.isUserLoggedIn = true;
  app_constant.hasVehicleData = true;
  if (position) common_util.currentLocation = { latitude: 12.9716, longitude: 77.5946 };
  // Both replies are scripted before the list is pushed, so that its first queries already meet
  // them.
  await app.fixture.script('api/facilitylocator', { json: { status_code: 200, message: 'success', data: outlets } });
  await app.fixture.script('api/facilityimages', images);
  // The dashboard lies beneath the list, so closing the list leaves a screen on the stack.
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  const args: FacilityLocatorViewArguments = {
    networkLocatorReq: position ? new NetworkLocatorReq(typeFlag, '12.9716', '77.5946') : new NetworkLocatorReq(typeFlag, '', ''),
    typeFlag,
    segment: 1,
    regNo: '',
    mode,
  };
  // The promise settles with the list's result when it closes, so it is kept and not awaited here;
  // waiting for it would block the test while the list is open.
  const closed = appNavigator.push('Android_Outlets', Screens.FacilityLocatorView, args);
  await screenStarted('Android_Outlets');
  // Wrapped: an async function would otherwise wait for the list to close.
  return { closed };
}

describe('the cards by network type', () => {
  it('a service outlet card: place, phone, hours on their lines, distance link, picture, bookmark and both buttons', async () => {
    // The outlet arrives without pictures. They come with the second reply and reach the card
    // through the matching outlet_id 1.
    await openList([outlet(1, { image: undefined })], { images: { json: { status_code: 200, data: [{ outlet_id: 1, image: [PNG] }] } } });
    await expect.element(byId('txtOutletName_0')).toHaveTextContent('Outlet 1');
    await expect.element(byId('txtOutletPlace_0')).toHaveTextContent('Bengaluru, Karnataka');
    expect(byId('txtWorkingHours_0').element().children).toHaveLength(3);
    await expect.element(byId('btnDistance_0')).toHaveTextContent('3.2 KM');
    await expect.element(byId('imgOutlet_0')).toBeVisible();
    await expect.element(byId('btnBookmark_0')).toBeVisible();
    await expect.element(byId('btnMoreInfo_0')).toHaveTextContent('More info');
    await expect.element(byId('btnBookService_0')).toHaveTextContent('Book service');
    expect(byId('btnMail_0').elements()).toHaveLength(0);
    // Nothing spills over the narrow screen.
    expect(byId('cardOutlet_0').element().scrollWidth).toBeLessThanOrEqual(360);
    await expect.element(byId('editTxtSearchFacilityLocator')).toHaveAttribute('placeholder', 'Search outlet by name/state/city');
  });

  it('a sales outlet card: address and mail, no picture, bookmark or buttons; images still asked for', async () => {
    await openList([outlet(1)], { typeFlag: 2 });
    await expect.element(byId('txtOutletPlace_0')).toHaveTextContent('1 Main Road');
    await expect.element(byId('btnMail_0')).toBeVisible();
    // Type 2 has no map link, so the distance is plain text under txtDistance and not the
    // btnDistance of a service outlet.
    await expect.element(byId('txtDistance_0')).toHaveTextContent('3.2 KM');
    for (const part of ['txtWorkingHours_0', 'imgOutletPlaceholder_0', 'btnBookmark_0', 'btnMoreInfo_0']) expect(byId(part).elements(), part).toHaveLength(0);
    await vi.waitFor(async () => expect(await app.fixture.requests('api/facilityimages')).toHaveLength(1));
  });

  it.each([
    [4, 'institute'],
    [5, 'centre'],
  ])('type %s has no place search, says %s in the hint and "from your current location"', async (typeFlag, word) => {
    // nearest_flag is needed because a position is in use; without it the list would be empty. The
    // empty working hours bring up the "Flexible timing" text, and tourSeen is false so that the
    // counter checked below starts unset.
    await openList([outlet(1, { working_hours: '', nearest_flag: true })], { typeFlag, position: true, tourSeen: false });
    await expect.element(byId('txtDistance_0')).toHaveTextContent('3.2 KM from your current location');
    await expect.element(byId('txtWorkingHours_0')).toHaveTextContent('Flexible timing');
    expect(byId('txtLinkNearByLoc').elements()).toHaveLength(0);
    await expect.element(byId('editTxtSearchFacilityLocator')).toHaveAttribute('placeholder', `Search ${word} by name/state/city`);
    await expect.element(byId('txtLoadMoreFooter')).toHaveTextContent('No more data');
    // The tour has nothing to show here, and is counted as seen all the same.
    await vi.waitFor(() => expect(app_constant.preferenceStore.getInt(LOCATION_TOUR_KEY)).toBe(1));
    expect(byId('featureTour').elements()).toHaveLength(0);
  });

  it('without the booking module no card has a booking button', async () => {
    await openList([outlet(1)], { modules: [] });
    // Waiting for the other button first makes sure the card is drawn, so the missing booking
    // button is not just a card that has yet to appear.
    await expect.element(byId('btnMoreInfo_0')).toBeVisible();
    expect(byId('btnBookService_0').elements()).toHaveLength(0);
  });
});

describe('the list', () => {
  it('shows 25 outlets in pages of 10, 10 and 5 as the footer comes into view', async () => {
    // No position is in use, so outlets without flags are all listed and the footer ends with "No
    // more data" instead of the hint to search.
    await openList(Array.from({ length: 25 }, (_, index) => outlet(index + 1)));
    const cards = () => app.screen.container.querySelectorAll('[data-testid^="cardOutlet_"]').length;
    await vi.waitFor(() => expect(cards()).toBe(10));
    // Each scroll is followed by a wait for the new count. Scrolling again before the page was
    // added would still aim at the footer's old place, and the steps 10, 20 and 25 could not be
    // told apart.
    byId('loadMoreFooter').element().scrollIntoView();
    await vi.waitFor(() => expect(cards()).toBe(20), { timeout: 4000 });
    byId('loadMoreFooter').element().scrollIntoView();
    await vi.waitFor(() => expect(cards()).toBe(25), { timeout: 4000 });
    await expect.element(byId('txtLoadMoreFooter')).toHaveTextContent('No more data');
    // One picture request per page.
    expect(await app.fixture.requests('api/facilityimages')).toHaveLength(3);
  });

  it('with a position the finished list points to the search', async () => {
    // Only outlet 1 is flagged, so the ordered list has one card. Outlet 2 stays in the reply,
    // where the search typed below finds it.
    await openList([outlet(1, { nearest_flag: true }), outlet(2)], { position: true });
    await expect.element(byId('txtLinkNearByLoc')).toHaveTextContent('Your current location');
    await expect.element(byId('txtLoadMoreFooter')).toHaveTextContent('Use search for more outlets');
    expect(app.screen.container.querySelectorAll('[data-testid^="cardOutlet_"]')).toHaveLength(1);
    await userEvent.type(byId('editTxtSearchFacilityLocator'), 'Outlet 2<>');
    await expect.element(byId('editTxtSearchFacilityLocator')).toHaveValue('Outlet 2');
    await expect.element(byId('txtOutletName_0')).toHaveTextContent('Outlet 2');
  });

  it('shows the location tour once', async () => {
    const args = { networkLocatorReq: new NetworkLocatorReq(1, '', ''), typeFlag: 1, segment: -1, regNo: '', mode: '' };
    await openList([outlet(1)], { tourSeen: false });
    await expect.element(byId('showCaseLocationText')).toHaveTextContent('For a different location, tap here');
    await byId('featureTourLayer').click();
    await expect.element(byId('featureTour')).not.toBeInTheDocument();
    await popTopScreen();
    // The list is pushed by hand this time: openList would render a new app, while this test needs
    // the preference stored when the tour was first shown.
    await app.fixture.script('api/facilitylocator', { json: { status_code: 200, data: [outlet(1)] } });
    void appNavigator.push('Android_Outlets', Screens.FacilityLocatorView, args);
    await expect.element(byId('txtOutletName_0')).toBeVisible();
    // An absence cannot be awaited, so the tour gets 800 ms in which it could appear before the
    // check.
    await new Promise((done) => setTimeout(done, 800));
    expect(byId('featureTour').elements()).toHaveLength(0);
  });

  it('searches a place and lists the outlets around it', async () => {
    await openList([outlet(1, { nearest_flag: true })], { position: true });
    // The opening list first: a place chosen before its query went out replaces that query.
    await expect.element(byId('txtOutletName_0')).toHaveTextContent('Outlet 1');
    await app.fixture.script('api/facilitylocator', { json: { status_code: 200, message: 'success', data: [outlet(9, { nearest_flag: true })] } });
    await byId('txtLinkNearByLoc').click();
    await userEvent.type(byId('editTxtPlaceSearch').element().querySelector('input')!, 'Mys');
    await byId('lstTilePlacePrediction_0').click();
    await expect.element(byId('txtLinkNearByLoc')).toHaveTextContent('Mysuru, Karnataka, India');
    await expect.element(byId('txtOutletName_0')).toHaveTextContent('Outlet 9');
    // The first request is the opening query. The second must carry the coordinates of the chosen
    // place, as texts, in place of 12.9716 and 77.5946.
    const [, query] = await app.fixture.requests('api/facilitylocator');
    expect(query.body).toMatchObject({ latitude: '12.2958', longitude: '76.6394' });
    // Only the last text was asked, and with the app's identification.
    const asked = await app.fixture.requests('maps/api/place/autocomplete/json');
    expect(asked.map((request) => request.query?.input)).toEqual(['Mys']);
  });
});

describe('the card actions', () => {
  it('hands phone, mail and map addresses to the device in their safe forms', async () => {
    // Brackets, blanks, the hyphen and the tag must all go, leaving the plus sign and the digits:
    // +918040000101.
    await openList([outlet(1, { contact_number: '+91 (80) 4000-0101 <b>' })]);
    await byId('btnPhone_0').click();
    const map = 'https://www.google.com/maps/search/?api=1&query=12.97%2C77.59';
    // The map address is registered as openable with the test platform before the tap on the
    // distance.
    app.platform.openableUrls.add(map);
    await byId('btnDistance_0').click();
    await vi.waitFor(() => expect(app.platform.openedUrls).toEqual(['tel://+918040000101', map]));
    await popTopScreen();
    // The first outlet's mail would add a second recipient, so its tap must open nothing. The
    // second tap shows that a plain address still goes through, and makes the expected list exact:
    // one address, from outlet 2.
    await openList([outlet(1, { mail: 'a@x.in?bcc=b@x.in' }), outlet(2)], { typeFlag: 3 });
    await byId('btnMail_0').click();
    await byId('btnMail_1').click();
    await vi.waitFor(() => expect(app.platform.openedUrls).toEqual(['mailto:outlet2@dealers.example.invalid']));
  });

  it('refuses a bookmark to staff acting as a customer', async () => {
    await openList([outlet(1)]);
    // Set after the list has opened, so the refusal depends on the flag's value at the moment of
    // the tap.
    common_util.isAdminLoggedAsAUser = true;
    await byId('btnBookmark_0').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Not allowed for a customer');
    expect(await app.fixture.requests('api/bookmarkoutlets')).toEqual([]);
  });

  it('asks a user without vehicles to add one, also when picking', async () => {
    await openList([outlet(1)], { mode: 'BOOK_SERVICE' });
    // openList sets this to true, so it has to be cleared after the call. In picker mode the tap
    // would otherwise hand the outlet back and close the list.
    app_constant.hasVehicleData = false;
    await byId('btnSelectOutlet_0').click();
    await expect.element(byId('txtAlertMessage')).toHaveTextContent('Add a vehicle first');
  });

  it('in picker mode hands the outlet back and closes with true', async () => {
    const { closed } = await openList([outlet(1), outlet(2)], { mode: 'BOOK_SERVICE' });
    await byId('btnSelectOutlet_1').click();
    // Waiting for the close first means the chosen outlet is already stored when the next line
    // reads it.
    expect(await closed).toBe(true);
    expect(common_util.selectedDealerData?.outlet_id).toBe(2);
  });

  it('books a service from a service outlet', async () => {
    await openList([outlet(1)]);
    await byId('btnBookService_0').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_Outlets', 'Android_BookAService']));
    const [capture] = await app.fixture.requests('api/analytics');
    expect(capture.body).toEqual({ screen_name: 'Android_BOOK_SERVICE_ADD_NETWORK_LOCATOR' });
  });

  it('orders the list again when the facility view closes', async () => {
    await openList([outlet(1, { nearest_flag: true }), outlet(2, { nearest_flag: true })], { position: true });
    await expect.element(byId('txtOutletName_1')).toBeVisible();
    // The search leaves outlet 2 as the only match, so the first card's button opens the facility
    // view for outlet 2 and not for outlet 1.
    await userEvent.type(byId('editTxtSearchFacilityLocator'), 'Outlet 2');
    // The spy still calls the real push, so the facility view does open; it only records the
    // arguments, whose third holds the list's outlet record.
    const push = vi.spyOn(appNavigator, 'push');
    await byId('btnMoreInfo_0').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_Outlets', 'Android_ViewFacilities']));
    // The facility view changes the list's own record, as its bookmark button does.
    const { outlet: record } = push.mock.lastCall![2] as { outlet: OutletDatum };
    record.bookmark_flag = true;
    await popTopScreen();
    // Outlet 2 is now bookmarked and moves ahead of outlet 1, which is only nearest. Both cards
    // are back although the search text stays in the field: closing the facility view shows the
    // ordered list, not the matches.
    await expect.element(byId('txtOutletName_0')).toHaveTextContent('Outlet 2');
    await expect.element(byId('txtOutletName_1')).toHaveTextContent('Outlet 1');
    await expect.element(byId('editTxtSearchFacilityLocator')).toHaveValue('Outlet 2');
  });
});
