/*
 * Drives the service-alerts controller without drawing a screen and reads the results from its
 * public fields. In the first suite the bloc's `add` is replaced by a recorder, so events are
 * collected instead of handled, and replies are handed straight to `onState`. The second suite
 * keeps the real bloc and scripts the server's reply, because there the way a request ends is what
 * matters. Each opened controller and bloc goes into a shared list that the clean-up after each
 * test empties. Tests that depend on delays switch to fake timers only after the app has started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type {
  GetServiceAlertDetailsResponse,
  ServiceAlertDetail,
  VehicleAlertDetail,
} from '../../models/service_alerts/get_service_alert_details_response';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { followBlocs } from '../common_component/screen_controller';
import { Screens } from '../screens';
import { ServiceAlertDetailsBloc } from './service_alert_details_bloc';
import { ServiceAlertDetailsController } from './service_alert_details_controller';
import { GetServiceAlertDetailsEvent, NotificationReadEvent } from './service_alert_details_event';
import { BY_SERVICE_TYPE, BY_VEHICLES } from './service_alert_details_rules';
import { ChangeNotificationReadState, GetServiceAlertDetailsState } from './service_alert_details_state';

/**
 * `fields` is spread last, so it overrides the defaults. Passing `undefined` as `regno` gives a
 * vehicle without a number, since that parameter has no default.
 */
const vehicle = (regno: string | undefined, model = 'HDT 3718', fields: Partial<VehicleAlertDetail> = {}): VehicleAlertDetail => ({
  regno,
  model,
  due_date: '15 Aug 2026',
  due_km: '45000',
  ...fields,
});
/**
 * Numbers are padded to four digits, so `fleet(25)` runs from KA01AB0000 to KA01AB0024 and never
 * contains the KA01AB1234 used in the groups.
 */
const fleet = (count: number) => Array.from({ length: count }, (_, index) => vehicle(`KA01AB${String(index).padStart(4, '0')}`));

/**
 * KA01AB1234 sits in two groups, so one search can hit both. The second group's `service_count` is
 * 9 while it lists two vehicles, which tells a count taken from the list apart from the count the
 * reply states. Tests share these objects, so the controller must narrow copies only.
 */
const GROUPS: ServiceAlertDetail[] = [
  { service_name: 'Engine Oil Change Due', service_count: 3, segment: 'MHCV', servicedetails: [vehicle('KA01AB1234'), vehicle('KA02CD4321'), vehicle('KA03EF1111', 'Bus 1616')] },
  { service_name: '1st Free Service', service_count: 9, segment: 'LCV', servicedetails: [vehicle('KA04JK1001', 'LT 1212'), vehicle('KA01AB1234')] },
  { service_name: 'Hub Greasing Due', segment: 'MHCV', servicedetails: [vehicle('KA05GH2468')] },
];
const ok = (list_by_chassis: VehicleAlertDetail[], list_by_alert: ServiceAlertDetail[] = GROUPS): GetServiceAlertDetailsResponse => ({
  status_code: 200,
  message: 'success',
  data: { list_by_chassis, list_by_alert },
});

let app: TestApp;
/**
 * Whatever a test opens must be added here, or its timers and bloc outlive the test.
 */
const opened: Array<{ controller: ServiceAlertDetailsController; bloc: ServiceAlertDetailsBloc }> = [];

