/*
 * Runs the bookings list's controller with a real bloc against the fixture server but without a
 * screen, to check the order of requests, the outcome of good and bad replies, the search and what
 * each action opens. openList scripts both replies, joins bloc and controller, starts them and
 * returns once the page has left its loader. The opened record keeps what afterEach must stop and
 * close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens } from '../screens';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { followBlocs } from '../common_component/screen_controller';
import { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { ServiceBookingController } from './service_booking_controller';

const BANNERS = 'api/getservicebanners';
const BOOKINGS = 'api/bookingalerts';
const bannerReply = (paths: string[]): Reply => ({ json: { status_code: 200, message: 'success', data: paths.map((path) => ({ path })) } });
const booking = (unique_id: number, regno: string) => ({ unique_id, regno, dealer_name: 'Lab Motors Hebbal', service_date: '10 Jan 2027', remarks: [] });
/**
 * The counts add up to 3 + 5 = 8 while only three bookings are listed, so a total taken from the
 * bookings would show up as 3.
 */
const BOOKINGS_REPLY: Reply = {
  json: {
    status_code: 200,
    data: [
      { booking_status: 'Booking Confirmed', count: 3, bookingdetails: [booking(1, 'KA01AB1234'), booking(2, 'KA02CD4321')] },
      { booking_status: 'Buffered', count: 5, bookingdetails: [booking(3, 'KA01AB5678')] },
    ],
  },
};
/**
 * Used for either request: such a reply produces no state, so the controller hears of it only
 * through onEventFailed.
 */
const SESSION_EXPIRED: Reply = { json: { status_code: 401, error: 'Session expired' } };

let app: TestApp;
let opened: { controller: ServiceBookingController; bloc: ServiceBookingBloc; stop: () => void } | undefined;

// The controller stops following before its bloc is closed. Clearing the record keeps a test that
// fails before opening a list from closing the previous one again.
afterEach(() => {
  opened?.stop();
  opened?.bloc.close();
  opened = undefined;
  vi.restoreAllMocks();
});

async function openList(banners: Reply, bookings: Reply = BOOKINGS_REPLY) {
  app = await startTestApp();
  appLanguageProvider.setLabels({ unableToProcess: 'Unable to process' });
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  await app.fixture.script(BANNERS, banners);
  await app.fixture.script(BOOKINGS, bookings);
  const bloc = new ServiceBookingBloc();
  const photos: string[] = [];
  // Without a screen the context is undefined, and the view merely records the paths it is asked
  // to show.
  const controller = new ServiceBookingController(undefined, bloc, getCustomProgressLoader(undefined), { showPhoto: (path) => void photos.push(path) });
  // Listening begins before start, so that no state of the first request can be missed.
  const stop = followBlocs(bloc, controller);
  opened = { controller, bloc, stop };
  controller.start();
  // The bookings are asked for from the handling of the banners' outcome.
  await vi.waitFor(async () => expect(controller.phase).not.toBe('loading'));
  await bloc.settled();
  return { controller, photos };
}

/**
 * Requests to other endpoints are left out, so analytics captures cannot disturb the comparison.
 */
const requestOrder = async () => (await app.fixture.requests()).map((request) => request.path).filter((path) => path === BANNERS || path === BOOKINGS);

