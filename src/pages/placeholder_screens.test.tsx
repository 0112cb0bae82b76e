/*
 * Opens each placeholder screen over the signed-in dashboard and checks what it draws and how its
 * back arrow leaves. The cases come from the PlaceholderScreens map itself, so an entry added
 * there is tested without a change here. Both tests begin with showDashboard, which sets the app
 * that the other helpers and the clean-up read, and then push screens with open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appNavigator, type ScreenDefinition } from '../framework/navigator';
import { BaseScreen } from '../test_support/base_screen';
import { renderApp, type RenderedApp } from '../test_support/render_app';
import { common_util } from '../utilities/common_util';
import { PlaceholderScreens } from './placeholder_screens';
import { Screens } from './screens';

let app: RenderedApp;

afterEach(() => app.cleanUp());

const stack = () => appNavigator.screens().map((context) => context.routeName);

async function showDashboard() {
  app = await renderApp();
  common_util.isUserLoggedIn = true;
  await appNavigator.replaceAll('Android_MainDashboard', Screens.MainDashboard);
  await expect.element(app.screen.getByTestId('mainDashboard')).toBeVisible();
}

/**
 * The body is looked up by the screen's own name, placeholder_ProfilePage for ProfilePage, so a
 * wrong screen on top fails here and not in a later check.
 */
async function open(screen: ScreenDefinition) {
  void appNavigator.push(`Android_${screen.screenName}`, screen);
  await expect.element(app.screen.getByTestId(`placeholder_${screen.screenName}`)).toBeVisible();
  await appNavigator.settled();
}

const features = Object.values(PlaceholderScreens);

describe('a feature placeholder', () => {
  it.each(features.map((screen) => [screen.screenName, screen] as const))(
    '%s has the app bar, its title and a back arrow that closes it',
    async (name, screen) => {
      await showDashboard();
      await open(screen as ScreenDefinition);
      // Lookups stay inside this screen's own .ion-page, so an app bar on a screen below cannot
      // satisfy them.
      const page = app.screen.getByTestId(`placeholder_${name}`).element().closest('.ion-page') as HTMLElement;
      expect(page.querySelector('[data-testid="btnAppLogo"]')).not.toBeNull();
      // The notification list does not offer the bell that would open it again.
      expect(page.querySelectorAll('[data-testid="btnNotificationBell"]')).toHaveLength(name === 'NotificationList' ? 0 : 1);
      expect(page.querySelector('[data-testid="txtPlaceholderTitle"]')?.textContent).not.toBe('');

      await app.screen.getByTestId('btnBackPlaceholder').click();
      await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard']));
      await expect.element(app.screen.getByTestId(`placeholder_${name}`)).not.toBeInTheDocument();
    },
  );

  it('closes only itself on a double tap of the back arrow', async () => {
    await showDashboard();
    await open(BaseScreen);
    // BaseScreen lies between the dashboard and the profile page, so a double tap that popped
    // twice would leave only Android_MainDashboard.
    await open(PlaceholderScreens.ProfilePage);
    const arrow = app.screen.getByTestId('placeholder_ProfilePage').element().closest('.ion-page')?.querySelector('[data-testid="btnBackPlaceholder"]');
    await userEvent.dblClick(arrow as HTMLElement);
    // Letting the navigator settle first gives a wrong second pop the time to show in the stack.
    await appNavigator.settled();
    await vi.waitFor(() => expect(stack()).toEqual(['Android_MainDashboard', 'Android_BaseScreen']));
  });
});