afterEach(() => {
  // `splice(0)` hands over the entries and empties the list in one go, so the next test does not
  // dispose the same screens again.
  for (const { controller, bloc } of opened.splice(0)) {
    controller.dispose();
    bloc.close();
  }
  // Comes after the disposals, so pending timers are cancelled on the same clock that created
  // them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives a controller that is not attached to its bloc: states reach it only when a test calls
 * `onState`. The label is set because the toast for a failed call takes its text from there.
 */
async function openScreen() {
  app = await startTestApp();
  appLanguageProvider.setLabels({ unableToProcess: 'Unable to process' });
  const bloc = new ServiceAlertDetailsBloc();
  const sent: object[] = [];
  vi.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
  const redraw = vi.fn();
  const controller = new ServiceAlertDetailsController(undefined, bloc, { show: vi.fn(), dismiss: vi.fn() });
  controller.onChange(redraw);
  opened.push({ controller, bloc });
  return { controller, sent, redraw };
}

/**
 * On return the reply has been taken over, so `sent` already holds the read event and `redraw` has
 * already been called.
 */
async function withReply(response: GetServiceAlertDetailsResponse) {
  const screen = await openScreen();
  screen.controller.onState(new GetServiceAlertDetailsState(response));
  return screen;
}

const regNos = (list: readonly VehicleAlertDetail[]) => list.map((entry) => entry.regno);
/**
 * Counts the vehicles actually held by each shown group, not its `service_count`.
 */
const groupCounts = (controller: ServiceAlertDetailsController) =>
  controller.shownAlertGroups.map(({ group }) => [group.service_name, group.servicedetails.length]);

describe('the service alerts screen', () => {
  it('asks for the alerts 200 ms after it starts, and never once it has closed before', async () => {
    const { controller, sent } = await openScreen();
    const closed = await openScreen();
    vi.useFakeTimers();
    controller.start();
    // One millisecond short of the 200 ms delay nothing may have been sent; the next millisecond
    // completes it.
    vi.advanceTimersByTime(199);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent.map((event) => event.constructor)).toEqual([GetServiceAlertDetailsEvent]);

    // Disposing before the 200 ms are over must cancel the first request, however long the clock
    // then runs.
    closed.controller.start();
    closed.controller.dispose();
    vi.advanceTimersByTime(5000);
    expect(closed.sent).toEqual([]);
  });

  it('takes a reply over as copies, shows 10 of 25 rows and one more page a second after each request', async () => {
    const vehicles = fleet(25);
    const { controller, sent, redraw } = await withReply(ok(vehicles));
    const again = await withReply(ok(fleet(25)));
    vi.useFakeTimers();
    expect(controller.phase).toBe('tabs');
    expect(controller.headerCount).toBe(25);
    expect(controller.tempGroupByChassisListToLoad).toHaveLength(10);
    // `toBe` compares identity: an equal but separate object is required, so later searches cannot
    // alter the reply.
    expect(controller.allVehicles[0]).not.toBe(vehicles[0]);
    expect(controller.allAlertGroups[0]).not.toBe(GROUPS[0]);
    // The read flag goes out once the reply has been taken over.
    expect(sent.map((event) => event.constructor)).toEqual([NotificationReadEvent]);
    expect((sent[0] as NotificationReadEvent).notificationType).toBe('service_alerts');

    // Each page adds up to ten rows: 10 + 10 gives 20, then 20 + 10 is capped at the list's length
    // of 25.
    for (const [before, rows] of [[10, 20], [20, 25]]) {
      // The promise is kept, not awaited, because it settles only when the fake clock reaches 1000
      // ms; awaiting it here would hang.
      const page = controller.loadMore();
      vi.advanceTimersByTime(999);
      expect(controller.tempGroupByChassisListToLoad).toHaveLength(before!);
      vi.advanceTimersByTime(1);
      await expect(page).resolves.toBe(true);
      expect(controller.tempGroupByChassisListToLoad).toHaveLength(rows);
    }
    expect(controller.isFinished).toBe(true);
    expect(regNos(controller.tempGroupByChassisListToLoad)).toEqual(regNos(vehicles));

    // A page still waiting when the screen closes never loads.
    void again.controller.loadMore();
    // Forgets the redraws made while the reply was taken over, so the check below sees only those
    // after closing.
    again.redraw.mockClear();
    again.controller.dispose();
    vi.advanceTimersByTime(5000);
    expect(again.controller.tempGroupByChassisListToLoad).toHaveLength(10);
    expect(again.redraw).not.toHaveBeenCalled();
    expect(redraw).toHaveBeenCalled();
  });

  // Only status 400 shows the reply's own error text; any other status but 200, a missing one
  // included, shows the general label. The second case carries both lists, yet its status keeps
  // them from being loaded.
  it.each<[string, GetServiceAlertDetailsResponse, string]>([
    ['a refusal without data', { status_code: 400, error: 'No service alerts found' }, 'No service alerts found'],
    ['a refusal with both lists', { ...ok(fleet(3)), status_code: 400, error: 'Try later' }, 'Try later'],
    ['a failed call', { status_code: 500, error: '500 - Internal Server Error' }, 'Unable to process'],
    ['a reply without a status', { message: 'odd' }, 'Unable to process'],
  ])('shows no data after %s, tells it in a toast and still marks the alerts read', async (_case, response, toast) => {
    const { controller, sent } = await withReply(response);
    expect(controller.phase).toBe('noData');
    expect(controller.tempGroupByChassisListToLoad).toEqual([]);
    expect(app.overlays.toasts).toEqual([{ message: toast, type: 'ERROR' }]);
    expect(sent.map((event) => event.constructor)).toEqual([NotificationReadEvent]);
  });

  // Starting from 7, a reply with status 200 replaces the count with 4, while the 1 in a refused
  // reply is ignored. The screen redraws in both cases.
  it.each([
    [{ status_code: 200, count: 4 }, 4],
    [{ status_code: 400, count: 1 }, 7],
  ])('takes the unread count of a read reply %o', async (reply, count) => {
    const { controller, redraw } = await openScreen();
    app_constant.notificationCount = 7;
    controller.onState(new ChangeNotificationReadState(reply));
    expect(app_constant.notificationCount).toBe(count);
    expect(redraw).toHaveBeenCalled();
  });

  it('opens a group with its count and segment, and leaves it for the full group list', async () => {
    const { controller } = await withReply(ok(fleet(12)));
    // Only KA04JK1001 matches, so the second group of the reply becomes entry 0 of the shown list,
    // and `openAlertGroup(0)` opens that group.
    controller.searchOperation('ka04');
    expect(groupCounts(controller)).toEqual([['1st Free Service', 1]]);
    controller.openAlertGroup(0);
    expect(controller).toMatchObject({ isShowingVehicleList: true, selectedGroupIndex: 0, searchText: '', headerCount: 1, segment: 'LCV' });
    expect(regNos(controller.tempGroupByChassisListToLoad)).toEqual(['KA04JK1001']);
    // The group view searches all of the group's vehicles as received.
    controller.searchOperation('KA01');
    // KA01AB1234 had been dropped by the earlier search. It is found again because the search goes
    // through `origin`, here 1, to the group as received.
    expect(regNos(controller.tempGroupByChassisListToLoad)).toEqual(['KA01AB1234']);
    controller.searchOperation('');
    expect(regNos(controller.tempGroupByChassisListToLoad)).toEqual(['KA04JK1001', 'KA01AB1234']);
    // The header count is fixed when the group opens, with one vehicle shown then; clearing the
    // search brings two rows but leaves it at 1.
    expect(controller.headerCount).toBe(1);

    controller.back();
    // `refreshHeader` resets the header count to all 12 vehicles but does not touch `segment`,
    // which keeps the opened group's value.
    expect(controller).toMatchObject({ isShowingVehicleList: false, selectedGroupIndex: -1, searchText: '', headerCount: 12, segment: 'LCV' });
    expect(groupCounts(controller)).toEqual([['Engine Oil Change Due', 3], ['1st Free Service', 2], ['Hub Greasing Due', 1]]);
    expect(controller.tempGroupByChassisListToLoad).toHaveLength(10);
    // No group matches, so there is no entry 0 and opening it must change nothing.
    controller.searchOperation('zzz');
    controller.openAlertGroup(0);
    expect(controller.isShowingVehicleList).toBe(false);
  });

  it('narrows the group list by name or by a vehicle, never changing the header count', async () => {
    const { controller } = await withReply(ok(fleet(12)));
    // Kept for an identity check at the end: a search on the group list must not rebuild the
    // vehicle rows.
    const before = controller.tempGroupByChassisListToLoad;
    controller.searchOperation('KA01AB1234');
    expect(groupCounts(controller)).toEqual([['Engine Oil Change Due', 1], ['1st Free Service', 1]]);
    expect(controller.shownAlertGroups[1]!.group).toMatchObject({ service_count: 9, segment: 'LCV' });
    // A match on the service name keeps all three vehicles, though none of them contains the text.
    controller.searchOperation('OIL');
    expect(groupCounts(controller)).toEqual([['Engine Oil Change Due', 3]]);
    // No service name contains this text, so the group is kept for its one matching model and cut
    // down to that vehicle.
    controller.searchOperation('bus');
    expect(groupCounts(controller)).toEqual([['Engine Oil Change Due', 1]]);
    controller.searchOperation('');
    expect(groupCounts(controller)).toEqual([['Engine Oil Change Due', 3], ['1st Free Service', 2], ['Hub Greasing Due', 1]]);
    expect(controller.headerCount).toBe(12);
    expect(controller.tempGroupByChassisListToLoad).toBe(before);
    // The received copies must stay whole, as every later search starts from them.
    expect(controller.allAlertGroups.map((group) => group.servicedetails.length)).toEqual([3, 2, 1]);
  });

  it('narrows the vehicles from their first page, and a tab change brings them all back', async () => {
    const { controller } = await withReply(ok([...fleet(23), vehicle('MH12XY0001', 'Bus 1616'), vehicle('MH12XY0002', 'Bus 1618')]));
    controller.onTabChange(BY_VEHICLES);
    expect(controller.segment).toBe('MHCV');
    // The two matches are the last of 25 vehicles, beyond the ten rows loaded, so the search has
    // to cover the whole list.
    controller.searchOperation('mh12');
    expect(regNos(controller.tempGroupByChassisListToLoad)).toEqual(['MH12XY0001', 'MH12XY0002']);
    expect(controller.headerCount).toBe(25);
    controller.onTabChange(BY_SERVICE_TYPE);
    expect(controller.searchText).toBe('');
    // Leaving the tab cleared the text but left two shown vehicles. Coming back finds 2 against
    // 25, restores the full list and loads its first page anew.
    controller.onTabChange(BY_VEHICLES);
    expect(controller.shownVehicles).toHaveLength(25);
    expect(controller.tempGroupByChassisListToLoad).toHaveLength(10);
    expect(controller.headerCount).toBe(25);
  });

  it('lets a vehicle without a number or model match nothing but an empty search, without failing', async () => {
    const odd: VehicleAlertDetail[] = [{ model: '' }, vehicle(undefined, 'Bus 1616'), vehicle('KA01AB1234')];
    const groups: ServiceAlertDetail[] = [{ servicedetails: odd }, { service_name: 'Wheel Alignment Due', servicedetails: [{ model: '' }] }];
    const { controller } = await withReply(ok(odd, groups));
    controller.searchOperation('ka01');
    expect(groupCounts(controller)).toEqual([[undefined, 1]]);
    // Every string contains the empty text, even an empty model, so the nameless group keeps all
    // three vehicles through their models.
    controller.searchOperation('');
    expect(groupCounts(controller)).toEqual([[undefined, 3], ['Wheel Alignment Due', 1]]);
    controller.onTabChange(BY_VEHICLES);
    controller.searchOperation('bus');
    expect(controller.tempGroupByChassisListToLoad).toEqual([odd[1]]);
  });

  it.each([
    ['an MHCV group', 0, true],
    ['an LCV group', 1, false],
  ])('books from a row of %s, and opens its vehicle on the alerts tab', async (_case, group, isMHCVVehicle) => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { controller } = await withReply(ok(fleet(3)));
    // Opening the group sets `segment`, from which `bookService` derives `isMHCVVehicle`.
    controller.openAlertGroup(group);
    const row = controller.tempGroupByChassisListToLoad[0]!;
    controller.bookService(row);
    controller.openVehicle(row);
    // Without a registration number nothing is opened, which is why only two pushes are expected.
    controller.openVehicle({ model: '' });
    expect(push.mock.calls).toEqual([
      [
        'Android_BookAService',
        Screens.BookService,
        { regNo: row.regno, pageToNavigate: 'BOOK_FROM_SERVICE_ALERT', tempPageToNavigate: '', tempVehicleType: undefined, isMHCVVehicle },
      ],
      ['Android_IndividualVehicle', Screens.SingleVehicleInfo, { regNo: row.regno, tabIndex: 1, pageToNavigate: 'SERVICE_ALERTS' }],
    ]);
    // `bookService` does not wait for the analytics call, so the request is polled for.
    await expect.poll(async () => (await app.fixture.requests('api/analytics')).map((request) => request.body)).toEqual([
      { screen_name: 'Android_BOOK_SERVICE_ADD_SERVICE_ALERTS' },
    ]);
  });
});