describe('the bookings list', () => {
  it('asks for every outlet\'s banners first, then the bookings, and keeps only web banner addresses', async () => {
    // Two of the four addresses are http or https; the others are dropped and the order of the
    // rest is kept.
    const { controller } = await openList(bannerReply(['https://cdn.test/a.png', 'javascript:alert(1)', 'file:///etc/passwd', 'http://cdn.test/b.png']));
    expect(await requestOrder()).toEqual([BANNERS, BOOKINGS]);
    expect((await app.fixture.requests(BANNERS))[0]!.body).toEqual({ plant_code: '' });
    expect(controller.serviceBannerList.map((banner) => banner.path)).toEqual(['https://cdn.test/a.png', 'http://cdn.test/b.png']);
    expect(controller.phase).toBe('page');
    expect(controller.total).toBe(8);
    expect(app.overlays.toasts).toEqual([]);
  });

  // The first three cases reach the controller as a state: status 400 shows the reply's text, any
  // other failure the general label. The last gives no state, so onEventFailed asks for the
  // bookings without a toast. The request order shows that the bookings are asked for once in each
  // case.
  it.each<[string, Reply, Array<{ message: string; type: string }>]>([
    ['a refused banners reply shows its error', { json: { status_code: 400, error: 'No offers here', data: [] } }, [{ message: 'No offers here', type: 'ERROR' }]],
    ['a failed banners call shows unableToProcess', { status: 500 }, [{ message: 'Unable to process', type: 'ERROR' }]],
    ['an unreadable banners reply shows unableToProcess', { json: { status_code: 200, data: [{ path: 7 }] } }, [{ message: 'Unable to process', type: 'ERROR' }]],
    // No banners state at all: the bookings must not wait for one.
    ['banners that bring no reply show nothing more', SESSION_EXPIRED, []],
  ])('%s, without a carousel, and the bookings still come', async (_case, banners, toasts) => {
    const { controller } = await openList(banners);
    expect(app.overlays.toasts).toEqual(toasts);
    expect(controller.serviceBannerList).toEqual([]);
    expect(await requestOrder()).toEqual([BANNERS, BOOKINGS]);
    expect(controller.phase).toBe('page');
    expect(controller.shownGroups).toHaveLength(2);
  });

  // Two routes lead to the same page: a state whose status is not 200, and no state at all.
  // Neither shows a toast, unlike a failed banners request.
  it.each<[string, Reply]>([
    ['a failed call', { status: 500 }],
    ['a refused reply', { json: { status_code: 400, error: 'No', data: [] } }],
    // These bring no state: the page must not stay on its loader.
    ['a session-expired reply', SESSION_EXPIRED],
    ['an unreadable reply', { json: { status_code: 200, data: [{ bookingdetails: [{ unique_id: 1 }] }] } }],
  ])('%s of the bookings shows the no-data page without a toast', async (_case, bookings) => {
    const { controller } = await openList(bannerReply([]), bookings);
    expect(controller.phase).toBe('noData');
    expect(app.overlays.toasts).toEqual([]);
  });

  it('searches its own copies, keeps the total and opens a group as listed; clearing lists all again', async () => {
    // Replacing push keeps the group's screen from really opening, so only the arguments are
    // checked.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { controller } = await openList(bannerReply([]));
    controller.searchOperation('ka01');
    // KA01AB1234 and KA01AB5678 match and KA02CD4321 does not: the first group goes from two
    // bookings to one but keeps its count of 3, which is why the total below is still 8.
    expect(controller.shownGroups.map((group) => [group.booking_status, group.count, group.bookingdetails.length])).toEqual([
      ['Booking Confirmed', 3, 1],
      ['Buffered', 5, 1],
    ]);
    expect(controller.total).toBe(8);
    controller.openGroup(0);
    // The opened group is the filtered one, with its full count of 3 beside a single booking.
    expect(push).toHaveBeenCalledWith('Android_ServiceBookingDetails', Screens.ServiceBookingDetails, {
      bookingGroup: { booking_status: 'Booking Confirmed', count: 3, bookingdetails: [expect.objectContaining({ unique_id: 1 })] },
    });
    controller.searchOperation('zzz');
    expect(controller.shownGroups).toEqual([]);
    controller.searchOperation('');
    // Both bookings of the first group are back, so the search filtered without cutting down the
    // stored groups, and the single request shows that they were not loaded again.
    expect(controller.shownGroups.map((group) => group.bookingdetails.length)).toEqual([2, 1]);
    expect(await app.fixture.requests(BOOKINGS)).toHaveLength(1);
  });

  it('opens a new booking form and the banner full size, each with its capture', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { controller, photos } = await openList(bannerReply(['https://cdn.test/a.png']));
    controller.addBooking();
    // The empty regNo starts a form for no particular vehicle, and pageToNavigate names the list
    // as the place to return to.
    expect(push).toHaveBeenCalledWith('Android_BookAService', Screens.BookService, {
      regNo: '',
      pageToNavigate: 'SERVICE_BOOKING',
      tempPageToNavigate: '',
      tempVehicleType: undefined,
      isMHCVVehicle: false,
    });
    controller.showPhotoDialog('https://cdn.test/a.png');
    expect(photos).toEqual(['https://cdn.test/a.png']);
    // The captures are sent without being awaited by the actions, so the test polls until both
    // have arrived, in the order of the two actions.
    await vi.waitFor(async () =>
      expect((await app.fixture.requests('api/analytics')).map((request) => request.body)).toEqual([
        { screen_name: 'Android_BOOK_SERVICE_ADD_SERVICE_BOOKING' },
        { screen_name: 'Android_SERVICE_BOOKING_Banner' },
      ]),
    );
  });
});
