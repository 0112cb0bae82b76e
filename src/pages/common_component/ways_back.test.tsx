// A screen's ways back close that screen alone: a second tap made while the first one's work is under
// way (as on a slow phone) must not close the screen below as well.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import labelsEn from '../../models/language/labels_en.json';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { SizeConfig } from '../../utilities/size_config';
import { Screens } from '../screens';

/**
 * Replaced before each test, so the helpers below read the current test's app through it.
 */
let app: RenderedApp;
/**
 * Taken from the second parameter of the fixture's `script`, so the canned replies below stop
 * compiling if that signature changes.
 */
type Reply = Parameters<RenderedApp['fixture']['script']>[1];

/**
 * Two plain screens lie under the tested one. With both there, a second tap that also closed
 * `Under` would show up as a shorter route list, while `Beneath` still leaves the app a screen to
 * stand on.
 */
const Beneath = defineScreen('Beneath', () => <div data-testid="screenBeneath" />);
const Under = defineScreen('Under', () => <div data-testid="screenUnder" />);
const ok = (data: object): Reply => ({ json: { status_code: 200, message: 'success', data } });

const OUTLET = {
  outlet_id: 7,
  name: 'Lab Motors Whitefield',
  address: '12 Main Road, Bengaluru',
  facilities: ['Washing bay'],
  plant_code: 'P1001',
  sac_code: 'S7',
  bookmark_flag: false,
  image: [],
  cardImages: [],
};
const BOOKING = {
  unique_id: 9001,
  regno: 'KA01AB5678',
  dealer_name: 'Vantra Motors Bengaluru',
  remarks: ['General service'],
  booking_status: 'Active',
  status_label: 'Booking Confirmed',
  service_date: '10 Jan 2027',
  booking_user_mobile_number: '9876543210',
  booking_user_type: 'Fleet Owner',
};

/**
 * `open` is a function because the table is built when the module loads, before there is an app to
 * push a screen into. `replies` lists a path with its answer for screens whose requests need a set
 * reply; it may be left out.
 */
interface Case {
  name: string;
  route: string;
  open: () => Promise<unknown>;
  replies?: Array<[string, Reply]>;
  backTestId: string;
}

const cases: Case[] = [
  {
    name: 'the ticket details',
    route: 'Android_BreakDownTicketDetails',
    open: () =>
      appNavigator.push('Android_BreakDownTicketDetails', Screens.BreakDownTicketDetails, {
        tickets: { reg_no: 'KA02CD4321', chassis_no: 'MC2HDT0001A000003', ticket_no: 'BD-2026-0415' },
      }),
    replies: [['api/getticketdetails', ok({ ticketNo: 'BD-2026-0415', ticketStatus: 'RESTORED' })]],
    backTestId: 'btnBackInSingleVehInfo',
  },
  {
    name: 'the facility view',
    route: 'Android_ViewFacilities',
    open: () => appNavigator.push('Android_ViewFacilities', Screens.ViewFacilities, { outlet: OUTLET, typeFlag: 1 }),
    replies: [['api/outletimages', ok({ outlet_id: 7, image: [] })]],
    backTestId: 'btnBackViewFacilities',
  },
  ...['btnBackBookService', 'btnCancelBookService'].map((backTestId) => ({
    name: `the booking form (${backTestId})`,
    route: 'Android_BookAService',
    // The booking form has two ways back, so the `map` above turns this one opening into two cases
    // that differ only in the button they tap.
    open: () =>
      appNavigator.push('Android_BookAService', Screens.BookService, {
        regNo: '',
        pageToNavigate: '',
        tempPageToNavigate: '',
        tempVehicleType: undefined,
        isMHCVVehicle: false,
      }),
    backTestId,
  })),
  {
    name: 'the booking status',
    route: 'Android_ServiceBookingStatus',
    open: () => appNavigator.push('Android_ServiceBookingStatus', Screens.ServiceBookingStatus, { bookingDetails: BOOKING }),
    backTestId: 'btnBackServiceBookingStatus',
  },
  {
    name: 'the points passbook',
    route: 'Android_PointsList',
    open: () => appNavigator.push('Android_PointsList', Screens.PointsList, {}),
    replies: [['api/customerpoints', ok({ total_points: 0, points_list: [] })]],
    backTestId: 'iconBtnBackPointsList',
  },
];

// The app is rendered first, and labels, stored sign-in values and user type are set after it, but
// before a test opens its screen. The size given to `SizeConfig` repeats the viewport's and has to
// change together with it.
beforeEach(async () => {
  await page.viewport(360, 640);
  SizeConfig.init({ width: 360, height: 640 });
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson(labelsEn));
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'token-1');
  common_util.isUserLoggedIn = true;
  app_constant.UserType = 'Fleet Owner';
});
// The viewport and `SizeConfig` are global to the page, so both are put back for whatever runs
// next.
afterEach(async () => {
  app.cleanUp();
  SizeConfig.init();
  await page.viewport(414, 896);
});

/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => appNavigator.screens().map((context) => context.routeName);

/**
 * The replies are scripted before the screen is pushed, so that its first request already finds
 * them. The two pushes are not awaited; `screenStarted` and `settled` do the waiting instead. The
 * last check holds the taps back until the loading dialog has gone, so that they meet the bare
 * screen.
 */
async function openOverTwoScreens({ route, open, replies = [] }: Case): Promise<void> {
  for (const [path, reply] of replies) await app.fixture.script(path, reply);
  await appNavigator.replaceAll('Beneath', Beneath);
  void appNavigator.push('Under', Under);
  void open();
  await screenStarted(route);
  await appNavigator.settled();
  await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
}

describe('a double tap on a way back', () => {
  it.each(cases)('closes $name alone', async (screenCase) => {
    await openOverTwoScreens(screenCase);
    // The element is looked up once, and both clicks go to that same node. `click()` on a DOM
    // element runs its handlers synchronously, and no `await` stands between the two calls, so the
    // second tap arrives while the work started by the first is still pending. Awaiting between
    // them would let the first close finish and the test would lose its point.
    const button = document.querySelector<HTMLElement>(`[data-testid="${screenCase.backTestId}"]`);
    expect(button).not.toBeNull();
    button?.click();
    button?.click();
    await appNavigator.settled();
    // One close leaves the two lower screens. If the second tap had closed one too, only `Beneath`
    // would be left.
    expect(routes()).toEqual(['Beneath', 'Under']);
  });

  it('of the system back key closes the top screen alone', async () => {
    // The ticket details serve as the example here, so moving the first entry of `cases` changes
    // which screen this test opens.
    await openOverTwoScreens(cases[0]);
    app.back();
    app.back();
    await appNavigator.settled();
    expect(routes()).toEqual(['Beneath', 'Under']);
  });
});
