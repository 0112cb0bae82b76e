/*
 * Runs the outlet list's controller with its real logic component against scripted server replies
 * and a test platform, without drawing the screen. openList builds the pair, sends the first query
 * and waits for its replies; a test then scripts the next reply, calls the controller and settles
 * again. Checks read the requests the fixture recorded, the toasts, and the controller's own
 * lists. The reply has to be scripted before the call that triggers its request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { NetworkLocatorReq } from '../../models/network_locator/network_locator_request';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { followBlocs } from '../common_component/screen_controller';
import { blocFailureHandling } from '../common_component/screen_setup';
import type { FacilityLocatorViewArguments } from '../screens';
import { FacilityLocatorController, START_DELAY_MS, TOUR_DELAY_MS } from './facility_locator_controller';
import { LOCATION_TOUR_KEY } from './facility_locator_rules';
import { ServiceCenterBloc } from './facility_locator_view_bloc';

/**
 * The eight signature bytes of a PNG and eight zero bytes, with no image data. That is enough for
 * the card to hold it as a picture and not as a placeholder, which the image batch test checks.
 */
const PNG = btoa('\x89PNG\r\n\x1a\n' + '\0'.repeat(8));

/**
 * Outlet 3 is bookmarked, 1 and 4 are nearest, and 2 is neither, so the order is 3, 1, 4, 2
 * without a position and 3, 1, 4 with one. Outlets 1 and 4 share plant code P1, which the bookmark
 * test relies on.
 */
const OUTLETS: OutletDatum[] = [
  { outlet_id: 1, name: 'Near One', plant_code: 'P1', sac_code: 'S1', nearest_flag: true, city: 'Bengaluru' },
  { outlet_id: 2, name: 'Far Hills', plant_code: 'P2', sac_code: 'S2', city: 'Mysuru' },
  { outlet_id: 3, name: 'Kept One', plant_code: 'P3', sac_code: 'S3', bookmark_flag: true },
  { outlet_id: 4, name: 'Near Two', plant_code: 'P1', sac_code: 'S4', nearest_flag: true },
];

let app: TestApp;
let controller: FacilityLocatorController | undefined;
afterEach(() => {
  // Disposing cancels the timers still waiting, such as the tour's, so they cannot fire into the
  // next test.
  controller?.dispose();
  vi.restoreAllMocks();
});

/** Waits for the events that the replies' handling sent in turn (an outlet reply asks for pictures). */
async function settle(bloc: ServiceCenterBloc): Promise<void> {
  // One settled() may return before events added by a reply's handling have ended, hence the
  // rounds. Four cover the chains here, such as outlets followed by pictures; a longer chain would
  // need more.
  for (let round = 0; round < 4; round++) await bloc.settled();
}

/**
 * Reads the outer controller at the time of the call. Undefined means the list is down or loading,
 * while an empty array means there is nothing to list.
 */
const shownIds = () => controller?.tempOutletsListToLoad?.map((outlet) => outlet.outlet_id);
const outletReply = (data: unknown[] = OUTLETS): Reply => ({ json: { status_code: 200, message: 'success', data } });

/**
 * Sends the first query through nextPage and not start, so no test waits for the opening delay.
 * Leaving position out and passing false come to the same: no device position is known.
 */
