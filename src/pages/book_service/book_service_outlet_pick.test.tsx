/*
 * Drives the booking form's outlet field in a real browser page, with the backend replaced by
 * scripted replies. Every test calls openForm, which scripts the replies, puts the form on a stub
 * screen and waits until it is idle; the test then taps the outlet field and follows the picker,
 * the banner query and the offers pop-up. Results are read from the page, the navigator's stack
 * and the requests the fixture server recorded. The tests share app, the app's global state and
 * the page size, so these are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { handleSystemBack } from '../../framework/back_button';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { platform } from '../../platform';
import type { GeoPosition } from '../../platform/platform';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import type { BookServiceArguments } from '../screen_arguments';
import { Screens } from '../screens';
import { FETCHING_OUTLETS_MESSAGE } from './book_service_outlet_pick';

let app: RenderedApp;

const ScreenBeneath = defineScreen('Beneath', () => <div data-testid="screenBeneath" />);
const FROM_VEHICLE: BookServiceArguments = {
  regNo: 'KA01AB1234',
  pageToNavigate: 'INDIVIDUAL_VEHICLE',
  tempPageToNavigate: 'VEHICLE_INFO',
  tempVehicleType: 'Bus',
  isMHCVVehicle: false,
};
/**
 * The id also forms the plant code, so the banner query shows which outlet was taken: id 2 must
 * send P2.
 */
const outlet = (id: number, name: string) => ({
  outlet_id: id,
  name,
  contact_number: '+91 80 4000 0101',
  address: `${id} Main Road`,
  working_hours: 'Mon-Sat 9-6',
  plant_code: `P${id}`,
  sac_code: `S${id}`,
  city: 'Bengaluru',
  state: 'Karnataka',
  km_text: '3.2',
  nearest_flag: true,
});
/**
 * Order matters: the picker's test ids count from 0, so btnSelectOutlet_1 belongs to Lab Motors,
 * whose id is 2.
 */
const OUTLETS = { json: { status_code: 200, message: 'success', data: [outlet(1, 'City Motors'), outlet(2, 'Lab Motors')] } };
const JOBS = { json: { status_code: 200, message: 'success', data: { additional_jobs: [], add_on_service: [], scheduled_service: [], due_service: '', segment: 'MHCV' } } };
/**
 * The paths are built on the page's own origin because only web addresses are loaded or enlarged.
 * The offer number tells apart banners that share one picture: banners(2) ends in offer=0 and
 * offer=1.
 */
const banners = (count: number): Reply => ({
  json: { status_code: 200, message: 'success', data: Array.from({ length: count }, (_, index) => ({ path: `${location.origin}/assets/images/vantra_logo.png?offer=${index}` })) },
});

beforeEach(async () => {
  // The carousel's size follows from this width, so the numbers expected of it below hold only at
  // 360.
  await page.viewport(360, 740);
  app = await renderApp();
  appLanguageProvider.setLabels({
    bookService: 'Book service',
    serviceCenter: 'Service center',
    offer: 'Offers',
    select: 'Select',
    selectRegistrationNo: 'Select a registration number',
    unableToProcess: 'Unable to process',
    ok: 'OK',
  });
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'token-1');
  store.setStringList('DASHBOARD_MODULES', ['menu_4']);
  common_util.isUserLoggedIn = true;
  app_constant.hasVehicleData = true;
  // With a position already known, a tap on the outlet field goes straight to the picker; the test
  // of the position wait clears it again.
  common_util.currentLocation = { latitude: 12.97, longitude: 77.59 };
});
// Mocks are undone here so that the position spy, whose promises stay open until a test answers
// them, cannot hang a later test.
afterEach(async () => {
  vi.restoreAllMocks();
  app.cleanUp();
  await page.viewport(414, 896);
});

const byId = (id: string) => app.screen.getByTestId(id);
const routes = () => appNavigator.screens().map((context) => context.routeName);
const fieldValue = (id: string) => (byId(id).element().querySelector('input') as HTMLInputElement).value;

/**
 * Replies are scripted before the push, since the form sends requests as soon as it starts. For a
 * form opened from a vehicle the jobs request is awaited first: without that, the check for no
 * progress dialog could pass before the dialog had even appeared.
 */
async function openForm(bannerReply?: Reply, args: BookServiceArguments = FROM_VEHICLE) {
  await app.fixture.script('api/additionaljobs', JOBS);
  await app.fixture.script('api/facilitylocator', OUTLETS);
  await app.fixture.script('api/facilityimages', { json: { status_code: 200, data: [] } });
  if (bannerReply) await app.fixture.script('api/getservicebanners', bannerReply);
  await appNavigator.replaceAll('Beneath', ScreenBeneath);
  void appNavigator.push('Android_BookAService', Screens.BookService, args);
  await screenStarted('Android_BookAService');
  if (args.pageToNavigate === 'INDIVIDUAL_VEHICLE') await expect.poll(async () => (await app.fixture.requests('api/additionaljobs')).length).toBe(1);
  await expect.element(byId('progressDialog')).not.toBeInTheDocument();
}

/**
 * Returns when the field shows the outlet, which happens before the banner reply is handled;
 * callers wait for that reply's effects themselves.
 */
async function pickSecondOutlet() {
  await userEvent.click(byId('editTxtServiceCenter'));
  await byId('btnSelectOutlet_1').click();
  await expect.poll(() => fieldValue('editTxtServiceCenter')).toBe('Lab Motors');
}

