/*
 * Mounts the dashboard tiles in a real app shell and checks them by measured boxes, test ids and
 * the navigator's stack. showTiles prepares labels, size and global settings, then puts a host
 * screen on the stack that builds the tiles from a list of module ids and passes them to the
 * component as props. The tests then read the DOM through the small query helpers, tap tiles and
 * compare what was pushed or called. The app and the two callback mocks are shared by all tests,
 * so the clean-up after each test has to reset them.
 */
import { IonContent } from '../../framework/ionic/ion_content';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, defineScreen, useScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { useLabels } from '../../models/language/label_scope';
import type { DashboardModal } from '../../models/dashboard/dashboard_modal';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { loadNewIconIndication } from '../../utilities/common_util';
import { SizeConfig } from '../../utilities/size_config';
import { DashboardTiles, getMenuItems } from './dashboard_tiles';
import { popTopScreen } from '../../test_support/pop_top_screen';

/**
 * Set anew by showTiles and torn down in afterEach, so a test must call showTiles before it
 * touches this.
 */
let app: RenderedApp;

const NUMBER = '9876543210';
const TOKEN = 'token-1';
const SUMMARY: DashboardModal[] = [{ vehicletype: 'Haulage' } as DashboardModal];
/**
 * One width serves the size configuration, the host's box and the screenWidth prop. They have to
 * agree, or the measured tiles would not match the expected formulas.
 */
const WIDTH = 360;

/**
 * The values matter as much as the keys: a tile's test id is "btnDashboard" plus its caption, so
 * changing a caption here changes the ids the tests look for.
 */
const LABELS = {
  'My vehicles': 'My vehicles',
  'Service Alerts': 'Service alerts',
  'My Documents': 'My documents',
  SubscriptionAlerts: 'Subscriptions',
  'Service Booking': 'Service booking',
  'Veh. In Workshop': 'In workshop',
  'Network Locator': 'Network locator',
  'OV Helpline': 'Helpline',
  'Knowledge center': 'Knowledge center',
  noVehiclesDialogLabel: 'Add a vehicle first',
};

/**
 * The nine grid modules, one for each tile caption above. The partner modules menu_17 and menu_18
 * are not among them and are added where a test needs the cards.
 */
const EVERY_TILE = ['menu_1', 'menu_2', 'menu_3', 'menu_6', 'menu_4', 'menu_5', 'menu_16', 'menu_19', 'menu_9'];

const requestHelplines = vi.fn();
const onPartnerTap = vi.fn();

/** The tiles as the dashboard embeds them, for the given modules. */
function hostScreen(modules: string[]) {
  // A component of its own, because the screen context and the labels come from hooks, which only
  // work during a render.
  function TilesHost() {
    const context = useScreenContext();
    const labels = useLabels();
    const tiles = getMenuItems(modules, labels, {
      context,
      mobileNumber: NUMBER,
      accessToken: TOKEN,
      vehicleTypeSummary: SUMMARY,
      requestHelplines,
    });
    // The fixed box makes the grid's fractional columns share 360 pixels, whatever the size of the
    // browser window.
    return (
      <IonContent>
        <div style={{ width: WIDTH }}>
          <DashboardTiles tiles={tiles} enabledModules={modules} screenWidth={WIDTH} onPartnerTap={onPartnerTap} />
        </div>
      </IonContent>
    );
  }
  return defineScreen('MainDashboard', TilesHost);
}

/**
 * The screen is mounted last, so labels, sizes and whatever setUp writes to the global settings
 * are in place at its first draw.
 */
async function showTiles(modules: string[], setUp: () => void = () => undefined) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(LABELS));
  SizeConfig.init({ width: WIDTH, height: 800 });
  setUp();
  await appNavigator.replaceAll('Android_MainDashboard', hostScreen(modules));
  // The outer container is drawn even without modules, so this wait also ends for an empty list.
  await expect.element(app.screen.getByTestId('dashboardTiles')).toBeInTheDocument();
}

// The push spy is restored and the shared mocks are emptied, since counts left over from one test
// would spoil the next.
afterEach(() => {
  vi.restoreAllMocks();
  requestHelplines.mockReset();
  onPartnerTap.mockReset();
  app.cleanUp();
});

/**
 * The prefix matches grid tiles and partner cards alike, in document order; gridTiles narrows the
 * result to those inside the grid.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="btnDashboard"]')];
const gridTiles = () => tiles().filter((tile) => tile.closest('[data-testid="dashboardTileGrid"]'));
const keys = (elements: HTMLElement[]) => elements.map((element) => element.dataset.testid);
const stack = () => appNavigator.screens().map((context) => context.routeName);
/**
 * Rounding to whole pixels keeps fractions from counting as extra columns or rows. A Set keeps
 * insertion order, so the first row's top comes first.
 */