async function openList(
  { position, outlets = outletReply(), args = {} }: { position?: boolean; outlets?: Reply; args?: Partial<FacilityLocatorViewArguments> } = {},
) {
  app = await startTestApp();
  // Labels and the current position have to be set before the controller is built, because its
  // constructor derives locationText and positionInUse from them.
  appLanguageProvider.setLabels(labelSetFromJson({ 'which location?': 'Which location', 'your current location': 'Your current location' }));
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  if (position) common_util.currentLocation = { latitude: 12.9716, longitude: 77.5946 };
  await app.fixture.script('api/facilitylocator', outlets);
  // Each listed page asks for pictures too. This empty reply answers the first request and leaves
  // the picture cache without entries.
  await app.fixture.script('api/facilityimages', { json: { status_code: 200, data: [] } });
  const bloc = new ServiceCenterBloc();
  const view = { startLocationTour: vi.fn(), close: vi.fn() };
  const request = position ? new NetworkLocatorReq(1, '12.9716', '77.5946') : new NetworkLocatorReq(1, '', '');
  // The spread comes last, so a test's args win over these defaults. Type flag 1 means the
  // pictures are cached at index 0.
  controller = new FacilityLocatorController(undefined, { networkLocatorReq: request, typeFlag: 1, segment: 0, regNo: '', mode: '', ...args }, bloc, getCustomProgressLoader(undefined), view);
  // The controller alone: the screen's own toast for a reply that cannot be read is left to its tests.
  vi.spyOn(blocFailureHandling, 'onError').mockImplementation(() => undefined);
  // The controller has to follow the bloc before the query goes out, or the reply would reach no
  // one.
  followBlocs(bloc, controller);
  controller.nextPage(request.latitude, request.longitude);
  await settle(bloc);
  return { bloc, view, controller };
}

