// The entry point: runs the start-up sequence and then the root screen, under the error boundary that
// keeps a failure while drawing from leaving a blank page.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { holdIdleWorkForStartRequest } from './framework/idle';
import './theme/app_styles';
import { MainPage } from './main_page';
import { Screens } from './pages/screens';
import { RootErrorBoundary } from './root_error_boundary';
import { registerAppScreens } from './screen_loaders';
import { main } from './start_up';
import { hideLaunchScreen } from './utilities/boot_splash';

registerAppScreens();
// The push service and the device facts load once the splash screen's version check has gone.
holdIdleWorkForStartRequest();

// The first screen's chunk loads while the start-up sequence runs, not once the navigator asks for it.
const splashLoaded = Screens.SplashScreen.load?.().catch(() => undefined);

void main(() => {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // The root is drawn once the splash screen's code is in, so that the screen goes onto the navigator
  // in the same commit instead of after the first paint. Without it the navigator shows the screen
  // anyway, fetching its code once more. It is drawn at once, in this task, rather than in one that
  // React would schedule behind whatever else the page has queued.
  void Promise.resolve(splashLoaded).then(() =>
    flushSync(() =>
      createRoot(root).render(
        <RootErrorBoundary>
          <MainPage />
        </RootErrorBoundary>,
      ),
    ),
  );
}).catch((error: unknown) => {
  console.error('Start-up stopped: ', error);
  // No screen will take the launch screen down: the page's own picture stays, as the start left it.
  void hideLaunchScreen();
});
