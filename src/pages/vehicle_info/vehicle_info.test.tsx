/*
 * Drives the vehicle list screen in a real browser page, with scripted server replies, and checks
 * what it draws, what it sends and which screens it opens. Every test goes through `openList`,
 * which renders the app, seeds labels and preferences, opens the screen and returns once its
 * start-up request and progress dialog are over. From there a test scripts the replies it needs
 * before the tap that asks for them, then waits on the drawn rows, the navigator's stack or the
 * recorded requests. The rendered app is shared through one variable that `openList` replaces and
 * the cleanup after each test reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import type { VehicleDetailModal } from '../../models/vehicle_list/vehicle_detail_modal';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { TOUR_COUNT_KEY } from './vehicle_info_controller';
import { popTopScreen } from '../../test_support/pop_top_screen';

/**
 * Assigned by `openList`, so neither `app.fixture` nor `byId` may be used before that call; the
 * cleanup below reads it as well.
 */
let app: RenderedApp;
afterEach(() => app.cleanUp());

/**
 * Passed in as the screen's vehicle type and expected back in the header, in the filter request's
 * `type` and in the arguments of the opened vehicle.
 */
const TYPE = 'Heavy Duty Truck';
/**
 * `Others` is more than a caption: the reason panel enables its text field when the chosen reason
 * equals this label, so it has to match the last reason the fixture serves.
 */
const LABELS = {
  Others: 'Others',
  'No Data Available': 'No Data Available',
  Delete: 'Delete',
  Cancel: 'Cancel',
  Running: 'Running',
  'Non Telvix': 'Non Telvix',
  Warranty: 'Warranty',
  unableToProcess: 'Unable to process',
  errSelectReasonForDeletingVehicle: 'Select a reason',
  errEnterReasonForDeletingVehicle: 'Enter the reason',
  errYouDeletedThisVehicle: 'You deleted this vehicle',
  notAllowedToModifyCustomer: 'Not allowed for staff',
  errAlreadyPendingRequest: 'A request is pending',
  'Click to add a vehicle': 'Click to add a vehicle',
  'To delete the vehicle, swipe right to left..!': 'Swipe to delete',
};

/** A fresh fleet each time: a removal marks its rows. */
function fleet(): VehicleDetailModal[] {
  // The four rows cover different cases: a running one with a service flag, a stopped one, one
  // with a breakdown flag and no status, and one without a telematics flag whose `deleteFlag` is
  // 0. The counts are not derived from the rows (warranty is 3, though no row mentions it), so a
  // counter that shows 3 must have read the summary.
  return [
    {
      vehicleCount: 4,
      running: 1,
      stopped: 1,
      nodata: 0,
      notelvix: 1,
      service: 1,
      insurance: 0,
      amc: 2,
      warranty: 3,
      vehiclelist: [
        { reg_no: 'KA01AB1234', vehicle_status: 'RUNNING', telvixFlag: 1, serviceFlag: 1, chassisNo: 'CH1' },
        { reg_no: 'KA02CD5678', vehicle_status: 'STOPPED', telvixFlag: 1 },
        { reg_no: 'MH12AB0001', telvixFlag: 1, breakdownFlag: 1, chassisNo: 'CH3' },
        { reg_no: 'DL01XY0002', deleteFlag: 0 },
      ],
    },
  ];
}

/**
 * Route names from the bottom of the stack to its top, so an opened vehicle comes last.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Gives a locator, which looks its element up when used; one kept in a variable, such as a search
 * field, still works after a redraw.
 */
const byId = (id: string) => app.screen.getByTestId(id);
/**
 * Reads the rows in page order, and sees just those drawn. With the four-row fleet that is the
 * whole list; with a long one it is the current window.
 */
const regNos = () =>
  [...document.querySelectorAll('[data-testid^="txtLstItemVehRegNo_"]')].map((element) => element.textContent);
const toast = () => byId('toastMessage');

/**
 * `'none'` exists because an explicit `undefined` would bring in the default `fleet()`; it is
 * turned back into `undefined` when the screen is opened.
 */