describe('the outlet query', () => {
  it('gives way to a place chosen before the opening query went out', async () => {
    const { bloc, controller } = await openList({ position: true });
    // Clears the record of the query that openList sent, so the single request expected below can
    // only come from what follows.
    await app.fixture.reset();
    await app.fixture.script('api/facilitylocator', outletReply([OUTLETS[1]]));
    // Faked before start, so the opening timer is one that the test can advance. Only these two
    // functions are replaced; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      controller.start();
      await controller.displayPrediction('Mysuru, Karnataka, India', Promise.resolve({ latitude: 12.2958, longitude: 76.6394 }));
      // Passes the 500 ms mark by 200. The opening timer does fire, but the chosen place's
      // nextPage has already cleared startPending, so it sends nothing. Without that flag a second
      // request would go out for the old position.
      await vi.advanceTimersByTimeAsync(START_DELAY_MS + 200);
    } finally {
      // In finally, so a failure above does not leave fake timers to later tests; restoreAllMocks
      // does not bring the real ones back.
      vi.useRealTimers();
    }
    await settle(bloc);
    const sent = await app.fixture.requests('api/facilitylocator');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ latitude: '12.2958', longitude: '76.6394' });
    expect(controller.locationText).toBe('Mysuru, Karnataka, India');
  });

  it('without a position lists every outlet, bookmarked first, and starts the tour once', async () => {
    const { view, controller } = await openList();
    const [sent] = await app.fixture.requests('api/facilitylocator');
    expect(sent.body).toEqual({ type_flag: 1, latitude: '', longitude: '', segment: 'LCV', reg_no: '' });
    expect(controller.locationText).toBe('Which location');
    expect(shownIds()).toEqual([3, 1, 4, 2]);
    // The key is stored when the reply arrives, before the tour's own delay has passed, so a
    // second good reply arms no further tour.
    expect(app_constant.preferenceStore.getInt(LOCATION_TOUR_KEY)).toBe(1);
    await vi.waitFor(() => expect(view.startLocationTour).toHaveBeenCalledOnce(), { timeout: TOUR_DELAY_MS + 500 });
  });

  it('with a position lists bookmarked and nearest only; a search of two letters finds the far ones', async () => {
    const { controller } = await openList({ position: true });
    expect(shownIds()).toEqual([3, 1, 4]);
    // One letter is below the search minimum, so the ordered list is built again. Two letters
    // search the whole reply, which is how outlet 2 turns up by its city although the position had
    // left it out.
    controller.searchOperation('m');
    expect(shownIds()).toEqual([3, 1, 4]);
    controller.searchOperation('my');
    expect(shownIds()).toEqual([2]);
  });

  it.each([
    ['a refusal shows its error', { json: { status_code: 400, error: 'Bad type' } }, 'Bad type'],
    ['any other status the generic text', { status: 500 }, 'Unable to process. Please try again'],
  ])('%s, lists nothing and keeps the last good reply', async (_case, failure, toast) => {
    const { bloc, controller } = await openList();
    await app.fixture.script('api/facilitylocator', failure as Reply);
    // Only a 200 replaces the stored reply, so the very same object has to be there afterwards. A
    // later search still has it to work on.
    const good = controller.networkLocatorResponse;
    controller.nextPage('12.0', '77.0');
    await settle(bloc);
    expect(app.overlays.toasts.at(-1)).toEqual({ message: toast, type: 'ERROR' });
    expect(controller.tempOutletsListToLoad).toEqual([]);
    expect(controller.networkLocatorResponse).toBe(good);
  });

  it.each<[string, Reply | 'offline']>([
    ['no connection', 'offline'],
    ['an expired session', { json: { status_code: 401, error: 'Session expired' } }],
    ['a reply that cannot be read', { text: 'not json' }],
  ])('after %s the list shows nothing instead of loading; only the latest query decides', async (_case, failure) => {
    const { bloc, controller } = await openList();
    // No reply can be scripted for a missing connection, so the platform reports none. In the
    // other cases the reply is scripted twice, once for each of the two queries.
    if (failure === 'offline') app.platform.connection = 'none';
    else await app.fixture.script('api/facilitylocator', failure, failure);
    controller.nextPage('12.0', '77.0');
    // A second query while the first is under way: the first one's end does not end the loading.
    controller.nextPage('13.0', '78.0');
    // The text 'unset' marks that nothing is recorded yet. Undefined could not do so, being the
    // very value expected after the first query ends.
    let afterFirst: OutletDatum[] | undefined | 'unset' = 'unset';
    // A query without a reply ends either with no state or with an error, so both are watched, and
    // whichever comes first records the list.
    const stop = bloc.onNoState(() => void (afterFirst === 'unset' && (afterFirst = controller.tempOutletsListToLoad)));
    const stopErrors = bloc.onError(() => void (afterFirst === 'unset' && (afterFirst = controller.tempOutletsListToLoad)));
    await settle(bloc);
    stop();
    stopErrors();
    // The first query is no longer latestQuery, so its end leaves the list loading. The second
    // one's end turns it into an empty list.
    expect(afterFirst).toBeUndefined();
    expect(controller.tempOutletsListToLoad).toEqual([]);
  });

  it('a searched place queries around its position under its description', async () => {
    const { bloc, controller } = await openList();
    await app.fixture.script('api/facilitylocator', outletReply());
    await controller.displayPrediction('Mysuru, Karnataka, India', Promise.resolve({ latitude: 12.2958, longitude: 76.6394 }));
    await settle(bloc);
    // Skips the opening query, which went out without a position. The second one puts a position
    // in use, so outlet 2 drops out of the list.
    const [, sent] = await app.fixture.requests('api/facilitylocator');
    expect(sent.body).toMatchObject({ latitude: '12.2958', longitude: '76.6394' });
    expect(controller.locationText).toBe('Mysuru, Karnataka, India');
    expect(controller.positionInUse).toBe(true);
    expect(shownIds()).toEqual([3, 1, 4]);
  });

  it('a refused position is told, and the query goes without one', async () => {
    const { bloc, controller } = await openList({ position: false });
    app.platform.position = { code: 1, message: 'Location permission denied' };
    await app.fixture.script('api/facilitylocator', outletReply());
    controller.loadDataForCurrentLocation();
    // loadDataForCurrentLocation returns nothing to await, and its query is only added once the
    // position has been refused. Settling straight away could find the bloc idle, so the second
    // request is awaited first.
    await vi.waitFor(async () => expect(await app.fixture.requests('api/facilitylocator')).toHaveLength(2));
    await settle(bloc);
    expect(app.overlays.toasts).toContainEqual({ message: 'Location permission denied', type: 'ERROR' });
    // Equal counts show that the waiting dialog is also taken down on the failure path.
    expect(app.overlays.progressShows).toBe(app.overlays.progressDismissals);
    expect(controller.locationText).toBe('Which location');
    expect((await app.fixture.requests('api/facilitylocator'))[1].body).toMatchObject({ latitude: '', longitude: '' });
  });
});