const distinct = (values: number[]) => [...new Set(values.map(Math.round))];

describe('the grid', () => {
  // The step from six to seven tiles is the edge: six still make two columns of 360 / 2.05 - 10.5,
  // about 165.1 pixels, while seven make three of 360 / 3 - 10.5 = 109.5.
  it.each([
    ['three tiles', ['menu_9', 'menu_16', 'menu_19'], 2, WIDTH / 2.05 - 10.5],
    ['six tiles', ['menu_1', 'menu_2', 'menu_3', 'menu_4', 'menu_5', 'menu_6'], 2, WIDTH / 2.05 - 10.5],
    ['seven tiles', ['menu_1', 'menu_2', 'menu_3', 'menu_4', 'menu_5', 'menu_6', 'menu_16'], 3, WIDTH / 3 - 10.5],
  ])('%s: %i columns of tiles %f wide, rows a third of the width less 10 high', async (_name, modules, columns, width) => {
    await showTiles(modules);
    const boxes = gridTiles().map((tile) => tile.getBoundingClientRect());
    expect(boxes).toHaveLength(modules.length);
    expect(distinct(boxes.map((box) => box.left))).toHaveLength(columns);
    for (const box of boxes) expect(box.width).toBeCloseTo(width, 1);
    const rowTops = distinct(boxes.map((box) => box.top));
    // Three tiles in two columns need 2 rows, six need 3, and seven in three columns need 3 again.
    expect(rowTops).toHaveLength(Math.ceil(modules.length / columns));
    // The grid has no row gap, so the distance between two row tops is the row height, (360 - 10)
    // / 3 or about 116.7.
    expect(rowTops[1] - rowTops[0]).toBeCloseTo((WIDTH - 10) / 3, 0);
  });

  it('keeps the order of the table and keys each tile by its caption', async () => {
    // The ids are passed in another order than the one expected, which shows that the order of the
    // argument has no influence.
    await showTiles(['menu_9', 'menu_19', 'menu_16']);
    expect(keys(gridTiles())).toEqual(['btnDashboardNetwork locator', 'btnDashboardHelpline', 'btnDashboardKnowledge center']);
  });

  it('shows neither tiles nor cards before any module is enabled', async () => {
    await showTiles([]);
    expect(tiles()).toEqual([]);
  });
});

describe('the partner cards', () => {
  it('shows the enabled cards under the grid, telematics first, each its own width', async () => {
    // The parts shop's id comes first in the list and its card still comes second. menu_1 is there
    // to give the cards a grid to lie under.
    await showTiles(['menu_18', 'menu_17', 'menu_1']);
    const cards = document.querySelector('[data-testid="dashboardPartnerCards"]') as HTMLElement;
    expect(keys([...cards.querySelectorAll<HTMLElement>('button')])).toEqual(['btnDashboardTelvix', 'btnDashboardSpareon']);
    const grid = document.querySelector('[data-testid="dashboardTileGrid"]') as HTMLElement;
    expect(cards.getBoundingClientRect().top).toBeGreaterThanOrEqual(grid.getBoundingClientRect().bottom);
    for (const card of cards.querySelectorAll('button')) {
      // 360 / 2.018 - 10.5 is about 167.9, a little wider than a grid tile. Two cards and their
      // gap of 8 take about 343.8, which fits in 360 without shrinking.
      expect(card.getBoundingClientRect().width).toBeCloseTo(WIDTH / 2.018 - 10.5, 1);
      expect(card.textContent).toBe('');
    }
  });

  it('with only the parts shop enabled shows that card alone, centred, and hands its setting over', async () => {
    // Both addresses are set, so the last assertion proves that the tapped card picked its own.
    await showTiles(['menu_18'], () => {
      app_constant.TelvixbaseUrl = 'https://telvix.example/';
      app_constant.SpareonbaseUrl = 'https://spareon.example/';
    });
    expect(keys(tiles())).toEqual(['btnDashboardSpareon']);
    const card = app.screen.getByTestId('btnDashboardSpareon');
    const box = card.element().getBoundingClientRect();
    const row = app.screen.getByTestId('dashboardPartnerCards').element().getBoundingClientRect();
    // Equal space on the left and the right means the card is centred.
    expect(box.left - row.left).toBeCloseTo(row.right - box.right, 0);
    await card.click();
    expect(onPartnerTap).toHaveBeenCalledWith('https://spareon.example/');
  });
});

