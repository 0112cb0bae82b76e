// The terms and conditions: the server's page in the embedded web view, under the progress dialog
// while it loads. It opens before sign-in too, and shows the side menu only to a signed-in user.
import { useEffect, type CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { IonContent } from '../../framework/ionic/ion_content';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { getInAppWebViewWidget } from '../common_component/in_app_web_view';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useScreen } from '../common_component/screen_setup';
import { useWebPageProgress } from '../common_component/web_page_progress';

export const TERMS_CONDITION = 'TERMS_CONDITION';

export function TermsAndConditions() {
  // Called for signed-out users too, because a hook may not depend on a condition; the result is
  // simply not passed on for them.
  const menu = useSideMenu();
  // No route of its own is given to handleBack here, unlike on the about page; the title bar's
  // button pops this screen directly.
  const context = useScreen({ badgeKey: TERMS_CONDITION, onBack: () => menu.handleBack() });
  useEffect(() => void app_constant.analyticsService.logTermsConditions(), []);
  const address = app_constant.URL_TERMS_AND_CONDITIONS;
  // Needs the context from useScreen, so it comes after it. It gets the same address as the web
  // view, and its result is spread into the web view's options below.
  const progress = useWebPageProgress(context, address);
  const labels = useLabels();
  // Only the value true counts, so an unset flag means signed out. It is read while rendering, so
  // a later change of the flag shows only at the next render.
  const signedIn = common_util.isUserLoggedIn === true;

  // The app bar's menu and the side menu hang on the same signedIn value, so neither appears
  // without the other.
  return (
    <>
      {fnBuildMainAppBar({ menu: signedIn ? menu : undefined })}
      <BackTitleBar
        backTestId="btnBackTermsCondition"
        titleTestId="txtHeaderTermsCondition"
        title={label(labels, 'termsAndConditions')}
        titleStyle={styles.header}
        onBack={() => void appNavigator.pop(context)}
      />
      <IonContent data-testid="termsAndConditions" scrollY={false}>
        {getInAppWebViewWidget({ address, content: 'page', testId: 'webViewTermsCondition', ...progress })}
      </IonContent>
      {signedIn && <SideMenu control={menu} />}
    </>
  );
}

const styles = {
  header: { flex: 1, minWidth: 0, color: cssColor(Colors.blue), fontFamily: Fonts.ubuntuMedium, fontSize: 18 },
} satisfies Record<string, CSSProperties>;
