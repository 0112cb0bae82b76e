/*
 * Drives an outlet pick through taps on its field and checks the pickers opened, the requests
 * sent, the toasts and the form afterwards. `open` starts a fresh app, form and banner bloc and
 * hands the pick a view that records its calls instead of drawing. A tap runs from the position
 * check to the picker, then to the banner request, whose reply returns through the bloc listener
 * and may open the offers. The position, the chosen outlet and the front screen live in
 * `common_util`, so tests set the position after `open` and before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import type { FacilityLocatorViewArguments } from '../screens';
import { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { newForm } from '../common_component/book_service_rules';
import { OutletPick, type OutletPickView } from './book_service_outlet_pick';

const CONTEXT: ScreenContext = { id: 3, routeName: 'Android_BookAService', screenName: 'BookService', isMounted: true };
const BANNERS = 'api/getservicebanners';
const OUTLET: OutletDatum = { outlet_id: 101, name: 'City Motors', plant_code: 'P1001', sac_code: 'S101' };
/**
 * Called without paths it gives a successful reply with an empty list, which the "no banner" case
 * uses.
 */
const banners = (...paths: string[]) => ({ json: { status_code: 200, message: 'success', data: paths.map((path) => ({ path })) } });

/**
 * Assigned by `open`, so nothing may read it before a test has awaited that call.
 */
let app: TestApp;
let bloc: ServiceBookingBloc | undefined;

// The dialog's state sits on its class and the bloc in a module variable, so both would otherwise
// carry over into the next test.
afterEach(() => {
  bloc?.close();
  bloc = undefined;
  CustomProgressDialog.reset();
  vi.restoreAllMocks();
});

interface Setup {
  regNo?: string;
  reschedule?: boolean;
  /** What each opening of the picker answers, in turn; the outlet it leaves behind when true. */
  picks?: Array<OutletDatum | false>;
}

