import { IonApp } from '@ionic/react';
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { appNavigator, defineScreen, NavigatorHost } from './framework/navigator';
import { RootErrorBoundary } from './root_error_boundary';
import { resetAppState } from './test_support/test_app';

const Home = defineScreen('Home', () => <div data-testid="screen_Home">home</div>);
const Broken = defineScreen('Broken', function BrokenScreen(): never {
  throw new Error('cannot draw');
});

afterEach(() => appNavigator.reset());

it('turns a screen that fails as it draws into a page that says so, whose button starts the app again', async () => {
  resetAppState();
  appNavigator.reset();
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
  expect(document.querySelector('[data-testid="screen_Home"]')).toBeNull();
  expect(restart).not.toHaveBeenCalled();
  await screen.getByTestId('btnRestartApp').click();
  expect(restart).toHaveBeenCalledOnce();
  screen.unmount();
});