describe('image batches', () => {
  it('asks for the shown outlets the cache lacks, once per page, and reuses the cache when the list opens again', async () => {
    // All 25 are nearest, so they keep the reply's order, and pages of ten make the slices easy to
    // follow: 1 to 10, then 11 to 20.
    const many = Array.from({ length: 25 }, (_, index) => ({ outlet_id: index + 1, name: `Outlet ${index + 1}`, nearest_flag: true }));
    const pictures = (from: number, to: number) => ({
      json: { status_code: 200, data: Array.from({ length: to - from + 1 }, (_, index) => ({ outlet_id: from + index, image: [PNG] })) },
    });
    const { bloc, controller } = await openList({ outlets: outletReply(many) });
    const [first] = await app.fixture.requests('api/facilityimages');
    expect(first.body).toEqual({ type_flag: 1, outlet_id: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] });
    // The scripted empty reply brought no pictures: those ten are asked again with the next page.
    await app.fixture.script('api/facilityimages', pictures(1, 20));
    // Called directly, which skips the two-second wait that loadMore puts before a page.
    controller.loadOutletWidgetList();
    await settle(bloc);
    expect(shownIds()).toHaveLength(20);
    expect(controller.imagesLoaded).toBe(true);
    // Index 15 is outlet 16, on the second page, so its picture can only come from the reply just
    // scripted.
    expect(controller.tempOutletsListToLoad?.[15]?.cardImages?.[0]?.placeholder).toBe(false);
    const asked = (await app.fixture.requests('api/facilityimages')).length;

    const cache = common_util.networkLocatorImageData;
    // The picture cache belongs to common_util and not to a controller, so this second one finds
    // the twenty entries. It does not follow the bloc; a request it sent would still raise the
    // count compared below.
    const reopened = new FacilityLocatorController(undefined, controller.args, bloc, getCustomProgressLoader(undefined), { startLocationTour: vi.fn(), close: vi.fn() });
    common_util.networkLocatorImageData = cache;
    reopened.outletList(controller.networkLocatorResponse);
    reopened.loadOutletWidgetList();
    await settle(bloc);
    expect(await app.fixture.requests('api/facilityimages')).toHaveLength(asked);
    expect(reopened.tempOutletsListToLoad?.[19]?.cardImages).toHaveLength(1);
  });

  it('takes a 200 image reply without data as no pictures', async () => {
    const { bloc, controller } = await openList();
    await app.fixture.script('api/facilityimages', { json: { status_code: 200 } });
    // The opening image reply cached nothing, so this search has to ask for pictures again.
    // imagesLoaded drops to false with the request and returns only when the reply is handled.
    controller.searchOperation('near');
    await settle(bloc);
    expect(controller.imagesLoaded).toBe(true);
  });
});

