// What a screen that is not built yet shows: the app bar, a way back and one line of text.
import { IonContent } from '../framework/ionic/ion_content';
import { BackTitleBar } from '../custom_widgets/back_title_bar';
import { fnBuildMainAppBar } from './common_component/menu_and_app_bar';
import { appNavigator } from '../framework/navigator';
import { useScreen } from './common_component/screen_setup';

export function PlaceholderBody({
  screenName,
  title,
  showNotificationIcon,
  onBack,
}: {
  screenName: string;
  title: string;
  showNotificationIcon: boolean;
  /** Where the screen's own exit leads, for screens whose way back is not a pop. */
  onBack?: () => void;
}) {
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