describe('picking the outlet', () => {
  it('asks for a registration number first', async () => {
    // The other page name also makes openForm skip its wait for the jobs request.
    await openForm(undefined, { ...FROM_VEHICLE, regNo: '', pageToNavigate: 'SERVICE_BOOKING' });
    await userEvent.click(byId('editTxtServiceCenter'));
    await expect.element(byId('toastMessage')).toHaveTextContent('Select a registration number');
    expect(byId('outletPickerDialog').elements()).toHaveLength(0);
  });

  it('without a position waits behind the long message, then lists the outlets over the form', async () => {
    common_util.currentLocation = undefined;
    // The form's own request at its start stays unanswered; the outlet field's is answered below.
    const answers: Array<(position: GeoPosition) => void> = [];
    vi.spyOn(platform().location, 'currentPosition').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openForm();
    await userEvent.click(byId('editTxtServiceCenter'));
    await expect.element(byId('progressDialog')).toHaveTextContent(FETCHING_OUTLETS_MESSAGE);
    expect(byId('outletPickerDialog').elements()).toHaveLength(0);
    // Index 0 is the form's own request and index 1 the outlet field's, so only the second is
    // answered.
    expect(answers).toHaveLength(2);
    answers[1]({ latitude: 12.9716, longitude: 77.5946 });
    await expect.element(byId('txtOutletName_1')).toHaveTextContent('Lab Motors');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    const [query] = await app.fixture.requests('api/facilitylocator');
    expect(query.body).toMatchObject({ type_flag: 1, latitude: '12.9716', longitude: '77.5946', reg_no: 'KA01AB1234' });
    // The picker is a dialog over the form, not a screen of the stack.
    expect(routes()).toEqual(['Beneath', 'Android_BookAService']);
  });

  it('two banners: the outlet, the offers link and the pop-up, which the link opens again; a banner enlarges', async () => {
    await openForm(banners(2));
    await pickSecondOutlet();
    // Exactly one query, carrying the plant code of the second outlet.
    expect((await app.fixture.requests('api/getservicebanners')).map((request) => request.body)).toEqual([{ plant_code: 'P2' }]);
    await expect.element(byId('txtOffersTitle')).toHaveTextContent('Lab Motors provides 2 offer(s)');
    await expect.element(byId('imgCarousel_-1')).toBeVisible();
    expect(byId('imgCarousel_0').elements()).toHaveLength(1);
    const carousel = byId('offersCarousel').element().getBoundingClientRect();
    // The height is half the screen width, 360 / 2 = 180, and the width keeps 16:9, 180 * 16 / 9 =
    // 320.
    expect([carousel.height, Math.round(carousel.width)]).toEqual([180, 320]);
    await byId('btnCloseOffers').click();
    await expect.element(byId('dialogOffers')).not.toBeInTheDocument();
    await byId('btnOffers').click();
    // The item keyed -1 holds the first banner, as the offer=0 in the enlarged address proves.
    await byId('imgCarousel_-1').click();
    await expect.element(byId('imgBannerZoomable')).toHaveAttribute('src', `${location.origin}/assets/images/vantra_logo.png?offer=0`);
  });

  it('no banner: the outlet without link or pop-up; cancelling a later picker keeps the outlet and hides the link', async () => {
    await openForm(banners(0));
    await pickSecondOutlet();
    // The link and the pop-up are also missing while the query is running, so their absence is
    // checked only after the progress dialog has gone.
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect([byId('btnOffers').elements(), byId('dialogOffers').elements()]).toEqual([[], []]);

    await app.fixture.script('api/getservicebanners', banners(1));
    await app.fixture.script('api/facilitylocator', OUTLETS);
    await userEvent.click(byId('editTxtServiceCenter'));
    await byId('btnSelectOutlet_1').click();
    await byId('btnCloseOffers').click();
    await expect.element(byId('btnOffers')).toBeVisible();
    await app.fixture.script('api/facilitylocator', OUTLETS);
    await userEvent.click(byId('editTxtServiceCenter'));
    // The tap empties the banner list before the picker opens, so the link goes at once.
    // Cancelling returns before the form's outlet is touched, which keeps Lab Motors in the field
    // but does not bring the link back.
    await expect.element(byId('btnOffers')).not.toBeInTheDocument();
    await byId('btnBackFacilityLocator').click();
    await expect.element(byId('outletPickerDialog')).not.toBeInTheDocument();
    expect(fieldValue('editTxtServiceCenter')).toBe('Lab Motors');
    expect(byId('btnOffers').elements()).toHaveLength(0);
  });

  it("an outlet's facilities open over the picker, and back shows the picker again", async () => {
    await openForm();
    await userEvent.click(byId('editTxtServiceCenter'));
    await byId('btnMoreInfo_0').click();
    await vi.waitFor(() => expect(routes()).toEqual(['Beneath', 'Android_BookAService', 'Android_ViewFacilities']));
    // Hidden, not removed: the picker stays in the page beneath the facilities screen, so going
    // back finds it still open.
    await expect.element(byId('outletPickerDialog')).not.toBeVisible();
    handleSystemBack();
    await vi.waitFor(() => expect(routes()).toEqual(['Beneath', 'Android_BookAService']));
    await expect.element(byId('btnSelectOutlet_1')).toBeVisible();
    // The system back action closes the picker, not the form.
    handleSystemBack();
    await expect.element(byId('outletPickerDialog')).not.toBeInTheDocument();
    expect(routes()).toEqual(['Beneath', 'Android_BookAService']);
  });

  it('a banner query that ends in the session-expired pop-up leaves no progress dialog behind', async () => {
    await openForm({ json: { status_code: 401, error: 'Session expired' } });
    await pickSecondOutlet();
    // Waiting for the request proves the query was sent; otherwise the next check could pass
    // before its progress dialog was shown. The listener dismisses that dialog before it looks at
    // the kind of state.
    await expect.poll(async () => (await app.fixture.requests('api/getservicebanners')).length).toBe(1);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(byId('btnOffers').elements()).toHaveLength(0);
  });
});