async function openList(
  vehicleDetails: VehicleDetailModal[] | 'none' = fleet(),
  { tourSeen = true, modules = ['menu_17'] }: { tourSeen?: boolean; modules?: string[] } = {},
) {
  // Labels and preferences are set between rendering the app and opening the screen, because the
  // screen reads the stored modules while it draws.
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  store.setStringList('DASHBOARD_MODULES', modules);
  // With a count of 1 stored the tour does not start; otherwise its layer would wait for taps
  // before the list could be used.
  if (tourSeen) store.setInt(TOUR_COUNT_KEY, 1);
  // A vehicle opened from the list stays open: its status comes.
  const status = { json: { status_code: 200, message: 'success', data: [{ reg_no: 'KA01AB1234' }] } };
  await app.fixture.script('api/vehiclestatus', status, status);
  // Replaces the whole stack, so the list is its single entry and the tests can compare the
  // complete stack after each navigation.
  await appNavigator.replaceAll('Android_IndividualSegment', Screens.VehicleInfo, {
    mobileNumber: '9876543210',
    accessToken: 'tok-1',
    vehicleDetails: vehicleDetails === 'none' ? undefined : vehicleDetails,
    vehicleType: TYPE,
  });
  await expect.element(byId('txtVehicleType')).toHaveTextContent(TYPE);
  // The reasons are asked for 200 ms after the start, behind the progress dialog.
  await vi.waitFor(async () => expect(await app.fixture.requests('api/getdeletevehiclereason')).toHaveLength(1));
  // Returning sooner would leave this first dialog in the page, and a test looking for the dialog
  // of its own tap could find this one instead.
  await expect.element(byId('progressDialog')).not.toBeInTheDocument();
}

/** Drags a row to the left, as a finger would: no click follows, unless `withClick` (a mouse's drag). */
function swipeLeft(index: number, { withClick = false } = {}) {
  // The events are fired at the tile, while the drag handlers sit on the wrapper around it; they
  // arrive there because `at` sets `bubbles`.
  const row = byId(`lstTileVehicle_${index}`).element() as HTMLElement;
  const box = row.getBoundingClientRect();
  const at = (x: number) => ({ bubbles: true, clientX: x, clientY: box.top + box.height / 2 });
  // No real pointer stands behind id 7, so the browser refuses to capture it. The row catches that
  // error and carries on with the drag.
  const fire = (type: string, x: number) => row.dispatchEvent(new PointerEvent(type, { ...at(x), pointerId: 7, pointerType: 'touch' }));
  fire('pointerdown', box.right - 10);
  // This move is 50 pixels to the left of the press, past the 8 pixels from which the row counts
  // the gesture as a drag.
  fire('pointermove', box.right - 60);
  fire('pointermove', box.left + 10);
  // The finger lifts the row's width less 20 pixels from where it went down. For a row 400 wide
  // that is 380, well past the 35 percent (140) that asks for the removal.
  fire('pointerup', box.left + 10);
  // Sent after the `pointerup`, as a browser does, so the row has already noted that a drag has
  // just ended when the click reaches it.
  if (withClick) row.dispatchEvent(new MouseEvent('click', at(box.left + 10)));
}

/** Clicks the counters in one task, through the page rather than the driver. */
function tapAtOnce(...testIds: string[]) {
  // `click()` runs its handlers before it returns, so all the taps are handled before a frame can
  // be drawn. Awaited clicks through the driver would let frames pass in between.
  for (const testId of testIds) (byId(testId).element() as HTMLElement).click();
}

/**
 * `pressed` holds the attribute's text, `'true'` or `'false'`, and is null when the counter is not
 * in the page.
 */
type Seen = { pressed: string | null; dialog: boolean };

/**
 * What the next click's first frame shows of the counter and the progress dialog: as the frame is
 * drawn, and in the task after its paint (before anything the app itself waits for after that paint).
 */
function framesAfterNextClick(counter: string): Promise<{ drawn: Seen; painted: Seen }> {
  // Reads the page directly, because a retrying assertion would report some later moment instead
  // of this one.
  const seen = (): Seen => ({
    pressed: document.querySelector(`[data-testid="${counter}"]`)?.getAttribute('aria-pressed') ?? null,
    dialog: document.querySelector('[data-testid="progressDialog"]') !== null,
  });
  // The listener is attached as soon as the function is called, so the call has to come before the
  // click it observes, and the promise is awaited after it.
  return new Promise((resolve) => {
    // Capturing on the document puts this listener ahead of the app's own click handlers, so its
    // frame callback is queued before any they request. `once` removes it after that one click.
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          const drawn = seen();
          // Frame callbacks run before the paint, so `drawn` is taken there; a message posted from
          // the callback is handled as a later task, which gives `painted`.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ drawn, painted: seen() });
          channel.port2.postMessage(null);
        }),
      { capture: true, once: true },
    );
  });
}

/**
 * Index 0 is the fixture's "Vehicle sold" and index 4 its "Others". The click waits for the radio
 * button, so this may directly follow a swipe that opens the panel.
 */
async function chooseReason(index: number) {
  await byId(`radioDeleteReason_${index}`).click();
}

