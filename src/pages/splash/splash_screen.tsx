// The first screen: a full-screen picture while the start sequence runs (splash_screen_controller.ts),
// and the offer to run a step again when it ended without a reply.
import type { CSSProperties } from 'react';
import { IonContent } from '../../framework/ionic/ion_content';
import { Colors, cssColor, withOpacity } from '../../theme/colors';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { SplashPicture } from './splash_picture';
import { SplashScreenBloc } from './splash_screen_bloc';
import { SPLASH_DELAY_MS, SplashScreenController } from './splash_screen_controller';

/**
 * The default applies only when delayMs is left out or undefined; a 0 is kept and starts the check
 * without a noticeable wait.
 */
export interface SplashScreenProps {
  /** Tests shorten the wait; the app always waits SPLASH_DELAY_MS. */
  delayMs?: number;
}

export function SplashScreen({ delayMs = SPLASH_DELAY_MS }: SplashScreenProps) {
  const context = useScreen();
  // The factories tie one bloc to one controller, and delayMs is handed over when the controller
  // is built. The controller reads it when it starts its timer.
  const controller = useController(
    context,
    () => new SplashScreenBloc(),
    (bloc, { context, progressDialog }) => new SplashScreenController(bloc, context, progressDialog, delayMs),
  );
  // A plain field, not React state: the box appears and goes because the controller calls
  // changed() whenever it sets or clears the step. Pressing Retry clears it at once, so the button
  // is gone while the step runs again.
  const failedStep = controller.failedStep;

  return (
    <IonContent data-testid="splashScreen" scrollY={false}>
      <SplashPicture />
      {failedStep && (
        <div style={retryBoxStyle}>
          <p data-testid="txtSplashRetryMessage" style={{ margin: '0 0 12px', fontSize: 16 }}>
            Could not reach the server.
          </p>
          <button data-testid="btnSplashRetry" style={retryButtonStyle} onClick={() => controller.retry()}>
            Retry
          </button>
        </div>
      )}
    </IonContent>
  );
}

/**
 * Lies over the lower part of the picture. Like the button style below, it is read only at render
 * time, when the module has finished loading, so it may stand after the component.
 */
const retryBoxStyle: CSSProperties = {
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: 48,
  padding: 16,
  borderRadius: 12,
  background: cssColor(withOpacity(Colors.white, 0.92)),
  color: cssColor(Colors.grey900),
  textAlign: 'center',
};

const retryButtonStyle: CSSProperties = {
  color: 'white',
  fontSize: 18,
  height: 40,
  minWidth: 120,
  border: 'none',
  borderRadius: 6,
  background: cssColor(Colors.blue800),
};
