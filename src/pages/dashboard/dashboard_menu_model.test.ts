/*
 * Checks which dashboard tiles and partner cards come out for a list of enabled module ids, and in
 * what order. One label set and a default tile context feed the tile tests, and the test app is
 * started before each test. The built tiles carry no module id, so the order check works back from
 * a tile's icon to its id. The badge test depends on its sequence of taps, because the use count
 * is kept outside the tile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../framework/navigator';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { startTestApp } from '../../test_support/test_app';
import { checkNewIndication, loadNewIconIndication } from '../../utilities/common_util';
import { getMenuItems, partnerCards, type DashboardTileContext } from './dashboard_menu_model';

/**
 * Several values differ from their keys, such as 'OV Helpline' giving 'Helpline', so a tile that
 * showed the key instead of the label would fail.
 */
const LABELS = labelSetFromJson({
  'My vehicles': 'My vehicles',
  'Service Alerts': 'Service alerts',
  'My Documents': 'My documents',
  SubscriptionAlerts: 'Subscriptions',
  'Service Booking': 'Service booking',
  'Veh. In Workshop': 'In workshop',
  'Network Locator': 'Network locator',
  'OV Helpline': 'Helpline',
  'Knowledge center': 'Knowledge center',
});

/**
 * The position in this list is the expected rank, not the number in the id: menu_6 stands before
 * menu_4. Keep it in step with the tile table and the icon map below.
 */
const EVERY_TILE = ['menu_1', 'menu_2', 'menu_3', 'menu_6', 'menu_4', 'menu_5', 'menu_16', 'menu_19', 'menu_9'];

/**
 * Overrides are spread last, so a test replaces just the fields it cares about.
 */
function tileContext(overrides: Partial<DashboardTileContext> = {}): DashboardTileContext {
  return {
    context: { id: 1, routeName: 'Android_MainDashboard', screenName: 'MainDashboard', isMounted: true } as ScreenContext,
    mobileNumber: '9876543210',
    accessToken: 'token-1',
    vehicleTypeSummary: [],
    requestHelplines: () => undefined,
    ...overrides,
  };
}

beforeEach(async () => {
  await startTestApp();
});

describe('getMenuItems', () => {
  // In the third row only menu_2 has a tile; menu_17 and menu_18 belong to partner cards, hence
  // the count of 1.
  it.each([
    ['every tile, given backwards', [...EVERY_TILE].reverse(), EVERY_TILE.length],
    ['three, in server order knowledge centre first', ['menu_9', 'menu_19', 'menu_16'], 3],
    ['ids without a tile are ignored', ['menu_7', 'menu_12', 'menu_17', 'menu_18', 'menu_99', 'menu_2'], 1],
    ['nothing enabled', [], 0],
  ])('%s', (_name, enabled, count) => {
    const items = getMenuItems(enabled, LABELS, tileContext());
    expect(items).toHaveLength(count);
    // Whatever the server's order, the tiles keep the order of the table.
    const order = items.map((item) => EVERY_TILE.indexOf(iconModule(item.icon)));
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself. For menu_9, menu_19, menu_16 the ranks must be 6, 7, 8; keeping the given order
    // would yield 8, 7, 6.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('gives each tile its label, icon and badge key', () => {
    const items = getMenuItems(EVERY_TILE, LABELS, tileContext());
    expect(items.map(({ label, icon, newIndicationKey }) => [label, icon, newIndicationKey])).toEqual([
      ['My vehicles', 'assets/dashboard_icons/dashboard_menu_my_vehicle.png', 'MY_VEHICLE'],
      ['Service alerts', 'assets/dashboard_icons/dashboard_menu_service_alert.png', 'SERVICE_ALERTS'],
      ['My documents', 'assets/dashboard_icons/dashboard_menu_document_alert.png', 'DOCUMENT_ALERT'],
      ['Subscriptions', 'assets/dashboard_icons/dashboard_menu_subscription_alert.png', 'SUBSCRIPTION_ALERT'],
      ['Service booking', 'assets/dashboard_icons/dashboard_menu_service_booking.png', 'SERVICE_BOOKING'],
      ['In workshop', 'assets/dashboard_icons/dashboard_menu_vehicle_inside_workshop.png', 'VEHICLE_INSIDE_WORKSHOP'],
      ['Network locator', 'assets/dashboard_icons/dashboard_menu_dealer_locator.png', 'NETWORK_LOCATOR'],
      ['Helpline', 'assets/dashboard_icons/dashboard_menu_support.png', 'HELP_LINE'],
      ['Knowledge center', 'assets/dashboard_icons/dashboard_menu_knowledge_center.png', 'KNOWLEDGE_CENTER'],
    ]);
  });

  it('without a label set the captions are empty', () => {
    expect(getMenuItems(['menu_16'], undefined, tileContext()).map((item) => item.label)).toEqual(['']);
  });

  it('the helpline tile counts one use of its badge, then asks the dashboard for the helplines', () => {
    loadNewIconIndication(['HELP_LINE']);
    const requestHelplines = vi.fn();
    const [helpline] = getMenuItems(['menu_19'], LABELS, tileContext({ requestHelplines }));
    helpline.onTap();
    helpline.onTap();
    expect(requestHelplines).toHaveBeenCalledTimes(2);
    // The badge outlasts two uses and goes out at the third.
    expect(checkNewIndication('HELP_LINE')).toBe(true);
    helpline.onTap();
    expect(checkNewIndication('HELP_LINE')).toBe(false);
  });
});

describe('partnerCards', () => {
  // The first row lists menu_18 first, yet the menu_17 card must lead.
  it.each([
    [['menu_18', 'menu_17'], ['btnDashboardTelvix', 'btnDashboardSpareon']],
    [['menu_18'], ['btnDashboardSpareon']],
    [['menu_1', 'menu_19'], []],
  ])('%j gives %j', (enabled, keys) => {
    expect(partnerCards(enabled).map((card) => card.testId)).toEqual(keys);
  });

  it('each card carries the other app badge key', () => {
    expect(partnerCards(['menu_17', 'menu_18']).map((card) => card.newIndicationKey)).toEqual(['SPAREON', 'TELVIX']);
  });
});

/**
 * Being a const below the suites, this may be read only inside test bodies, which run after the
 * module has loaded.
 */
const ICON_MODULES: Record<string, string> = {
  dashboard_menu_my_vehicle: 'menu_1',
  dashboard_menu_service_alert: 'menu_2',
  dashboard_menu_document_alert: 'menu_3',
  dashboard_menu_subscription_alert: 'menu_6',
  dashboard_menu_service_booking: 'menu_4',
  dashboard_menu_vehicle_inside_workshop: 'menu_5',
  dashboard_menu_dealer_locator: 'menu_16',
  dashboard_menu_support: 'menu_19',
  dashboard_menu_knowledge_center: 'menu_9',
};

/**
 * An icon missing from the map gives undefined despite the return type, and so rank -1 in the
 * order check.
 */
function iconModule(icon: string): string {
  return ICON_MODULES[icon.replace('assets/dashboard_icons/', '').replace('.png', '')];
}
