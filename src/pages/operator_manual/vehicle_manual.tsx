// One model's operator manual: its sections as expandable entries, each listing its documents; a
// document opens in the manual viewer.
import type { CSSProperties } from 'react';
import { arrowForward } from 'ionicons/icons';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { CustomExpansionTile } from '../../custom_widgets/custom_expansion_tile';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { VehicleManualArguments } from '../screens';
import { VehicleManualBloc } from './operator_manual_bloc';
import { VehicleManualController } from './operator_manual_controller';

/**
 * Shows one manual as a list of expandable sections and passes each tapped document to the
 * controller. manualId goes only to the controller, while title goes straight to the title bar, so
 * the heading is there before any reply. The controller's body value picks the loader, the no-data
 * window or the section list; the component keeps no loading state of its own. The labels, the
 * side menu and the screen context come from hooks, and the menu is drawn last, beside the
 * content.
 */
export function VehicleManual({ manualId, title }: VehicleManualArguments) {
  const menu = useSideMenu();
  // The screen's own back goes through the side menu's handler, whereas the arrow in the title bar
  // pops this screen directly. A change to one path does not reach the other.
  const context = useScreen({ onBack: () => menu.handleBack() });
  const controller = useController(
    context,
    () => new VehicleManualBloc(),
    (bloc, { progressDialog }) => new VehicleManualController(bloc, manualId, progressDialog),
  );
  const labels = useLabels();
  // Without a response, or with one that has no data, this is an empty array, so the map below
  // needs no null check. Which view appears depends on controller.body and not on this length.
  const sections = controller.response?.data ?? [];

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackVehicleManual"
        titleTestId="txtHeaderVehicleManual"
        title={title}
        titleStyle={styles.header}
        onBack={() => void appNavigator.pop(context)}
      />
      <IonContent data-testid="vehicleManual">
        {controller.body === 'loader' && getLoader()}
        {controller.body === 'noData' && getNoDataWindow()}
        {controller.body === 'content' && (
          <div style={styles.page}>
            <div data-testid="txtSelectContent" style={styles.heading}>
              {label(labels, 'selectContent')}
            </div>
            {sections.map((section, index) => (
              <div key={index} style={styles.section}>
                <CustomExpansionTile
                  testId={`tileManualSection_${index}`}
                  headerBackgroundColor={cssColor(Colors.white)}
                  title={<span style={styles.sectionTitle}>{section.heading ?? ''}</span>}
                >
                  {(section.content ?? []).map((content, row) => (
                    <button key={row} data-testid={`btnManualDocument_${index}_${row}`} style={styles.row} onClick={() => controller.openDocument(content)}>
                      <IonIcon icon={arrowForward} style={{ color: cssColor(Colors.blue), fontSize: 18, flexShrink: 0 }} />
                      <span style={styles.document}>{content.heading ?? ''}</span>
                    </button>
                  ))}
                </CustomExpansionTile>
              </div>
            ))}
          </div>
        )}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The satisfies clause checks each entry as CSS but keeps the exact keys, so a misspelt style name
 * fails to compile. In header, minWidth 0 lets the flex item shrink below its text width; without
 * it a long title would push outward instead of ending in an ellipsis. Section and document
 * headings wrap instead, and may break inside a long word.
 */
const styles = {
  header: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontFamily: Fonts.ubuntuMedium },
  page: { padding: '8px 12px 16px' },
  heading: { padding: '8px 4px 12px', fontFamily: Fonts.ubuntuMedium, fontSize: 17, color: cssColor(Colors.darkSlate) },
  section: { borderBottom: `1px solid ${cssColor(Colors.divider)}` },
  sectionTitle: { fontFamily: Fonts.ubuntuMedium, fontSize: 16, color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    minHeight: 44,
    padding: '4px 12px',
    background: 'none',
    border: 'none',
    textAlign: 'left',
  },
  document: { fontFamily: Fonts.calibri, fontSize: 15, color: cssColor(Colors.blue), textDecoration: 'underline', overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
