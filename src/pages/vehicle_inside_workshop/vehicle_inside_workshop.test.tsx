/*
 * Browser tests that mount the app against a scripted fixture server and drive the
 * vehicles-in-workshop screen with real taps, reading the outcome through test ids. A test calls
 * open, which starts an app, fills in the login, scripts the replies and pushes the screen;
 * listShown then waits until the list can be tapped. The evidence comes from the page, the
 * requests the fixture recorded, the navigator's stack and the analytics calls. The app lives in
 * one module variable, so the helpers that read it work only after open has assigned it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { Reply } from '../../../fixture-server/control.mjs';
import { expansionTileBodyTestId, expansionTileHeaderTestId } from '../../custom_widgets/custom_expansion_tile';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Screens } from '../screens';
import { BaseScreen } from '../../test_support/base_screen';
import { popTopScreen } from '../../test_support/pop_top_screen';
import { atRest } from '../../test_support/page_waits';

/**
 * The keys are the ones the screen looks up and the values are what the tests read back, so
 * changing a text here means changing the expectations that quote it.
 */
const LABELS = {
  vehicleInWorkshop: 'Vehicle in Workshop',
  all: 'All',
  vehiclesInAMC: 'Vehicles in AMC',
  vehiclesInWarranty: 'Vehicles in Warranty',
  quoteNumber: 'Quote No.',
  jobCardNumber: 'Job Card No.',
  goToVehicle: 'Go to vehicle',
  vehicleRegNo: 'Vehicle Reg No.',
  jobCard: 'Job card',
  jobcardDate: 'Jobcard Date',
  dealerName: 'Dealer Name',
  notAllowedToModifyCustomer: 'Not allowed for a customer',
  noDataAvailable: 'No data available',
  unableToProcess: 'Unable to process',
  submit: 'Submit',
};

/**
 * Shown on the visit track as 20 Dec 2026 (Sun) and 9:30 AM, so both the date and the time go
 * through formatting before a test reads them.
 */
const INWARD = { veh_inward_date: '2026-12-20', veh_inward_time: '09:30' };
/**
 * The overrides are spread last, so a case names only the fields it is about. Both a quote number
 * and a job card number are filled in, which lets a test tell which of the two the screen picked.
 */
const vehicle = (reg_no: string, fields: Record<string, unknown> = {}) => ({
  reg_no,
  chassis_no: `CH-${reg_no}`,
  dealer_name: 'Lab Motors Hebbal',
  status: 'Job Card Opened',
  quote_number: 'QT-1',
  jobcard_number: 'JC-1',
  details: [INWARD],
  ...fields,
});
/**
 * The order matters: the screen draws rated cards by a group's index and not by its status text,
 * so Delivered has to stay fifth. Groups 2 and 3 list a vehicle but carry no count or a count of
 * 0, which shows that the count, not the length of the list, decides on the no-data view.
 */
const GROUPS = [
  {
    vehicle_status: 'Vehicle Inward',
    count: 3,
    vehicle_details: [
      vehicle('KA01AB1234', { status: 'Vehicle Inward', details: [{ veh_inward_date: '2026-12-20' }] }),
      vehicle('KA01AB5678', { details: [{ ...INWARD, inv_generated_date: '2026-12-22', inv_generated_time: '12:00', gatepass_date: '2026-12-23', gatepass_time: '0015' }] }),
      vehicle('KA03EF1111', { details: [] }),
    ],
  },
  { vehicle_status: 'Work in Progress', count: 1, vehicle_details: [vehicle('KA02CD8765')] },
  // No count from the server: an empty group, though it lists a vehicle.
  { vehicle_status: 'Invoice Generated', vehicle_details: [vehicle('KA05GH2468')] },
  { vehicle_status: 'Ready for Delivery', count: 0, vehicle_details: [vehicle('KA04JK1001')] },
  {
    vehicle_status: 'Delivered',
    count: 2,
    vehicle_details: [
      vehicle('KA04JK1002', { rating: 4, service_id: 5011, date: '02 Dec 2026', jobcard_number: 'JC-0801' }),
      vehicle('KA02CD4321', { service_id: 5012, jobcard_number: 'JC-0802' }),
    ],
  },
];
/**
 * The group counts add up to 3 + 1 + 0 + 0 + 2 = 6, so a header that summed them would not show
 * the 8 the tests wait for.
 */