async function open({ regNo = 'KA01AB1234', reschedule = false, picks = [] }: Setup = {}) {
  app = await startTestApp();
  appLanguageProvider.setLabels({ selectRegistrationNo: 'Select a registration number', unableToProcess: 'Unable to process' });
  const store = app_constant.preferenceStore;
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  // Months count from zero: this is 10 June 2027. A fixed day keeps the form independent of the
  // clock.
  const form = newForm(regNo, 'Select', new Date(2027, 5, 10));
  form.isReschedule = reschedule;
  bloc = new ServiceBookingBloc();
  const pickers: FacilityLocatorViewArguments[] = [];
  const offers: Array<{ title: string; paths: Array<string | undefined> }> = [];
  const photos: string[] = [];
  let tapBanner: (path: string | undefined) => void = () => undefined;
  const view: OutletPickView = {
    redraw: () => undefined,
    openOutletPicker: async (args) => {
      pickers.push(args);
      // Answers are used up in order, and a tap beyond the list counts as cancelled. With
      // `[OUTLET, false]` the first tap picks the outlet and the second leaves the picker without
      // one.
      const answer = picks.shift() ?? false;
      // The picker's result is only a boolean; the outlet itself travels through this shared
      // field, so it must be set before the answer is returned.
      if (answer) common_util.selectedDealerData = answer;
      return answer !== false;
    },
    showOffers: (outletName, shown, onBannerTap) => {
      offers.push({ title: outletName, paths: shown.map((banner) => banner.path) });
      tapBanner = onBannerTap;
    },
    showPhoto: (address) => void photos.push(address),
  };
  const pick = new OutletPick(CONTEXT, form, bloc, view);
  // The subscription is made here, as the controller makes it in `attach`; without it no banner
  // reply would reach the pick.
  bloc.listen((state) => pick.blocListenerBanner(state));
  // Waits until the whole round is over: the tap, the picker, one timer turn for what follows the
  // picker's answer, then the bloc's work. Since `pickers` is never emptied, the wait for its
  // length holds back only the first tap of a test.
  const tap = async () => {
    await pick.onOutletFieldTap();
    await vi.waitFor(() => expect(pickers.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc!.settled();
  };
  // The wrapper looks up the variable at call time. Returning the variable itself would hand out
  // the initial function that does nothing, not the one `showOffers` stores later.
  return { pick, form, pickers, offers, photos, tap, tapBanner: (path: string | undefined) => tapBanner(path) };
}

const bannerRequests = async () => (await app.fixture.requests(BANNERS)).map((request) => request.body);

describe('the outlet field', () => {
  it.each([
    ['no registration number', { regNo: '' }, [{ message: 'Select a registration number', type: 'ERROR' }]],
    ['a booking being rescheduled', { reschedule: true }, []],
  ])('opens nothing for %s', async (_case, setup, toasts) => {
    // The field is tapped directly because the `tap` helper waits for a picker, which must not
    // open here.
    const { pick, pickers } = await open(setup);
    await pick.onOutletFieldTap();
    expect(pickers).toEqual([]);
    expect(app.overlays.toasts).toEqual(toasts);
  });

  it('opens the service outlets for the vehicle around the known position', async () => {
    const { tap, pickers } = await open();
    common_util.currentLocation = { latitude: 12.9716, longitude: 77.5 };
    await tap();
    expect(app.platform.positionRequests).toBe(0);
    expect(pickers).toHaveLength(1);
    const [args] = pickers;
    // The request object is turned into its JSON form so that plain values are compared; the
    // coordinates leave as text, 77.5 as '77.5'.
    expect({ ...args, networkLocatorReq: args.networkLocatorReq.toJson() }).toEqual({
      networkLocatorReq: { type_flag: 1, latitude: '12.9716', longitude: '77.5', segment: null, reg_no: null },
      typeFlag: 1,
      segment: -1,
      regNo: 'KA01AB1234',
      mode: 'BOOK_SERVICE',
    });
  });

  it('without a position asks for one first; a refusal is told and the picker opens around no position', async () => {
    const { tap, pickers } = await open();
    await tap();
    expect(common_util.currentLocation).toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(pickers[0].networkLocatorReq.latitude).toBe('12.97');

    // The first tap stored the position it obtained. Unless it is cleared, the second tap would
    // reuse it and never meet the refusal.
    common_util.currentLocation = undefined;
    app.platform.position = { code: 1, message: 'Location permission denied' };
    await tap();
    expect(app.overlays.toasts).toEqual([{ message: 'Location permission denied', type: 'ERROR' }]);
    expect([pickers[1].networkLocatorReq.latitude, pickers[1].networkLocatorReq.longitude]).toEqual(['', '']);
    expect(common_util.isProgressDialogShowing).toBe(false);
  });

  it('opens no picker for a form that closed while the position was sought', async () => {
    const { pick, pickers } = await open();
    // Deliberately not awaited: with no position known, the tap is still waiting for one when
    // `dispose` runs.
    const tapped = pick.onOutletFieldTap();
    pick.dispose();
    await tapped;
    expect(pickers).toEqual([]);
  });
});

describe('the picked outlet and its offers', () => {
  it('takes over the picked outlet, asks for its banners and opens the offers by itself', async () => {
    const { tap, form, pick, offers } = await open({ picks: [OUTLET] });
    common_util.currentLocation = { latitude: 12.97, longitude: 77.59 };
    // The reply must be in place before the tap, which sends the request itself.
    await app.fixture.script(BANNERS, banners('https://cdn.example.invalid/a.png', 'https://cdn.example.invalid/b.png'));
    await tap();
    expect(await bannerRequests()).toEqual([{ plant_code: 'P1001' }]);
    expect([form.outletName, form.selectedOutlet]).toEqual(['City Motors', OUTLET]);
    expect(pick.showsOffersLink).toBe(true);
    expect(offers).toEqual([{ title: 'City Motors', paths: ['https://cdn.example.invalid/a.png', 'https://cdn.example.invalid/b.png'] }]);
    expect(common_util.isProgressDialogShowing).toBe(false);
    // The list inside the picker had made itself the front screen.
    expect(common_util.currentContext).toBe(CONTEXT);
  });

  // A 200 whose data is null counts as a failure and shows a toast, while a 200 with an empty list
  // stays silent.
  it.each([
    ['no banner', banners(), []],
    ['a refusal', { json: { status_code: 400, error: 'Outlet unknown', data: [] } }, [{ message: 'Outlet unknown', type: 'ERROR' }]],
    ['another status', { status: 500, text: 'down' }, [{ message: 'Unable to process', type: 'ERROR' }]],
    ['an unreadable reply', { json: { status_code: 200, data: null } }, [{ message: 'Unable to process', type: 'ERROR' }]],
  ])('%s: the outlet is taken, with neither offers link nor pop-up', async (_case, reply, toasts) => {
    const { tap, form, pick, offers } = await open({ picks: [OUTLET] });
    common_util.currentLocation = { latitude: 12.97, longitude: 77.59 };
    await app.fixture.script(BANNERS, reply);
    await tap();
    expect(form.outletName).toBe('City Motors');
    expect([pick.showsOffersLink, offers]).toEqual([false, []]);
    expect(app.overlays.toasts).toEqual(toasts);
    expect(common_util.isProgressDialogShowing).toBe(false);
  });

  it('a cancelled picker keeps the outlet picked before, without its offers link', async () => {
    const { tap, form, pick } = await open({ picks: [OUTLET, false] });
    common_util.currentLocation = { latitude: 12.97, longitude: 77.59 };
    await app.fixture.script(BANNERS, banners('https://cdn.example.invalid/a.png'));
    await tap();
    expect(pick.showsOffersLink).toBe(true);
    await tap();
    expect([form.outletName, form.selectedOutlet, pick.showsOffersLink]).toEqual(['City Motors', OUTLET, false]);
    // Still one request after two taps: the cancelled picker asks for no banners.
    expect(await bannerRequests()).toHaveLength(1);
  });

  it('a tapped banner is enlarged with its capture; one that is no web address opens nothing', async () => {
    const { tap, tapBanner, photos } = await open({ picks: [OUTLET] });
    common_util.currentLocation = { latitude: 12.97, longitude: 77.59 };
    await app.fixture.script(BANNERS, banners('https://cdn.example.invalid/a.png', 'javascript:alert(1)'));
    await tap();
    tapBanner('https://cdn.example.invalid/a.png');
    tapBanner('javascript:alert(1)');
    tapBanner(undefined);
    expect(photos).toEqual(['https://cdn.example.invalid/a.png']);
    // The capture is sent without the tap waiting for it, hence the polling. Exactly one entry for
    // three taps shows that the two refused ones record nothing.
    await vi.waitFor(async () => expect((await app.fixture.requests('api/analytics')).map((request) => request.body)).toEqual([{ screen_name: 'Android_SERVICE_BOOKING_Banner' }]));
  });
});