describe('the header, counters and rows', () => {
  it.each([
    ['with the telematics module', ['menu_17'], true],
    ['without it', [], false],
  ])('shows the counts and the rows %s', async (_case, modules, withNonTelvix) => {
    await openList(fleet(), { modules });
    await expect.element(byId('txtVehicleCount')).toHaveTextContent('4');
    // Caption and count are two adjacent spans, so their texts join without a space: "Running" and
    // 1 read as "Running1".
    await expect.element(byId('txtBtnStatusRunning')).toHaveTextContent('Running1');
    await expect.element(byId('txtBtnStatusWarranty')).toHaveTextContent('Warranty3');
    if (withNonTelvix) await expect.element(byId('txtBtnStatusNonTelvix')).toHaveTextContent('Non Telvix1');
    else await expect.element(byId('txtBtnStatusNonTelvix')).not.toBeInTheDocument();
    await vi.waitFor(() => expect(regNos()).toEqual(['KA01AB1234', 'KA02CD5678', 'MH12AB0001', 'DL01XY0002']));
    await expect.element(byId('imgVehStatus_0')).toHaveAttribute('src', 'assets/images/vehicle_running_ico-hdpi.png');
    await expect.element(byId('imgServiceDue_0')).toBeInTheDocument();
    // The breakdown icon needs both a flag of 1 and no known status, which row 2 meets by having
    // no `vehicle_status`.
    await expect.element(byId('btnBreakdown_2')).toBeInTheDocument();
    // A row without telematics is tinted; a removal flag of 0 from the server greys it, without swipe.
    await expect.element(byId('lstTileVehicle_3')).toHaveAttribute('data-removed', 'true');
    // The wrapper with this id carries the drag handlers, and a removed row is drawn without it;
    // its absence shows that the row cannot be swiped.
    await expect.element(byId('dismissibleLstItem_3')).not.toBeInTheDocument();
    await expect.element(byId('dismissibleLstItem_0')).toBeInTheDocument();
  });

  // The count comes from the summary, not from the number of rows: a summary of 4 with an empty
  // list still shows 4 above the no-data view, while a missing summary falls back to 0.
  it.each([
    ['a reply without vehicles', [{ ...fleet()[0], vehiclelist: [] }], '4'],
    ['an empty reply', [], '0'],
    ['no reply at all', 'none' as const, '0'],
  ])('shows the no-data view for %s', async (_case, details, count) => {
    await openList(details);
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
    await expect.element(byId('txtVehicleCount')).toHaveTextContent(count);
  });

  it('opens a tapped row, and the breakdown ticket from its icon', async () => {
    await openList();
    // The spy still calls the real `push`, so the stack changes as usual while the arguments can
    // be read.
    const push = vi.spyOn(appNavigator, 'push');
    await byId('lstTileVehicle_1').click();
    // The vehicle screen's chunk loads before the push: under load that takes longer than a second.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_IndividualSegment', 'Android_IndividualVehicle']), { timeout: 5000 });
    // The third argument of `push` is what the opened screen receives.
    expect(push.mock.lastCall?.[2]).toEqual({
      regNo: 'KA02CD5678',
      mobileNumber: '9876543210',
      token: 'tok-1',
      tabIndex: 0,
      pageToNavigate: 'VEHICLE_INFO',
      vehicleType: TYPE,
      vehicleStatus: 'STOPPED',
    });
    // Back to the list first, since the next tap is on one of its rows.
    await popTopScreen();
    await byId('btnBreakdown_2').click();
    // No vehicle screen appears in this stack: the icon stops its click from reaching the row,
    // which would otherwise open the vehicle too.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_IndividualSegment', 'Android_BreakDownTicketDetails']));
    expect(push.mock.lastCall?.[2]).toEqual({ tickets: { reg_no: 'MH12AB0001', chassis_no: 'CH3', ticket_no: '' } });
    // The navigator is shared by all tests, so the spy is taken off it again.
    push.mockRestore();
  });
});