const LIST: Reply = { json: { status_code: 200, count: 8, data: GROUPS } };

/**
 * Read at the moment a helper runs, so a second open within one test moves those helpers to the
 * new app.
 */
let app: RenderedApp;
// Sets the size back after the band tests, which use other viewports; the 360 px checks depend on
// this width.
beforeEach(() => page.viewport(360, 740));
afterEach(() => {
  // The flag sits on a shared object that outlives a test. Left true, it would make the next
  // test's tap on the stars end in a refusal toast instead of the rating sheet.
  common_util.isAdminLoggedAsAUser = false;
  app.cleanUp();
});

/**
 * Gives a locator, which expect.element keeps retrying; use it for things that are still on their
 * way.
 */
const byId = (testId: string) => app.screen.getByTestId(testId);
/**
 * Looks at the page once, now, and gives null when nothing matches; use it after a wait has
 * settled the page, or to prove absence.
 */
const el = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * Route names from the bottom screen to the top one.
 */
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Bodies in the order the fixture recorded them, so a comparison checks the number and the order
 * of requests as well as their content.
 */
const sent = async (path: string) => (await app.fixture.requests(path)).map((request) => request.body);
/**
 * A recorded analytics call is a tuple with the event name second and its parameters third; the
 * first member is ignored here.
 */
const counts = () => app.platform.analyticsCalls.filter(([, name]) => name === 'Android_VehicleInsideWorkshop').map(([, , parameters]) => parameters);

/**
 * Three list replies are scripted by default, so reloads after the first request have an answer
 * too. The read-flag reply is scripted only when a test passes one.
 */
async function open({ notificationType = '', replies = [LIST, LIST, LIST], readReply }: { notificationType?: string; replies?: Reply[]; readReply?: Reply } = {}) {
  app = await renderApp();
  appLanguageProvider.setLabels(LABELS);
  const store = app_constant.preferenceStore;
  // The number and token must be stored before the screen is pushed, because its first request
  // goes out on opening and carries this mobile number.
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = true;
  // Scripted before the push for the same reason: the list request would otherwise meet a server
  // with no reply set for it.
  await app.fixture.script('api/vehicleinsideworkshop', ...replies);
  if (readReply) await app.fixture.script('api/updatenotificationflag', readReply);
  // Puts a screen underneath, so that going back has somewhere to land and the stack expectations
  // can start with the dashboard.
  await appNavigator.replaceAll('Android_MainDashboard', BaseScreen);
  // The promise of push is deliberately dropped; the next line waits for the screen's start
  // instead.
  void appNavigator.push('Android_VehicleInsideWorkshop', Screens.VehicleInsideWorkshop, { notificationType });
  await screenStarted('Android_VehicleInsideWorkshop');
}

/**
 * Fits only openings that reply with LIST, since it waits for the total of 8. The second wait
 * matters as much: while the progress dialog is up, a tap on the list would not be reliable.
 */
async function listShown() {
  await expect.element(byId('txtHeaderCountVIW')).toHaveTextContent('8');
  await expect.element(byId('progressDialog')).not.toBeInTheDocument();
}

/** Opens a tile by its header and waits for its body. */
async function openTile(testId: string) {
  await byId(expansionTileHeaderTestId(testId)).click();
  await expect.element(byId(expansionTileBodyTestId(testId))).toBeVisible();
  // The opening runs 200 ms; a tile inside it is tapped only once it stands still.
  await atRest(el(testId)!);
}

/**
 * A tile missing from the page reads as 'gone', so an expectation of 'false' proves that the tile
 * is there and closed.
 */
const expanded = (testIds: string[]) => testIds.map((testId) => el(testId)?.dataset.expanded ?? 'gone');
/**
 * Vehicle bodies repeat the same test ids, such as txtNumberVIW, in each tile, so a lookup has to
 * start from one tile's body. It throws when that body is not in the page, and gives null when
 * only the inner element is missing.
 */
