// The documents screen: the Summary and Due Alert categories, then their personal and vehicle groups,
// then the groups of one subcategory with a search by document name or registration number; a group
// opens its documents.
import type { CSSProperties } from 'react';
import { IonContent } from '../../framework/ionic/ion_content';
import type { Documents } from '../../models/document_alert/document_alert_response';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToStartUp } from '../../utilities/common_util';
import { BannerHeader } from '../common_component/banner_header';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { SearchField } from '../common_component/search_field';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { CountRow } from '../common_component/count_row';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { DOCUMENT_ALERT } from '../screen_arguments';
import type { DocumentAlertsArguments } from '../screens';
import { DocumentAlertBloc } from './document_alert_bloc';
import { DOCUMENTS_BANNER, DocumentAlertsController } from './document_alerts_controller';

/**
 * Shared by all groups of the last level, personal ones too, since a group carries no picture of
 * its own.
 */
const GROUP_ICON = 'assets/images/vehicle_document_due_ico-hdpi.png';

/**
 * Draws whatever the controller currently holds and keeps no selection or search text itself:
 * taps, typing and the back button all go to the controller, and the level it reports decides
 * which list is built.
 */
export function DocumentAlerts(args: DocumentAlertsArguments) {
  const menu = useSideMenu();
  // The callback names the controller before it is declared, which works only because it runs on a
  // later back press; calling it during this line would throw. The menu's handler receives the
  // screen's own step back and decides about running it.
  const context = useScreen({ badgeKey: DOCUMENT_ALERT, onBack: () => menu.handleBack(() => controller.back()) });
  // Leaving for the start screen is passed in as a function, so the controller can ask for it
  // without holding the screen's context.
  const controller = useController(
    context,
    () => new DocumentAlertBloc(),
    (bloc, { progressDialog }) => new DocumentAlertsController(args, bloc, progressDialog, { backToStart: () => void backBtnPressToStartUp(context) }),
  );
  const labels = useLabels();
  const { level } = controller;

  // Built before the phase is looked at, so the controller's counts and groups must be readable
  // while the reply is still loading.
  let list;
  // A row's title is both what is drawn and what a tap selects. The rules compare categories and
  // subcategories by label text, so a title altered here alone would match no category and lead to
  // an empty list.
  if (level === 1) {
    list = [
      { title: label(labels, 'summary'), icon: 'assets/images/ico_summary.png', count: controller.summaryCount },
      { title: label(labels, 'dueAlert'), icon: 'assets/images/ico_due_alert.png', count: controller.dueCount },
    ].map((row, index) => (
      <Row key={index} index={index} {...row} keys={LEVEL_1_KEYS} onTap={() => controller.selectCategory(row.title)} />
    ));
  } else if (level === 2) {
    // Both figures come from the server's counts: personal groups counted 2 and 0 beside vehicle
    // groups counted 3 and 1 give 2 and 4.
    const { personalSum, vehicleSum } = controller.subCategories;
    list = [
      { title: label(labels, 'personal'), icon: 'assets/images/icon_personal.png', count: personalSum },
      { title: label(labels, 'vehicle'), icon: 'assets/images/icon_vehicle.png', count: vehicleSum },
    ].map((row, index) => (
      <Row key={index} index={index} {...row} keys={LEVEL_2_KEYS} onTap={() => controller.selectSubCategory(row.title)} />
    ));
  } else {
    const groups = controller.shownGroups;
    // An empty result replaces only the list, so the search field stays and the text can be
    // changed; the noData phase below replaces the whole page instead. Rows are keyed by position
    // because two groups may share a name. A tap hands over the group as listed, so one found by
    // number opens with just its matching documents.
    list = groups.length === 0 ? getNoDataWindow() : groups.map((group, index) => <GroupRow key={index} index={index} group={group} onTap={() => controller.openGroup(group)} />);
  }

  // The app bar and side menu are drawn in every phase, the banner only once there is data, so the
  // visit is logged by the banner's onDrawn and not while loading or without data. Level 1 passes
  // no header figure, as its rows show the counts.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="documentAlerts" scrollY={false}>
        {controller.phase === 'loading' ? (
          getLoader()
        ) : controller.phase === 'noData' ? (
          getNoDataWindow()
        ) : (
          <div style={styles.page}>
            <BannerHeader
              banner={DOCUMENTS_BANNER}
              title={controller.title}
              titleTestId="txtDocumentAlertTitle"
              figure={level === 1 ? undefined : String(controller.headerCount)}
              figureTestId="txtDocumentCountHeader"
              backTestId="iconBtnBackDocumentAlert"
              addTestId="btnAddDocument"
              onBack={() => controller.back()}
              onAdd={() => controller.addDocument()}
              onDrawn={() => void app_constant.analyticsService.logDocumentAlerts()}
            />
            {level === 3 && (
              <SearchField
                testId="editTxtSearchDocumentAlert"
                value={controller.searchText}
                placeholder={label(labels, 'searchDocumentNameRegNo')}
                onChange={(text) => controller.searchOperation(text)}
                margin="8px 12px"
              />
            )}
            <div data-testid={`lstDocumentAlertsLevel${level}`} style={styles.list}>
              {list}
            </div>
          </div>
        )}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The test ids of one kind of row, which let the levels share a single row component.
 */
interface RowKeys {
  row: string;
  title: string;
  count: string;
}

/**
 * The group rows of level 3 use these too; the list's own test id, which ends in the level number,
 * tells the two apart.
 */
const LEVEL_1_KEYS: RowKeys = { row: 'lstTileDocumentAlerts', title: 'txtDocmentName', count: 'txtAlertCountInDocumentAlert' };
const LEVEL_2_KEYS: RowKeys = {
  row: 'lstTileSubDocumentAlerts',
  title: 'txtSubDocumentCategory',
  count: 'txtAlertCountInSubDocumentCategory',
};

function Row({ index, icon, title, count, keys, onTap }: { index: number; icon: string; title: string; count: number; keys: RowKeys; onTap: () => void }) {
  return (
    <CountRow
      index={index}
      leading={<img src={icon} width={36} height={36} alt="" style={{ flexShrink: 0 }} />}
      title={title}
      count={count}
      rowTestId={keys.row}
      titleTestId={keys.title}
      countTestId={keys.count}
      onTap={onTap}
    />
  );
}

/** A group of the subcategory; its badge counts the documents it lists, not the server's count. */
function GroupRow({ index, group, onTap }: { index: number; group: Documents; onTap: () => void }) {
  // An Insurance group counted 3 by the server but listing two documents shows 2, and 1 once a
  // search leaves one. A group without a name gets an empty title.
  return <Row index={index} icon={GROUP_ICON} title={group.document_name ?? ''} count={group.documentdetails.length} keys={LEVEL_1_KEYS} onTap={onTap} />;
}

/**
 * The page itself does not scroll; only the list does, which keeps the banner and search field in
 * view. Without minHeight 0 the list could not shrink below its content and would run past the
 * page instead of scrolling.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  list: { flex: 1, overflowY: 'auto', minHeight: 0 },
} satisfies Record<string, CSSProperties>;