describe('the counters as filters and the search', () => {
  it('shows a filter reply, keeps the rows for an empty one, clears them for a 400 with count 0', async () => {
    await openList();
    // Replies are handed out in the order of the requests, so this order has to match the taps
    // below: Stopped, AMC, Docs Due, Warranty. Reply rows spell the flag `telvix_flag`, whereas
    // the screen's own rows use `telvixFlag`.
    await app.fixture.script(
      'api/filter',
      { json: { status_code: 200, count: 1, vehiclelist: [{ reg_no: 'KA02CD5678', vehicle_status: 'STOPPED', telvix_flag: 1 }] } },
      { json: { status_code: 200, count: 0, vehiclelist: [] } },
      { json: { status_code: 400, count: 2, error: 'x' } },
      { json: { status_code: 400, count: 0, vehiclelist: [] } },
    );
    await byId('txtBtnStatusStopped').click();
    await vi.waitFor(() => expect(regNos()).toEqual(['KA02CD5678']));
    const [request] = await app.fixture.requests('api/filter');
    expect(request.body).toEqual({ type: TYPE, vehicle_status: 'Stopped', screen_name: 'Android_IndividualSegment' });

    // AMC gets the successful but empty reply and Docs Due the 400 with a count of 2; both must
    // leave the one filtered row in place.
    for (const counter of ['txtBtnStatusAMC', 'txtBtnStatusDocsDue']) {
      await byId(counter).click();
      await expect.element(byId('progressDialog')).not.toBeInTheDocument();
      await vi.waitFor(() => expect(regNos()).toEqual(['KA02CD5678']));
    }
    await byId('txtBtnStatusWarranty').click();
    await expect.element(byId('txtNoDataWindow')).toBeVisible();
    // The server is sent each counter's filter word, not its caption: Docs Due goes out as
    // "Insurance".
    const sent = (await app.fixture.requests('api/filter')).map((entry) => (entry.body as { vehicle_status: string }).vehicle_status);
    expect(sent).toEqual(['Stopped', 'AMC', 'Insurance', 'Warranty']);

    // The search starts from the full list again, not from the filter reply. Rows follow a keystroke
    // in the frame after its letter, hence the waits.
    await userEvent.type(byId('editTxtSearchVehicleInfo'), 'k');
    await vi.waitFor(() => expect(regNos()).toEqual(['KA01AB1234', 'KA02CD5678', 'MH12AB0001', 'DL01XY0002']));
  });

  it('searches from two characters in any case, and shows all again when cleared', async () => {
    await openList();
    const field = byId('editTxtSearchVehicleInfo');
    // DL01XY0002 contains no A, so four rows show that a single letter does not filter yet.
    await userEvent.type(field, 'a');
    await vi.waitFor(() => expect(regNos()).toHaveLength(4));
    // The field now holds "aB". It matches the AB in KA01AB1234 and MH12AB0001, and neither of the
    // other two numbers.
    await userEvent.type(field, 'B');
    await vi.waitFor(() => expect(regNos()).toEqual(['KA01AB1234', 'MH12AB0001']));
    await userEvent.clear(field);
    await vi.waitFor(() => expect(regNos()).toHaveLength(4));
  });

  it("draws the tapped counter pressed in the tap's own frame; the dialog and the filtered rows follow", async () => {
    await openList();
    // The delay keeps the request open long enough for the dialog and the pressed counter to be
    // seen before the rows change.
    await app.fixture.script('api/filter', { delayMs: 400, json: { status_code: 200, count: 1, vehiclelist: [{ reg_no: 'KA02CD5678', telvix_flag: 1 }] } });
    // Called before the click, since its listener has to be in place by then.
    const frames = framesAfterNextClick('txtBtnStatusStopped');
    await byId('txtBtnStatusStopped').click();
    // In the frame, and once it has been painted: pressed, and no dialog yet.
    expect(await frames).toEqual({ drawn: { pressed: 'true', dialog: false }, painted: { pressed: 'true', dialog: false } });
    await expect.element(byId('progressDialog')).toBeInTheDocument();
    await expect.element(byId('txtBtnStatusStopped')).toHaveAttribute('aria-pressed', 'true');
    await vi.waitFor(() => expect(regNos()).toEqual(['KA02CD5678']));
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    await expect.element(byId('txtBtnStatusStopped')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['another counter', 'txtBtnStatusRunning', 'txtBtnStatusStopped'],
    ['the same counter', 'txtBtnStatusStopped', 'txtBtnStatusStopped'],
  ])('sends only the latest of two taps before the first was sent: %s', async (_case, first, second) => {
    await openList();
    await app.fixture.script('api/filter', { json: { status_code: 200, count: 1, vehiclelist: [{ reg_no: 'KA02CD5678', telvix_flag: 1 }] } });
    // Both in one task, so that no frame comes between them.
    tapAtOnce(first, second);
    await vi.waitFor(() => expect(regNos()).toEqual(['KA02CD5678']));
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    const sent = (await app.fixture.requests('api/filter')).map((entry) => (entry.body as { vehicle_status: string }).vehicle_status);
    // The second tap takes the place of the first one still waiting for its frame. On the same
    // counter it does not cancel the filter: one request still goes out.
    expect(sent).toEqual(['Stopped']);
    for (const counter of [first, second]) await expect.element(byId(counter)).toHaveAttribute('aria-pressed', 'false');
  });

  it('drops a counter tap not yet sent when back leaves the list', async () => {
    await openList();
    await app.fixture.script('api/dashboard', { json: { status_code: 200, message: 'success', data: [] } });
    tapAtOnce('txtBtnStatusRunning');
    // No `await` separates this from the tap, so back is handled before the frame after which the
    // filter would be sent.
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_IndividualSegment', 'Android_MyVehicle']));
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(await app.fixture.requests('api/filter')).toHaveLength(0);
    // The list was still below the other screen; uncovered again, it must not show the dropped tap
    // as a pressed counter.
    await popTopScreen();
    await expect.element(byId('txtBtnStatusRunning')).toHaveAttribute('aria-pressed', 'false');
  });

  it('never stays behind the progress dialog when a filter fails', async () => {
    await openList();
    await app.fixture.script('api/filter', { status: 500 });
    await byId('txtBtnStatusRunning').click();
    await expect.element(toast()).toHaveTextContent('Unable to process');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    await vi.waitFor(() => expect(regNos()).toHaveLength(4));
  });
});

describe('removing a vehicle', () => {
  it('asks for a reason, then for the other text, and sends "others" with it', async () => {
    await openList();
    swipeLeft(1);
    await expect.element(byId('txtDeleteReasonRegNo')).toHaveTextContent('"KA02CD5678"');
    const other = byId('editTxtOtherReason');
    // The field stays disabled until "Others" is the chosen reason.
    await expect.element(other).toBeDisabled();
    await byId('btnDeleteWidgetAlertDialog').click();
    await expect.element(toast()).toHaveTextContent('Select a reason');

    await chooseReason(4); // "Others", the last of the fixture's reasons
    await byId('btnDeleteWidgetAlertDialog').click();
    await expect.element(toast()).toHaveTextContent('Enter the reason');
    await expect.element(byId('widgetAlertDialog')).toBeVisible();

    await userEvent.type(other, 'Sold! abroad');
    // The exclamation mark is dropped while typing, so the request below carries the text without
    // it.
    await expect.element(other).toHaveValue('Sold abroad');
    await app.fixture.script('api/deletevehicle', { json: { status_code: 200, message: 'Vehicle deleted successfully' } });
    await byId('btnDeleteWidgetAlertDialog').click();
    await expect.element(toast()).toHaveTextContent('Vehicle deleted successfully');
    await expect.element(toast()).toHaveAttribute('data-toast-type', 'SUCCESS');
    const [request] = await app.fixture.requests('api/deletevehicle');
    // The chosen reason and the typed text are joined by " ==> ". The `screen_name` here is a
    // fixed name, unlike the filter request, which sends the route name.
    expect(request.body).toEqual({
      mobile_number: '9876543210',
      reg_no: 'KA02CD5678',
      reason: 'Others ==> Sold abroad',
      screen_name: 'Android_VehicleInfo',
    });
    await expect.element(byId('lstTileVehicle_1')).toHaveAttribute('data-removed', 'true');
    await expect.element(byId('dismissibleLstItem_1')).not.toBeInTheDocument();

    // Removed from the full list, it stays grey through a search; tapped, it reminds first, then opens.
    await userEvent.type(byId('editTxtSearchVehicleInfo'), 'cd');
    // Test ids follow the position in the shown list, not the vehicle: "cd" matches KA02CD5678
    // alone, so the row removed at index 1 is now at index 0.
    await expect.element(byId('lstTileVehicle_0')).toHaveAttribute('data-removed', 'true');
    await byId('lstTileVehicle_0').click();
    await expect.element(toast()).toHaveTextContent('You deleted this vehicle');
    await vi.waitFor(() => expect(stack()).toEqual(['Android_IndividualSegment', 'Android_IndividualVehicle']));
  });

  it('marks a row removed from a filter reply in that reply only', async () => {
    await openList();
    await app.fixture.script('api/filter', { json: { status_code: 200, count: 1, vehiclelist: [{ reg_no: 'KA01AB1234', telvix_flag: 1 }] } });
    await byId('txtBtnStatusRunning').click();
    await vi.waitFor(() => expect(regNos()).toEqual(['KA01AB1234']));
    swipeLeft(0);
    await chooseReason(0);
    await app.fixture.script('api/deletevehicle', { json: { status_code: 200, message: 'Vehicle deleted successfully' } });
    await byId('btnDeleteWidgetAlertDialog').click();
    await expect.element(byId('lstTileVehicle_0')).toHaveAttribute('data-removed', 'true');
    // "ab12" matches KA01AB1234 but not MH12AB0001. The search goes through the full list, whose
    // own entry for this vehicle was never marked, so the row can be swiped again.
    await userEvent.type(byId('editTxtSearchVehicleInfo'), 'ab12');
    await vi.waitFor(() => expect(regNos()).toEqual(['KA01AB1234']));
    await expect.element(byId('dismissibleLstItem_0')).toBeInTheDocument();
  });

  it('opens a row the server marked removed without the reminder', async () => {
    await openList();
    await byId('lstTileVehicle_3').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_IndividualSegment', 'Android_IndividualVehicle']));
    // The reminder is for rows removed on this screen; a row that arrived with a `deleteFlag`
    // opens without it.
    await expect.element(toast()).not.toBeInTheDocument();
  });

  // The first case is an HTTP success whose body carries status 400, and its error text is shown;
  // the other two fail at the HTTP level, where the text depends on the status.
  it.each([
    ['a refusal shows the server error', { json: { status_code: 400, error: 'Vehicle not found' } }, 'Vehicle not found'],
    ['an HTTP 400 shows its status text', { status: 400, json: {} }, '400 - Bad Request'],
    ['an HTTP 500 shows the generic text', { status: 500, json: {} }, 'Unable to process'],
  ])('sends another reason as it is; %s and leaves the row active', async (_case, reply, text) => {
    await openList();
    swipeLeft(0);
    await chooseReason(0);
    await app.fixture.script('api/deletevehicle', reply);
    await byId('btnDeleteWidgetAlertDialog').click();
    await expect.element(toast()).toHaveTextContent(text);
    await expect.element(toast()).toHaveAttribute('data-toast-type', 'ERROR');
    const [request] = await app.fixture.requests('api/deletevehicle');
    // The " ==> " suffix belongs to "Others" alone; any other choice is sent word for word.
    expect((request.body as { reason: string }).reason).toBe('Vehicle sold');
    await expect.element(byId('dismissibleLstItem_0')).toBeInTheDocument();
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
  });

  it('refuses staff acting as a customer without sending anything', async () => {
    await openList();
    // Set once the list is open. The panel still opens and accepts a reason, and the refusal comes
    // when Delete is pressed.
    common_util.isAdminLoggedAsAUser = true;
    swipeLeft(0);
    await chooseReason(1);
    await byId('btnDeleteWidgetAlertDialog').click();
    await expect.element(toast()).toHaveTextContent('Not allowed for staff');
    await expect.element(byId('widgetAlertDialog')).not.toBeInTheDocument();
    expect(await app.fixture.requests('api/deletevehicle')).toHaveLength(0);
    await expect.element(byId('dismissibleLstItem_0')).toBeInTheDocument();
  });

  it.each([
    ['cancelled', false],
    ['removed', true],
  ])('opens a row on the first tap after it was swiped and %s', async (_case, remove) => {
    await openList();
    // Without a closing click the row still remembers that a drag has just ended. The tile forgets
    // this at the next press, and that handler is on the tile itself, so it also works once a
    // removal has taken the swipe wrapper away.
    swipeLeft(0);
    if (remove) {
      await chooseReason(0);
      await app.fixture.script('api/deletevehicle', { json: { status_code: 200, message: 'Vehicle deleted successfully' } });
      await byId('btnDeleteWidgetAlertDialog').click();
      await expect.element(byId('lstTileVehicle_0')).toHaveAttribute('data-removed', 'true');
      await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    } else {
      await byId('btnCancelWidgetAlertDialog').click();
    }
    await expect.element(byId('widgetAlertDialog')).not.toBeInTheDocument();
    await byId('lstTileVehicle_0').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_IndividualSegment', 'Android_IndividualVehicle']));
  });

  it('does not open a row for the click that ends its drag', async () => {
    await openList();
    const push = vi.spyOn(appNavigator, 'push');
    // Here the click does follow, and the row has to swallow it; otherwise the vehicle would open
    // on top of the reason panel.
    swipeLeft(0, { withClick: true });
    await expect.element(byId('widgetAlertDialog')).toBeVisible();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('cancel and a tap outside close the panel and leave the row', async () => {
    await openList();
    swipeLeft(0);
    await byId('btnCancelWidgetAlertDialog').click();
    await expect.element(byId('widgetAlertDialog')).not.toBeInTheDocument();
    swipeLeft(0);
    // The dialog's element reaches beyond its panel, so a point 5 pixels from its corner lies
    // outside the panel.
    await byId('widgetAlertDialog').click({ position: { x: 5, y: 5 } });
    await expect.element(byId('widgetAlertDialog')).not.toBeInTheDocument();
    await expect.element(byId('dismissibleLstItem_0')).toBeInTheDocument();
  });
});

describe('the feature tour', () => {
  it('runs once, over the add button and then the first row', async () => {
    await openList(fleet(), { tourSeen: false });
    await expect.element(byId('showCaseViewAddVehBtn')).toHaveTextContent('Click to add a vehicle');
    // The count is stored while the first step is still showing, so a tour left halfway is not
    // shown again either.
    expect(app_constant.preferenceStore.getInt(TOUR_COUNT_KEY)).toBe(1);
    await byId('featureTourLayer').click();
    await expect.element(byId('showCaseViewSwipeToDel')).toHaveTextContent('Swipe to delete');
    await byId('featureTourLayer').click();
    await expect.element(byId('featureTour')).not.toBeInTheDocument();

    // Opened again, with the count stored, no tour.
    await appNavigator.replace('Android_IndividualSegment', Screens.VehicleInfo, {
      mobileNumber: '9876543210',
      accessToken: 'tok-1',
      vehicleDetails: fleet(),
      vehicleType: TYPE,
    });
    // Requests add up over the test: the first came from `openList`, and the second shows that the
    // reopened screen has started.
    await vi.waitFor(async () => expect(await app.fixture.requests('api/getdeletevehiclereason')).toHaveLength(2));
    // A check for absence would pass at once, so the tour is given time to appear first.
    await new Promise((done) => setTimeout(done, 700));
    await expect.element(byId('featureTour')).not.toBeInTheDocument();
  });

  // The second step points at the first row. With no rows it has no target, so one tap ends the
  // tour.
  it('without rows shows only the add button step', async () => {
    await openList([], { tourSeen: false });
    await expect.element(byId('showCaseViewAddVehBtn')).toBeVisible();
    await byId('featureTourLayer').click();
    await expect.element(byId('featureTour')).not.toBeInTheDocument();
  });
});

describe('the feature tour on a narrow screen', () => {
  // The viewport outlives a test, so it is set back for those that follow.
  afterEach(() => page.viewport(414, 896));

  it.each([
    [360, 640],
    [412, 915],
  ])('puts its text in a bubble inside a %i-wide screen', async (width, height) => {
    // Sized before the screen opens, so that everything is drawn at this width from the start.
    await page.viewport(width, height);
    await openList(fleet(), { tourSeen: false });
    for (const step of ['showCaseViewAddVehBtn', 'showCaseViewSwipeToDel']) {
      await expect.element(byId(step)).toBeVisible();
      const bubble = byId(step).element() as HTMLElement;
      // A computed background that is fully transparent would mean that the text has no bubble
      // behind it.
      expect(getComputedStyle(bubble).backgroundColor).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
      // Once placed beside its control: clear of the screen's edges, not flush with them.
      await vi.waitFor(() => {
        const box = bubble.getBoundingClientRect();
        // With the check on the right edge this leaves 10 pixels on both sides: on a screen 360
        // wide the bubble must lie between 10 and 350.
        expect(box.left).toBeGreaterThanOrEqual(10);
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width - 10);
        expect(box.bottom).toBeLessThanOrEqual(height);
      });
      await byId('featureTourLayer').click();
    }
  });
});

describe('leaving the list', () => {
  it('goes to my vehicles on back and on the arrow, never closing itself', async () => {
    await openList();
    await app.fixture.script('api/dashboard', { json: { status_code: 200, message: 'success', data: [] } });
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_IndividualSegment', 'Android_MyVehicle']));
    const [request] = await app.fixture.requests('api/dashboard');
    expect(request.body).toMatchObject({ mobile_number: '9876543210' });
    await popTopScreen();
    await app.fixture.script('api/dashboard', { json: { status_code: 200, message: 'failed' } });
    await byId('iconBtnBackInVehilceInfo').click();
    // A reply without a summary ends without a state: the dialog closes and the list stays.
    await vi.waitFor(async () => expect(await app.fixture.requests('api/dashboard')).toHaveLength(2));
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    expect(stack()).toEqual(['Android_IndividualSegment']);
  });

  it('refreshes itself from the count, and opens add vehicle unless a request is pending', async () => {
    await openList();
    await app.fixture.script('api/vehiclelist', {
      json: { status_code: 200, message: 'success', data: [{ vehicle_count: 1, vehiclelist: [{ reg_no: 'NEW0001' }] }] },
    });
    // The number in the header is itself the refresh button.
    await byId('txtVehicleCount').click();
    await vi.waitFor(() => expect(regNos()).toEqual(['NEW0001']));
    expect(stack()).toEqual(['Android_IndividualSegment']);

    app_constant.hasVehPendingRequest = true;
    await byId('btnAddVehicle').click();
    await expect.element(toast()).toHaveTextContent('A request is pending');
    app_constant.hasVehPendingRequest = false;
    await byId('btnAddVehicle').click();
    // Adding a vehicle replaces the list instead of covering it, so the stack holds one entry.
    await vi.waitFor(() => expect(stack()).toEqual(['Android_AddVehicle']));
    expect(app_constant.isAddvehicleFlag).toBe(true);
  });
});

describe('a fleet of 10,000 vehicles', () => {
  // Numbers are padded to five digits, so text order equals list order, and odd indexes are
  // running: index 4003 is KA04003, RUNNING.
  const big = (): VehicleDetailModal[] => [
    {
      vehicleCount: 10000,
      vehiclelist: Array.from({ length: 10000 }, (_, index) => ({
        reg_no: `KA${String(index).padStart(5, '0')}`,
        vehicle_status: index % 2 ? 'RUNNING' : 'STOPPED',
        telvixFlag: 1,
      })),
    },
  ];
  // Counts the tiles in the page, which shows how many rows are really built out of the 10,000.
  const rendered = () => document.querySelectorAll('[data-testid^="lstTileVehicle_"]').length;

  it('after a scroll, each row drawn shows, and opens, the vehicle at its own place', async () => {
    await openList(big());
    const scroller = await (byId('vehicleInfoList').element() as HTMLIonContentElement).getScrollElement();
    // A row takes 61 pixels, its height of 56 and a gap of 5, so 61 * 500 brings row 500 to the
    // top. The jumps are a long one, a short one of 20 rows and another long one, and rows are
    // handed from slot to slot in each.
    for (const top of [61 * 500, 61 * 520, 61 * 4000]) {
      scroller.scrollTop = top;
      // Waits for the third row from the top at the new position, such as row 502 after the first
      // jump, before the drawn rows are read.
      await vi.waitFor(() => expect(document.querySelector(`[data-testid="txtLstItemVehRegNo_${top / 61 + 2}"]`)).not.toBeNull());
      const drawn = [...document.querySelectorAll('[data-testid^="txtLstItemVehRegNo_"]')].map((element) => [
        Number(element.getAttribute('data-testid')?.split('_')[1]),
        element.textContent,
      ]);
      // Each row's index comes from its test id and its number from its text. A slot that kept the
      // text of its former row would make the two lists differ.
      expect(drawn.map(([index]) => `KA${String(index).padStart(5, '0')}`)).toEqual(drawn.map(([, text]) => text));
    }
    const push = vi.spyOn(appNavigator, 'push');
    await byId('lstTileVehicle_4003').click();
    await vi.waitFor(() => expect(push.mock.lastCall?.[2]).toMatchObject({ regNo: 'KA04003', vehicleStatus: 'RUNNING' }));
    push.mockRestore();
  });

  it('draws only a window of rows, and scrolls, searches and filters quickly', async () => {
    await openList(big());
    expect(rendered()).toBeGreaterThan(0);
    expect(rendered()).toBeLessThan(60);

    const scroller = await (byId('vehicleInfoList').element() as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 300_000;
    // 300,000 pixels at 61 a row is about row 4918, and the padded numbers make the text
    // comparison a numeric one.
    await vi.waitFor(() => expect(regNos().some((text) => (text ?? '') > 'KA04000')).toBe(true));
    expect(rendered()).toBeLessThan(60);

    const started = performance.now();
    await userEvent.type(byId('editTxtSearchVehicleInfo'), '0999');
    // "0999" is found in KA00999 and in KA09990 to KA09999, so the list shrinks from 10,000 rows
    // to 11 while scrolled far down, and its first match must still be drawn.
    await vi.waitFor(() => expect(regNos()[0]).toBe('KA00999'));
    expect(performance.now() - started).toBeLessThan(3000);

    await app.fixture.script('api/filter', {
      json: { status_code: 200, count: 5000, vehiclelist: Array.from({ length: 5000 }, (_, index) => ({ reg_no: `KB${index}` })) },
    });
    const filterStarted = performance.now();
    await byId('txtBtnStatusRunning').click();
    await vi.waitFor(() => expect(regNos()[0]).toBe('KB0'));
    // The time covers the tap, the reply with 5,000 rows and the drawing of the first of them.
    expect(performance.now() - filterStarted).toBeLessThan(3000);
    expect(rendered()).toBeLessThan(60);
  });
});
