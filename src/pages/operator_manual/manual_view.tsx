// One document of a manual: a PDF in the PDF view (on Android from its downloaded copy), anything else
// in the embedded web view under the progress dialog until it has loaded.
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { IonContent } from '../../framework/ionic/ion_content';
import { appNavigator } from '../../framework/navigator';
import { platform } from '../../platform';
import { Fonts } from '../../theme/theme';
import { AndroidPdfView } from '../common_component/android_pdf_view';
import { getInAppWebViewWidget } from '../common_component/in_app_web_view';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { PdfView } from '../common_component/pdf_view';
import { useScreen } from '../common_component/screen_setup';
import { useWebPageProgress } from '../common_component/web_page_progress';
import type { ManualViewArguments } from '../screens';
import { manualLook } from './operator_manual_controller';

/**
 * The look is worked out from the address again at each render, and it alone decides which of the
 * three views is mounted. The bar, title and back button stay the same for all of them.
 */
export function ManualView({ path, heading }: ManualViewArguments) {
  const menu = useSideMenu();
  const context = useScreen({ onBack: () => menu.handleBack() });
  // With persona android, a path ending in handbook.pdf gives androidPdf, and with ios it gives
  // pdf. The ending is compared with its case, so handbook.PDF gives page on both.
  const look = manualLook(path, platform().persona);
  // A hook has to run on every render, so a PDF passes undefined here instead of skipping the
  // call. Only a web page hands over its address to be followed by the progress dialog.
  const progress = useWebPageProgress(context, look === 'page' ? path : undefined);

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackManualView"
        titleTestId="txtHeaderManualView"
        title={heading}
        titleStyle={styles.header}
        onBack={() => void appNavigator.pop(context)}
      />
      <IonContent data-testid="manualView" scrollY={false}>
        {look === 'androidPdf' ? (
          <AndroidPdfView address={path} />
        ) : look === 'pdf' ? (
          <PdfView address={path} />
        ) : (
          getInAppWebViewWidget({ address: path, content: look, testId: 'webViewManual', ...progress })
        )}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * minWidth 0 lets the title shrink below the width of its text inside the flex row. Without it a
 * long heading would push its neighbours aside instead of ending in an ellipsis.
 */
const styles = {
  header: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontFamily: Fonts.ubuntuMedium },
} satisfies Record<string, CSSProperties>;
