// The operator manuals' model chooser: the models as a two-column grid of pictures and names,
// narrowed by type chips and a name search; a model opens its manual.
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { Base64Picture } from '../../custom_widgets/base64_picture';
import { IonContent } from '../../framework/ionic/ion_content';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { imageFromBase64String } from '../../utilities/base64_image';
import { ChipRow } from '../common_component/chip_row';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { SearchField } from '../common_component/search_field';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { SelectVehicleBloc } from './operator_manual_bloc';
import { SelectVehicleController } from './operator_manual_controller';

/**
 * Draws what the controller holds and keeps no state of its own. Typing or tapping a chip calls
 * the controller, which filters its full list anew and announces the change, and the next render
 * reads the new fields. The first request is sent by the controller after its start, not from
 * here.
 */
export function SelectVehiclePage() {
  const menu = useSideMenu();
  const context = useScreen({ onBack: () => menu.handleBack() });
  // The bloc is built first and handed to the controller together with the screen's progress
  // dialog. Both are given as functions, so useController decides when they are created.
  const controller = useController(
    context,
    () => new SelectVehicleBloc(),
    (bloc, { progressDialog }) => new SelectVehicleController(bloc, progressDialog),
  );
  const labels = useLabels();
  const c = controller;

  // The body has one value at a time, so exactly one of the three blocks is drawn. A search
  // without a match stays in the content block: only the grid gives way to the no-data view, and
  // the field and chips remain for the user to widen the search. Cards are keyed by position, so
  // after filtering a card is reused for another model; each click passes the model itself, so the
  // right manual opens.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackSelectVehicle"
        titleTestId="txtHeaderSelectVehicle"
        title={`${label(labels, 'select')} ${label(labels, 'vehicle')}`}
        titleStyle={styles.header}
        onBack={() => void appNavigator.pop(context)}
      />
      <IonContent data-testid="selectVehiclePage" scrollY={false}>
        <div style={styles.page}>
          {c.body === 'loader' && getLoader()}
          {c.body === 'noData' && getNoDataWindow()}
          {c.body === 'content' && (
            <>
              <SearchField
                testId="editTxtSearchVehicles"
                value={c.searchText}
                placeholder={label(labels, 'search')}
                onChange={(text) => c.setSearchText(text)}
                margin="8px 12px 4px"
              />
              <ChipRow chips={c.chips} testId="lstChipsSelectVehicle" chipTestId="chipSelectVehicle" onTap={(index) => c.tapChip(index)} />
              <div style={styles.list}>
                {c.vehicleList.length === 0 ? (
                  getNoDataWindow()
                ) : (
                  <div data-testid="grdSelectVehicle" style={styles.grid}>
                    {c.vehicleList.map((model, position) => (
                      <button key={position} data-testid={`cardSelectVehicle_${position}`} style={styles.card} onClick={() => c.openManual(model)}>
                        <div style={styles.picture}>
                          <Base64Picture image={imageFromBase64String(model.image ?? '', { isThumbnail: true })} testId={`imgSelectVehicle_${position}`} />
                        </div>
                        <div data-testid={`txtSelectVehicle_${position}`} style={styles.name}>
                          {model.vehicle ?? ''}
                        </div>
                      </button>
                    ))}
                  </div>
                )}
              </div>
            </>
          )}
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The page fills the height and the list takes what the search field and chips leave. With
 * minHeight 0 the list can be shorter than its cards and scrolls by itself, which is needed
 * because the surrounding content has scrolling turned off. In the grid, minmax(0, 1fr) keeps both
 * columns equally wide however long a name is, and overflowWrap breaks a long word inside its
 * card.
 */
const styles = {
  header: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontFamily: Fonts.ubuntuMedium },
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  list: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 16px' },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 12, paddingTop: 8 },
  card: {
    display: 'flex',
    flexDirection: 'column',
    padding: 0,
    background: cssColor(Colors.white),
    border: `1px solid ${cssColor(Colors.divider)}`,
    borderRadius: 10,
    overflow: 'hidden',
    textAlign: 'center',
  },
  picture: { height: 110, width: '100%', background: cssColor(Colors.grey300) },
  name: { padding: '8px 6px', fontFamily: Fonts.ubuntuMedium, fontSize: 15, color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
