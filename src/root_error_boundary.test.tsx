/*
 * Renders RootErrorBoundary around the real navigator host, opens a screen that throws and looks
 * at what the user is left with. The first test goes from a working screen through the failure to
 * the restart button. The second paints the boot markup first and checks that nothing still covers
 * the error page.
 */
import { IonApp } from '@ionic/react';
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { appNavigator, defineScreen, NavigatorHost } from './framework/navigator';
import { RootErrorBoundary } from './root_error_boundary';
import { paintBootMarkup, removeBootMarkup } from './test_support/boot_markup';
import { resetAppState } from './test_support/test_app';
import { BOOT_SPLASH_ID } from './utilities/boot_splash';

const Home = defineScreen('Home', () => <div data-testid="screen_Home">home</div>);
/**
 * Throws while rendering, which an error boundary catches; a throw from a click handler would not
 * reach it.
 */
const Broken = defineScreen('Broken', function BrokenScreen(): never {
  throw new Error('cannot draw');
});

afterEach(() => {
  appNavigator.reset();
  removeBootMarkup();
});

it('turns a screen that fails as it draws into a page that says so, whose button starts the app again', async () => {
  resetAppState();
  appNavigator.reset();
  // Passing a restart keeps the click from reloading the page the test runs in.
  const restart = vi.fn();
  const screen = await render(
    <RootErrorBoundary restart={restart}>
      <IonApp>
        <NavigatorHost />
      </IonApp>
    </RootErrorBoundary>,
  );
  await appNavigator.replaceAll('Android_Home', Home);
  await expect.element(screen.getByTestId('screen_Home')).toBeVisible();

  void appNavigator.push('Android_Broken', Broken);
  await expect.element(screen.getByTestId('appErrorPage')).toBeVisible();
  await expect.element(screen.getByTestId('txtAppErrorMessage')).toHaveTextContent('Something went wrong');
  // The boundary replaces all its children, so the working screen underneath goes too.
  expect(document.querySelector('[data-testid="screen_Home"]')).toBeNull();
  expect(restart).not.toHaveBeenCalled();
  await screen.getByTestId('btnRestartApp').click();
  expect(restart).toHaveBeenCalledOnce();
  screen.unmount();
});

it('shows its page over what the start had put in front: the first picture and the launch screen go', async () => {
  const { platform } = resetAppState();
  appNavigator.reset();
  await paintBootMarkup();
  const screen = await render(
    <RootErrorBoundary restart={() => undefined}>
      <IonApp>
        <NavigatorHost />
      </IonApp>
    </RootErrorBoundary>,
  );
  void appNavigator.replaceAll('Android_Broken', Broken);
  await expect.element(screen.getByTestId('appErrorPage')).toBeVisible();
  expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
  const { left, top, width, height } = document.querySelector('[data-testid="btnRestartApp"]')!.getBoundingClientRect();
  // A covered button still counts as visible, so this asks which element lies on top at the
  // button's centre.
  expect(document.elementFromPoint(left + width / 2, top + height / 2)?.closest('[data-testid="btnRestartApp"]')).not.toBeNull();
  // componentDidCatch does not wait for the clearing, so the count is polled.
  await vi.waitFor(() => expect(platform.launchScreenHides).toBe(1));
  screen.unmount();
});
