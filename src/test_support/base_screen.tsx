// A screen that does nothing of its own (no request, no timer, no toast), for tests that need a screen
// below the one under test: the app bar and one line of text.
import { IonContent } from '../framework/ionic/ion_content';
import { lazyScreen } from '../framework/navigator';
import { fnBuildMainAppBar } from '../pages/common_component/menu_and_app_bar';
import { useScreen } from '../pages/common_component/screen_setup';

function BaseScreenBody() {
  useScreen({});
  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: true })}
      <IonContent className="ion-padding" data-testid="baseScreen">
        <p>Base screen</p>
      </IonContent>
    </>
  );
}

export const BaseScreen = lazyScreen('BaseScreen', async () => BaseScreenBody);
