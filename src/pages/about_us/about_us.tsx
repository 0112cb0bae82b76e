// The about page: a banner and the about text of the current label set, shown as plain text. Its way
// back leads to the start screen of the session, not to the screen below.
import { useEffect, type CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToStartUp } from '../../utilities/common_util';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useScreen } from '../common_component/screen_setup';

export const ABOUT_US = 'ABOUT_US';

/**
 * One menu control serves the app bar, the side menu and the back handling, so they must keep
 * sharing this single useSideMenu result.
 */
export function AboutUs() {
  const menu = useSideMenu();
  // The callback reads context only when back is pressed, after the constant has its value;
  // calling it while useScreen is still running would throw. The title bar's button takes the same
  // route to the start screen but does not go through the menu first.
  const context = useScreen({ badgeKey: ABOUT_US, onBack: () => menu.handleBack(() => void backBtnPressToStartUp(context)) });
  // The empty list logs the visit on mounting, not on each render, and void keeps the effect from
  // returning a value, which React would take for a cleanup function.
  useEffect(() => void app_constant.analyticsService.logAboutUs(), []);
  const labels = useLabels();

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackAboutUs"
        titleTestId="txtHeaderAboutUs"
        title={label(labels, 'aboutUs')}
        titleStyle={styles.header}
        onBack={() => void backBtnPressToStartUp(context)}
      />
      <IonContent data-testid="aboutUs" scrollY={false}>
        <div style={styles.page}>
          <img data-testid="imgAboutUsBanner" src="assets/images/about_us_banner.png" alt="" style={styles.banner} />
          <div data-testid="txtAboutUsContent" style={styles.text}>
            {label(labels, 'aboutUsContent')}
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The content area itself does not scroll. The text takes the height left under the banner and
 * scrolls within it, pre-line keeps the line breaks of the label, and overflowWrap breaks words
 * too long for the width.
 */
const styles = {
  header: { flex: 1, minWidth: 0, color: cssColor(Colors.blue), fontFamily: Fonts.ubuntuMedium, fontSize: 18 },
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  banner: { display: 'block', width: '100%', height: 'auto', marginTop: 20, flexShrink: 0 },
  text: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    margin: '30px 20px 20px',
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
    fontFamily: Fonts.calibri,
    fontSize: 16,
    color: cssColor(Colors.darkSlate),
  },
} satisfies Record<string, CSSProperties>;