const inTile = (tileId: string, testId: string) => el(expansionTileBodyTestId(tileId))!.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

describe('VehicleInsideWorkshop', () => {
  it('opened without a type asks only for every vehicle; with one it then marks the type read, and the bell follows once', async () => {
    await open();
    await listShown();
    // The exact array also proves that opening sends one list request and not two.
    expect(await sent('api/vehicleinsideworkshop')).toEqual([{ mobile_number: '9876543210', filter: 'ALL' }]);
    expect(await app.fixture.requests('api/updatenotificationflag')).toEqual([]);
    // Polled because the analytics call need not have been made when the list becomes visible. The
    // count travels as text, '8', and not as a number.
    await expect.poll(counts).toContainEqual({ vehicle_inside_workshop_count: '8' });

    // The second opening starts with its own request record: the exact list below holds one list
    // request, although the first opening sent one as well.
    await open({ notificationType: 'psf', readReply: { json: { status_code: 200, count: 3 } } });
    // The bell is looked up inside this screen's own page, so a badge on another page still
    // mounted cannot satisfy the check. It is a function so that each poll looks again.
    const screen = () => el('vehicleInsideWorkshop')?.closest('.ion-page');
    await expect.poll(() => screen()?.querySelector('[data-testid="txtNotificationCount"]')?.textContent).toBe('3');
    // Analytics requests are left out because their timing is not part of the rule. What remains
    // must keep its order: the list first, then the read flag.
    expect((await app.fixture.requests()).map((request) => request.path).filter((path) => path !== 'api/analytics')).toEqual([
      'api/vehicleinsideworkshop',
      'api/updatenotificationflag',
    ]);
    expect(await sent('api/updatenotificationflag')).toEqual([{ notification_type: 'psf' }]);
  });

  it('shows rated cards only in the fifth group, the no-data view for a count below 1, and one tile open per level', async () => {
    await open();
    await listShown();
    // The third group came without a count and still shows 0, the same as the fourth, which sent
    // 0.
    expect([0, 1, 2, 3, 4].map((index) => [el(`txtHeaderVehStatusVIW_${index}`)?.textContent, el(`txtHeaderCountVehStatusVIW_${index}`)?.textContent])).toEqual([
      ['Vehicle Inward', '3'],
      ['Work in Progress', '1'],
      ['Invoice Generated', '0'],
      ['Ready for Delivery', '0'],
      ['Delivered', '2'],
    ]);
    expect(expanded(['expansionTileVIW_0', 'expansionTileVIW_4'])).toEqual(['false', 'false']);

    await openTile('expansionTileVIW_3');
    expect(inTile('expansionTileVIW_3', 'txtNoDataWindow')?.textContent).toBe('No data available');
    // Opening a second group closes the first; the states are compared after the third opening,
    // when just the last one may read 'true'.
    await openTile('expansionTileVIW_2');
    expect(inTile('expansionTileVIW_2', 'txtNoDataWindow')).not.toBeNull();
    await openTile('expansionTileVIW_4');
    expect(expanded(['expansionTileVIW_2', 'expansionTileVIW_3', 'expansionTileVIW_4'])).toEqual(['false', 'false', 'true']);
    expect([el('txtRegNoRatedVIW_0')?.textContent, el('txtJobCardRatedVIW_0')?.textContent, el('txtJobcardDateRatedVIW_0')?.textContent]).toEqual([
      'KA04JK1002',
      'JC-0801',
      '02 Dec 2026',
    ]);
    // A rating of 4 lights the stars 0 to 3 and leaves star 4 dark.
    expect([0, 1, 2, 3, 4].map((star) => Number(el(`ratingStarVIW_0_${star}`)?.dataset.lit))).toEqual([1, 1, 1, 1, 0]);
    // The second delivered vehicle came without a rating, which is drawn as 0.
    expect(el('ratingBarVIW_1')?.dataset.rating).toBe('0');
    expect(document.querySelectorAll('[data-testid^="vehExpTile_Delivered_"]')).toHaveLength(0);

    await openTile('expansionTileVIW_0');
    expect(el('expansionTileVIW_4')?.dataset.expanded).toBe('false');
    // A closed tile may keep its cards in the page or drop them. Either way there can be no more
    // than Delivered's two, so none were drawn for the group now open.
    expect(document.querySelectorAll('[data-testid^="ratedCardVIW_"]').length).toBeLessThanOrEqual(2);
    await openTile('vehExpTile_Vehicle Inward_0');
    // Vehicles inside a group follow the same rule on their own level: the second one opening
    // closes the first.
    await openTile('vehExpTile_Vehicle Inward_1');
    expect(expanded(['vehExpTile_Vehicle Inward_0', 'vehExpTile_Vehicle Inward_1'])).toEqual(['false', 'true']);
  });

  it('draws each vehicle with its quote or job card and the track of its first visit entry', async () => {
    await open();
    await listShown();
    await openTile('expansionTileVIW_0');
    const tile = 'vehExpTile_Vehicle Inward_';
    const text = (position: number, testId: string) => inTile(`${tile}${position}`, testId)?.textContent;
    // Four stages are joined by three bars, hence the different ranges here and in the next
    // helper. The values are data attributes, so they compare as the texts 'true' and 'false'.
    const reached = (position: number) => [1, 2, 3, 4].map((stage) => inTile(`${tile}${position}`, `jobTrackStage_${stage}`)?.dataset.reached);
    const bars = (position: number) => [1, 2, 3].map((bar) => inTile(`${tile}${position}`, `jobTrackBar_${bar}`)?.dataset.active);

    await openTile(`${tile}0`);
    expect([text(0, 'txtDealerNameVIW'), text(0, 'txtNumberLabelVIW'), text(0, 'txtNumberVIW')]).toEqual(['Lab Motors Hebbal', 'Quote No.', 'QT-1']);
    // Inward only, without a time of day: its date alone, every bar grey.
    expect(reached(0)).toEqual(['true', 'false', 'false', 'false']);
    expect(bars(0)).toEqual(['false', 'false', 'false']);
    expect([text(0, 'txtJobTrackDate_1'), text(0, 'txtJobTrackTime_1')]).toEqual(['20 Dec 2026 (Sun)', '']);

    await openTile(`${tile}1`);
    expect([text(1, 'txtNumberLabelVIW'), text(1, 'txtNumberVIW')]).toEqual(['Job Card No.', 'JC-1']);
    // Invoiced and delivered without a job card: only the last bar blue; a time of another form as it came.
    expect(reached(1)).toEqual(['true', 'false', 'true', 'true']);
    // Stage 2 was not reached, so the bars on both sides of it stay grey even though stages 1 and
    // 3 were; bar 3 joins two reached stages.
    expect(bars(1)).toEqual(['false', 'false', 'true']);
    expect([text(1, 'txtJobTrackTime_1'), text(1, 'txtJobTrackTime_4')]).toEqual(['9:30 AM', '0015']);

    await openTile(`${tile}2`);
    // This vehicle has an empty list of visit entries, so the track is left out altogether while
    // its number line is still drawn.
    expect(inTile(`${tile}2`, 'jobTrack')).toBeNull();
    expect(text(2, 'txtNumberVIW')).toBe('JC-1');
  });

  it('asks again with each filter chosen, keeping the entry shown', async () => {
    await open();
    await listShown();
    // Each entry differs from the one on show before it, so each choice is a real change. Starting
    // with All would choose what is already selected.
    for (const entry of ['Vehicles in Warranty', 'All', 'Vehicles in AMC']) {
      await byId('dropDownFilterVIW').click();
      await page.getByRole('radio', { name: entry }).click();
      // The next choice opens a new popover only once this one has gone.
      await expect.element(page.getByRole('radio', { name: entry })).not.toBeInTheDocument();
      await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    }
    // The opening request comes first, followed by one for each of the three choices.
    expect((await sent('api/vehicleinsideworkshop')).map((body) => (body as { filter: string }).filter)).toEqual(['ALL', 'Warranty', 'ALL', 'AMC']);
    // The control holds the entry's label key, while the request for the same choice says 'AMC';
    // the two vocabularies must not be mixed.
    expect((el('dropDownFilterVIW') as HTMLIonSelectElement).value).toBe('vehiclesInAMC');
  });

  it("opens a vehicle's screen on its workshop tab, and comes back to the list unchanged", async () => {
    await open();
    await listShown();
    await openTile('expansionTileVIW_1');
    await openTile('vehExpTile_Work in Progress_0');
    // The vehicle screen closes at once on a vehicle the server does not know.
    await app.fixture.script('api/vehiclestatus', { json: { status_code: 200, message: 'success', data: [{ reg_no: 'KA02CD8765', model: 'HDT' }] } });
    // Installed after open has made its own push, so the first recorded call is the one the button
    // causes.
    const pushes = vi.spyOn(appNavigator, 'push');
    inTile('vehExpTile_Work in Progress_0', 'btnGoToVehicleVIW')!.click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_VehicleInsideWorkshop', 'Android_IndividualVehicle']), { timeout: 5000 });
    // The route's arguments are checked on the call itself, since the stack shows only names.
    expect(pushes.mock.calls[0]?.[2]).toEqual({ regNo: 'KA02CD8765', tabIndex: 4, pageToNavigate: 'VEHICLE_INSIDE_WORKSHOP' });
    await popTopScreen();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_VehicleInsideWorkshop']), { timeout: 5000 });
    // The tile is still open and the list was asked for once, so coming back neither rebuilds nor
    // reloads the list.
    expect(el('vehExpTile_Work in Progress_0')?.dataset.expanded).toBe('true');
    expect(await app.fixture.requests('api/vehicleinsideworkshop')).toHaveLength(1);
  });

  it('refuses the stars to staff acting as the customer', async () => {
    await open();
    await listShown();
    // Set after the list is drawn, so the test also proves that the flag is read at the moment of
    // the tap and not when the screen is built.
    common_util.isAdminLoggedAsAUser = true;
    await openTile('expansionTileVIW_4');
    await byId('btnRatingVIW_0').click();
    await expect.element(byId('toastMessage')).toHaveTextContent('Not allowed for a customer');
    // Looked up only after the toast has appeared; before that, a missing sheet would prove
    // nothing.
    expect(el('psfRatingSheet')).toBeNull();
  });

  // Each row holds the case name, the rating reply, the toast expected and whether the sheet
  // closes with a reload.
  it.each<[string, Reply, string, boolean]>([
    ['200', { json: { status_code: 200, message: 'Thank you for your feedback' } }, 'Thank you for your feedback', true],
    ['400', { json: { status_code: 400, error: 'Feedback already submitted' } }, 'Feedback already submitted', true],
    ['HTTP 500', { status: 500 }, 'Unable to process', false],
  ])('sends five stars for the visit; a %s reply shows its toast, and only 200 and 400 close the sheet and reload', async (_case, reply, toast, closes) => {
    await open();
    await listShown();
    await app.fixture.script('api/postservicefeedback', reply);
    await openTile('expansionTileVIW_4');
    // Opens the sheet for the second card, which has no rating yet, and the stars are not touched:
    // the five in the request is what the sheet submits by itself.
    await byId('btnRatingVIW_1').click();
    await expect.element(byId('psfRatingSheet')).toBeVisible();
    await byId('btnSubmitPsfRating').click();
    await expect.element(byId('toastMessage')).toHaveTextContent(toast);
    // The service id arrives in the list as the number 5012 and leaves as text.
    expect(await sent('api/postservicefeedback')).toEqual([{ rating: 5, feedback: '', service_id: '5012', jobcard_number: 'JC-0802', type: 'PSF', ticket_number: '' }]);
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    // Two requests mean the opening plus one reload; one means the list was left alone.
    await expect.poll(async () => (await app.fixture.requests('api/vehicleinsideworkshop')).length).toBe(closes ? 2 : 1);
    if (closes) await expect.element(byId('psfRatingSheet')).not.toBeInTheDocument();
    else expect(el('psfRatingSheet')).not.toBeNull();
    // The list stays on show either way.
    await expect.element(byId('txtHeaderCountVIW')).toHaveTextContent('8');
  });

  // Two different failures with one outcome: a reply that reports 400 with an empty list, and a
  // 200 reply that lacks its data.
  it.each<[string, Reply]>([
    ['is not 200', { json: { status_code: 400, error: 'No vehicles', data: [] } }],
    ['cannot be read', { json: { status_code: 200, count: 1 } }],
  ])('shows only the no-data view, with the wait over, when the list %s', async (_case, reply) => {
    await open({ replies: [reply] });
    await expect.element(byId('txtNoDataWindow')).toHaveTextContent('No data available');
    await expect.element(byId('progressDialog')).not.toBeInTheDocument();
    // The no-data view takes the place of the whole page, so the header and the filter must be
    // gone and not merely empty.
    expect(el('txtHeaderCountVIW')).toBeNull();
    expect(el('dropDownFilterVIW')).toBeNull();
  });

  it('goes back to the dashboard by its arrow and by the system back', async () => {
    await open();
    await listShown();
    await byId('iconBtnBackVIW').click();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']), { timeout: 5000 });
    // The first way back has used up the screen, so the system back needs a fresh opening.
    await open();
    await listShown();
    app.back();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']), { timeout: 5000 });
  });

  it('has every control of the list within 360 px', async () => {
    await open();
    await listShown();
    await openTile('expansionTileVIW_0');
    await openTile('vehExpTile_Vehicle Inward_0');
    // Limited to this screen's page, because a page beneath it could hold controls with the same
    // test ids.
    const screen = el('vehicleInsideWorkshop')!.closest('.ion-page')!;
    for (const testId of ['iconBtnBackVIW', 'dropDownFilterVIW', 'btnAppLogo', 'btnNotificationBell', 'btnOpenDrawerMenu']) {
      const box = screen.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
      // The test id is part of both arrays so that a failure names the control. The width check
      // rules out a hidden control, whose empty box would pass the edge checks.
      expect([testId, box.left >= 0 && box.right <= 360 && box.width > 0]).toEqual([testId, true]);
    }
    const link = inTile('vehExpTile_Vehicle Inward_0', 'btnGoToVehicleVIW')!.getBoundingClientRect();
    expect(link.right).toBeLessThanOrEqual(360);
    // The track sits inside two nested tiles, where the room is narrowest.
    const track = inTile('vehExpTile_Vehicle Inward_0', 'jobTrack')!.getBoundingClientRect();
    expect(track.right).toBeLessThanOrEqual(360);
  });

  it.each([
    [360, 640],
    [412, 915],
  ])('at %i x %i keeps the header title beside the picture, inside the band', async (width, height) => {
    // Set before opening, so the screen is laid out at this size from the start.
    await page.viewport(width, height);
    await open();
    await listShown();
    const title = el('txtHeaderTitleVIW')!;
    const band = title.closest<HTMLElement>('[style*="background-image"]')!.getBoundingClientRect();
    // The picture covers the band; its artwork starts at this share of its own width.
    const scale = Math.max(band.width / 1080, band.height / 360);
    // With a band 360 wide and 150 high, the scale is max(0.333, 0.417) = 0.417 and the picture
    // 450 wide, so 45 px are cut off on the left and the artwork starts at 247.5 - 45 = 202.5 px
    // from the band's left edge.
    const artworkLeft = band.left + (band.width - 1080 * scale) / 2 + (594 / 1080) * 1080 * scale;
    // A range measures the text itself; the title element's box may be wider than its words and
    // would overstate the right edge.
    const range = document.createRange();
    range.selectNodeContents(title);
    expect(range.getBoundingClientRect().right).toBeLessThanOrEqual(artworkLeft);
    expect(el('txtHeaderCountVIW')!.getBoundingClientRect().bottom).toBeLessThanOrEqual(band.bottom);
  });
});
