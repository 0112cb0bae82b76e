// What a screen that is not built yet shows: the app bar, a way back and one line of text.
import { IonContent } from '../../framework/ionic/ion_content';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { fnBuildMainAppBar } from './menu_and_app_bar';
import { appNavigator } from '../../framework/navigator';
import { useScreen } from './screen_setup';
import type { PlaceholderBodyProps } from '../placeholder_screens';

export function PlaceholderBody({
  screenName,
  title,
  showNotificationIcon,
  onBack,
}: PlaceholderBodyProps) {
  const context = useScreen({ onBack: onBack && (() => back()) });
  // A second tap while the screen is leaving must not close the screen below it as well.
  const back = () => {
    if (appNavigator.top()?.id !== context.id) return;
    if (onBack) onBack();
    else void appNavigator.pop();
  };
  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon })}
      <BackTitleBar backTestId="btnBackPlaceholder" onBack={back} title={title} titleTestId="txtPlaceholderTitle" />
      <IonContent className="ion-padding" data-testid={`placeholder_${screenName}`}>
        <p>{title}: this screen is not available yet.</p>
      </IonContent>
    </>
  );
}