describe('the card bookmark', () => {
  it('flips every outlet of the plant code, clears the search and moves them to the top', async () => {
    const { bloc, controller } = await openList({ position: true });
    controller.searchOperation('far');
    const far = controller.tempOutletsListToLoad?.[0] as OutletDatum;
    await app.fixture.script('api/bookmarkoutlets', { json: { status_code: 200, message: 'success' } });
    controller.bookmarkClickEvent(far);
    // Checked before settling: the tap takes the list down at once, and the reply brings it back.
    expect(controller.tempOutletsListToLoad).toBeUndefined();
    await settle(bloc);
    const [sent] = await app.fixture.requests('api/bookmarkoutlets');
    expect(sent.body).toEqual({ add_plant_code: 'P2', add_sac_code: 'S2', remove_plant_code: '', remove_sac_code: '' });
    expect(controller.searchText).toBe('');
    // Outlet 2 is now bookmarked like 3 and comes first because the reply lists it first.
    expect(shownIds()).toEqual([2, 3, 1, 4]);

    // Both outlets of one dealer leave the bookmarked group together.
    await app.fixture.script('api/bookmarkoutlets', { json: { status_code: 200, message: 'success' } });
    const nearOne = controller.tempOutletsListToLoad?.find((outlet) => outlet.outlet_id === 1) as OutletDatum;
    controller.bookmarkClickEvent(nearOne);
    await settle(bloc);
    // The one change sets the flag on outlets 1 and 4, which share P1. With all four bookmarked,
    // the reply's own order is left.
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    expect(controller.networkLocatorResponse?.data?.filter((outlet) => outlet.plant_code === 'P1').map((o) => o.bookmark_flag)).toEqual([true, true]);
  });

  it.each<[string, Reply | 'offline', string | undefined]>([
    ['a refusal', { json: { status_code: 400, error: 'Limit reached' } }, 'Limit reached'],
    ['a server failure', { status: 500 }, 'Unable to process. Please try again'],
    ['a 200 without "success"', { json: { status_code: 200, message: 'later' } }, undefined],
    // The screen's failure handling tells of an unreadable reply.
    ['an unreadable reply', { json: { status_code: '200' } }, undefined],
    ['no connection', 'offline', 'Please check your Internet Connectivity'],
  ])('after %s the outlet keeps its flag and the list comes back as it was', async (_case, reply, toast) => {
    const { bloc, controller } = await openList({ position: true });
    controller.searchOperation('near');
    const before = shownIds();
    if (reply === 'offline') app.platform.connection = 'none';
    else await app.fixture.script('api/bookmarkoutlets', reply);
    // The length is the index that the next toast will get. Where no toast is expected, that place
    // stays empty and the optional access gives undefined.
    const toastsBefore = app.overlays.toasts.length;
    controller.bookmarkClickEvent(controller.tempOutletsListToLoad?.[0] as OutletDatum);
    await settle(bloc);
    expect(shownIds()).toEqual(before);
    // Only a successful change clears the search, so the list is rebuilt from the same text.
    expect(controller.searchText).toBe('near');
    expect(controller.networkLocatorResponse?.data?.map((outlet) => outlet.bookmark_flag)).toEqual([undefined, undefined, true, undefined]);
    expect(app.overlays.toasts[toastsBefore]?.message).toBe(toast);
  });

  it('is refused to staff acting as a customer, before anything is sent', async () => {
    const { bloc, controller } = await openList();
    common_util.isAdminLoggedAsAUser = true;
    controller.bookmarkClickEvent(controller.tempOutletsListToLoad?.[0] as OutletDatum);
    await settle(bloc);
    expect(app.overlays.toasts.at(-1)?.type).toBe('ERROR');
    expect(await app.fixture.requests('api/bookmarkoutlets')).toEqual([]);
    // The refusal comes before the list is taken down, so it stays in place without a reload.
    expect(shownIds()).toEqual([3, 1, 4, 2]);
  });
});

describe('the card actions', () => {
  it('opens the map search only when the device can, and phone links at once', async () => {
    const { controller } = await openList();
    const map = 'https://www.google.com/maps/search/?api=1&query=12.97%2C77.59';
    await controller.launchURL(map);
    expect(app.platform.openedUrls).toEqual([]);
    app.platform.openableUrls.add(map);
    await controller.launchURL(map);
    controller.openLink('tel://+918040000101');
    // openLink returns nothing to await, so the opened addresses are polled. The first map call
    // left no trace here, because the platform could not open it yet.
    await vi.waitFor(() => expect(app.platform.openedUrls).toEqual([map, 'tel://+918040000101']));
    // Two checks for three calls: the phone link goes to the device without asking.
    expect(app.platform.canOpenChecks).toEqual([map, map]);
  });

  it('in picker mode hands the outlet back and closes with true', async () => {
    const { controller, view } = await openList({ args: { mode: 'BOOK_SERVICE' } });
    // Without this, bookService would send the user to add a vehicle and never reach the picker
    // branch.
    app_constant.hasVehicleData = true;
    const outlet = controller.tempOutletsListToLoad?.[1] as OutletDatum;
    controller.bookService(outlet);
    expect(common_util.selectedDealerData).toBe(outlet);
    expect(view.close).toHaveBeenCalledWith(true);
  });
});
