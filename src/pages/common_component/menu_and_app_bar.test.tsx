/*
 * Draws the main app bar inside small host screens and checks its bell, its badge and where its
 * logo leads. The bar takes its login and persona flags from common_util and its count from
 * app_constant, so tests set these before showBar draws the screen. Navigation is judged by the
 * route names left on the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IonContent } from '../../framework/ionic/ion_content';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { MainAppBar } from './menu_and_app_bar';

/**
 * Makes a screen with the bar above an empty content area. The screen name is a parameter because
 * the logo's behaviour depends on it.
 */
function host(screenName: string) {
  return defineScreen(screenName, function BarHost({ showNotificationIcon }: { showNotificationIcon?: boolean }) {
    return (
      <>
        <MainAppBar showNotificationIcon={showNotificationIcon} />
        <IonContent data-testid={`host_${screenName}`} />
      </>
    );
  });
}

const Host = host('BarHost');
/**
 * Shown under the same route name as Host, so only the screen name differs between the logo cases.
 */
const AdminHost = host('AdminLogin');

let app: RenderedApp;

beforeEach(async () => {
  // Runs without the fixture, as these cases script no replies.
  app = await renderApp({ fixture: false });
});
afterEach(() => app.cleanUp());

async function showBar(props: { showNotificationIcon?: boolean } = {}, screen = Host) {
  await appNavigator.replaceAll('Android_BarHost', screen, props);
  // Waiting for the logo proves the bar is drawn. Later elements() calls read the page at once
  // without retrying, so a check that something is absent would otherwise pass too early.
  await expect.element(app.screen.getByTestId('btnAppLogo')).toBeInTheDocument();
}

const routes = () => appNavigator.screens().map((context) => context.routeName);

describe('main app bar', () => {
  it.each([
    [true, undefined, false],
    [true, false, false],
    [true, true, true],
    [false, true, false],
  ])('with showNotificationIcon %s and isUserLoggedIn %s shows the bell: %s', async (showNotificationIcon, loggedIn, shown) => {
    // Set before drawing. The bell needs a login flag of true: both undefined and false hide it,
    // even when the prop asks for it.
    common_util.isUserLoggedIn = loggedIn;
    await showBar({ showNotificationIcon });
    expect(app.screen.getByTestId('btnNotificationBell').elements()).toHaveLength(shown ? 1 : 0);
  });

  it('shows the bell by default, with the count only when it is not 0, and opens the notification list', async () => {
    common_util.isUserLoggedIn = true;
    // Passes no prop, so the host hands on undefined and the bar's own default applies.
    await showBar();
    await expect.element(app.screen.getByTestId('btnNotificationBell')).toBeInTheDocument();
    expect(app.screen.getByTestId('txtNotificationCount').elements()).toHaveLength(0);

    app_constant.notificationCount = 7;
    await showBar();
    await expect.element(app.screen.getByTestId('txtNotificationCount')).toHaveTextContent('7');

    await app.screen.getByTestId('btnNotificationBell').click();
    // The click only starts the navigation; the stack is read once it has settled. The list is
    // pushed on top, so the host stays beneath it.
    await appNavigator.settled();
    expect(routes()).toEqual(['Android_BarHost', 'Android_NotificationList']);
  });

  it.each([
    [false, false, undefined],
    [false, true, 'assets/user_category/admin_login.png'],
    [true, false, 'assets/user_category/ovpersona_login.png'],
    [true, true, 'assets/user_category/ovpersona_login.png'],
  ])('with the maker-team flag %s and the staff flag %s shows the badge %s', async (ovTeam, admin, picture) => {
    common_util.isOVTeamLoogedAsUser = ovTeam;
    common_util.isAdminLoggedAsAUser = admin;
    await showBar();
    const badges = app.screen.getByTestId('imgPersonaBadge').elements();
    // Comparing the whole list checks both presence and absence: no picture means no badge at all.
    // With both flags set exactly one badge may appear, the maker-team one.
    expect(badges.map((badge) => badge.getAttribute('src'))).toEqual(picture ? [picture] : []);
  });

  it.each([
    [false, Host, ['Android_MPINLogin']],
    [true, Host, ['Android_MainDashboard']],
    // The hosting screen's own context decides: the customer lookup stays where it is.
    [true, AdminHost, ['Android_BarHost']],
    // Last, since the splash screen goes on with its start-up sequence.
    [undefined, Host, ['Splash Screen']],
  ])('the logo with isUserLoggedIn %s returns to %j', async (loggedIn, screen, expected) => {
    common_util.isUserLoggedIn = loggedIn;
    await showBar({}, screen);
    await app.screen.getByTestId('btnAppLogo').click();
    await appNavigator.settled();
    // The whole stack is compared, so the logo must replace the host screen rather than push a new
    // one above it.
    expect(routes()).toEqual(expected);
  });
});
