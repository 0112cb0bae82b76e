// Rate us, the page of the side menu: the main app bar, the rate-us form and the side menu. The
// dashboard's rating pop-up shows the same form (pages/common_component/rate_us_content).
import { IonContent } from './framework/ionic/ion_content';
import type { ScreenContext } from './framework/navigator';
import { RATE_US_BADGE_KEY, RateUsContent } from './pages/common_component/rate_us_content';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from './pages/common_component/menu_and_app_bar';
import { useScreen } from './pages/common_component/screen_setup';
import type { RateUsArguments } from './pages/screens';
import { backBtnPressToStartUp } from './utilities/common_util';

/** The page of the side menu: the main app bar, the content and the side menu. */
export function RateUs({ mobileNumber, accessToken, isPopUp }: RateUsArguments) {
  const menu = useSideMenu();
  // Back does not merely close the page: it starts over from the start screen.
  const context: ScreenContext = useScreen({
    badgeKey: RATE_US_BADGE_KEY,
    onBack: () => menu.handleBack(() => void backBtnPressToStartUp(context)),
  });
  const content = (
    <RateUsContent
      mobileNumber={mobileNumber}
      accessToken={accessToken}
      isPopUp={isPopUp}
      context={context}
      screenStarted
    />
  );
  if (isPopUp) return <IonContent>{content}</IonContent>;
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="rateUsPage">{content}</IonContent>
      <SideMenu control={menu} />
    </>
  );
}