describe('an alerts request that brings no reply', () => {
  // The first reply lacks `data` and cannot be read; the second gives no record at all. Neither
  // produces a state, so the controller learns of the end only through `onEventFailed`.
  it.each([
    ['a reply that cannot be read', { json: { status_code: 200, message: 'success' } }],
    ['an expired session', { json: { status_code: 401, error: 'expired' } }],
  ])('ends the loading with the no-data view after %s', async (_case, reply) => {
    app = await startTestApp();
    app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
    app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
    await app.fixture.script('api/servicealerts', reply);
    const bloc = new ServiceAlertDetailsBloc();
    const redraw = vi.fn();
    const controller = new ServiceAlertDetailsController(undefined, bloc, { show: vi.fn(), dismiss: vi.fn() });
    controller.onChange(redraw);
    opened.push({ controller, bloc });
    // Must come before the request, or the controller would miss how it ended.
    followBlocs(bloc, controller);
    // Called directly instead of through `start`, so there is no 200 ms wait.
    controller.callForServiceAlertDetails();
    await bloc.settled();
    expect(controller.getServiceAlertDetailsResponse).toBeUndefined();
    // With no response stored, only the failure flag separates this from `loading`.
    expect(controller.phase).toBe('noData');
    expect(redraw).toHaveBeenCalled();
  });
});