describe('the new-module badge', () => {
  const badged = () =>
    tiles()
      .filter((tile) => tile.querySelector('[data-testid="imgNewBadge"]'))
      .map((tile) => tile.dataset.testid);

  it('shows on the tiles whose keys the store holds, on the card with the other app key, and goes after three uses', async () => {
    // The TELVIX key is expected to mark the Spareon card and not the Telvix one, and
    // OPERATOR_MANUAL marks none of the tiles drawn here.
    await showTiles([...EVERY_TILE, 'menu_17', 'menu_18'], () =>
      loadNewIconIndication(['NETWORK_LOCATOR', 'HELP_LINE', 'OPERATOR_MANUAL', 'TELVIX']),
    );
    expect(badged()).toEqual(['btnDashboardNetwork locator', 'btnDashboardHelpline', 'btnDashboardSpareon']);
    // The helpline tile only calls the mock and leaves the dashboard in front, so it can be tapped
    // three times in a row.
    for (let use = 0; use < 3; use++) await app.screen.getByTestId('btnDashboardHelpline').click();
    expect(requestHelplines).toHaveBeenCalledTimes(3);
    // Uses are counted per module: only the tapped tile loses its badge. The poll leaves time for
    // the redraw after the last tap.
    await expect.poll(badged).toEqual(['btnDashboardNetwork locator', 'btnDashboardSpareon']);
  });
});

describe('where the tiles lead', () => {
  it('opens each screen on top of the dashboard with its values', async () => {
    await showTiles(EVERY_TILE, () => (app_constant.hasVehicleData = true));
    // The spy calls through, so the screens really open. It is set after the dashboard is shown
    // and records only what the taps push.
    const push = vi.spyOn(appNavigator, 'push');
    // Caption, expected route and expected props, where undefined stands for a push without props.
    // The helpline tile is missing because it opens no screen.
    const cases: Array<[string, string, object | undefined]> = [
      ['My vehicles', 'Android_MyVehicle', { vehicleTypeSummary: SUMMARY, mobileNumber: NUMBER, accessToken: TOKEN }],
      ['Service alerts', 'Android_ServiceAlertDetails', undefined],
      [
        'My documents',
        'Android_DocumentAlerts',
        { documentCategory: undefined, subCategory: undefined, isFromNotification: false },
      ],
      ['Subscriptions', 'Android_SubscriptionAlerts', { pushType: '' }],
      ['Service booking', 'Android_ServiceBooking', undefined],
      ['In workshop', 'Android_VehicleInsideWorkshop', { notificationType: '' }],
      ['Network locator', 'Android_NetworkLocator', { mobileNumber: NUMBER }],
      ['Knowledge center', 'Android_KnowledgeCenter', undefined],
    ];
    for (const [caption, route, props] of cases) {
      await app.screen.getByTestId('btnDashboard' + caption).click();
      await appNavigator.settled();
      expect(stack(), caption).toEqual(['Android_MainDashboard', route]);
      // The props are the third argument of push. toEqual treats a property that is undefined like
      // an absent one, so the document categories may be either.
      expect(push.mock.lastCall?.[2], caption).toEqual(props);
      // Back to the dashboard alone, since the next round expects a stack of exactly two screens.
      await popTopScreen();
    }
    expect(requestHelplines).not.toHaveBeenCalled();
  });

  it('without vehicles the vehicle tiles ask for one, the network locator opens all the same', async () => {
    // The flag is the only difference from the test before; the same tiles now lead to the alert.
    await showTiles(EVERY_TILE, () => (app_constant.hasVehicleData = false));
    for (const caption of ['My vehicles', 'Service alerts', 'My documents', 'Subscriptions', 'Service booking', 'In workshop']) {
      await app.screen.getByTestId('btnDashboard' + caption).click();
      await expect.element(app.screen.getByTestId('txtAlertMessage'), { timeout: 2000 }).toHaveTextContent('Add a vehicle first');
      await app.screen.getByTestId('btnOkAlertDialog').click();
      await appNavigator.settled();
      // The alert's confirmation leads to adding a vehicle.
      expect(stack(), caption).toEqual(['Android_MainDashboard', 'Android_AddVehicle']);
      await popTopScreen();
    }
    await app.screen.getByTestId('btnDashboardNetwork locator').click();
    await appNavigator.settled();
    expect(stack()).toEqual(['Android_MainDashboard', 'Android_NetworkLocator']);
    // The locator must not have raised the alert on its way.
    expect(document.querySelector('[data-testid="txtAlertMessage"]')).toBeNull();
  });
});
