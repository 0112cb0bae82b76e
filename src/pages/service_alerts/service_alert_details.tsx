// The services due for the user's vehicles, by service type and by vehicle: the header with the
// number of vehicles, a search over whichever list is on show, and the vehicle table, whose rows
// lead to the vehicle screen or the booking form. Opening it marks the service-alert notifications read.
import { useState, type CSSProperties } from 'react';
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelSet } from '../../models/language/label_set';
import type { VehicleAlertDetail } from '../../models/service_alerts/get_service_alert_details_response';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getLoader, getNoDataWindow } from '../common_component/common_widgets';
import { CustomLoadMoreDelegate, LoadMore } from '../common_component/custom_load_more_delegate';
import { BannerHeader } from '../common_component/banner_header';
import { SearchField } from '../common_component/search_field';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { CountRow } from '../common_component/count_row';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { serviceAlertIcon } from '../../custom_widgets/service_alert_icons';
import { ServiceAlertDetailsBloc } from './service_alert_details_bloc';
import { SERVICE_ALERTS, ServiceAlertDetailsController } from './service_alert_details_controller';
import {
  BY_SERVICE_TYPE,
  BY_VEHICLES,
  cellText,
  COLUMN_HEADINGS,
  columnsFor,
  footerText,
  headerTitle,
  searchHint,
  type VehicleColumn,
} from './service_alert_details_rules';

/**
 * Holds no alert data itself: the lists, search text, open group and phase are read from the
 * controller, and taps and typing go back to it. The header and the search hint follow the
 * controller's state, so opening a group changes both without a new route.
 */
export function ServiceAlertDetails() {
  const menu = useSideMenu();
  // Comes before the controller, which needs this context. Going back passes through the menu
  // first, which is handed the controller's own back as the step to take.
  const context = useScreen({
    badgeKey: SERVICE_ALERTS,
    // Runs only when the user goes back, long after the controller is made.
    onBack: () => menu.handleBack(() => controller.back()),
  });
  // The factories receive what they depend on: the bloc is made first, then the controller around
  // the context, that bloc and the progress dialog.
  const controller = useController(
    context,
    () => new ServiceAlertDetailsBloc(),
    (bloc, { progressDialog }) => new ServiceAlertDetailsController(context, bloc, progressDialog),
  );
  const labels = useLabels();

  // The content's own scrolling is switched off, and the page is a full-height column in which the
  // list area alone scrolls. That keeps the header, note and search field in place while a long
  // vehicle table moves beneath them.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="serviceAlertDetails" scrollY={false}>
        <div style={styles.page}>
          <Header
            title={headerTitle(labels, controller.openGroup)}
            count={controller.headerCount}
            vehiclesLabel={label(labels, 'vehicles')}
            onBack={() => controller.back()}
          />
          <div data-testid="txtNoteServiceAlertDetails" style={styles.note}>
            {` * ${label(labels, 'pleaseAvailTheScheduleServicesWithoutFail')}`}
          </div>
          <SearchField
            testId="editTxtSearchServiceAlertDetails"
            value={controller.searchText}
            placeholder={searchHint(labels, controller.onGroupList)}
            onChange={(text) => controller.searchOperation(text)}
          />
          <Body controller={controller} labels={labels} />
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The caption is a fixed label beside the number, so a group with one vehicle reads "1 Vehicles".
 */
function Header({ title, count, vehiclesLabel, onBack }: { title: string; count: number; vehiclesLabel: string; onBack: () => void }) {
  return (
    <BannerHeader
      title={title}
      titleTestId="txtHeaderServiceAlertDetails"
      figure={
        <>
          {count} <span style={styles.figureCaption}>{vehiclesLabel}</span>
        </>
      }
      figureTestId="txtVehCountServiceAlertDetails"
      backTestId="iconBtnBackServiceAlertDetails"
      onBack={onBack}
    />
  );
}

/**
 * Picks one of four views, and the order of the checks matters: an open vehicle list comes before
 * the loading and no-data phases, and the tabs are reached only when none of these applies.
 */
function Body({ controller, labels }: { controller: ServiceAlertDetailsController; labels: LabelSet | undefined }) {
  if (controller.isShowingVehicleList) {
    return (
      <div data-testid="groupViewServiceAlertDetails" style={styles.scroll}>
        <VehicleTable controller={controller} labels={labels} />
      </div>
    );
  }
  if (controller.phase === 'loading') return <div style={styles.fill}>{getLoader()}</div>;
  if (controller.phase === 'noData') return <div style={styles.fill}>{getNoDataWindow()}</div>;
  // Each tab carries its own index constant, which is what onTabChange receives and selectedTab is
  // compared with, so the order of this array affects the layout and not the meaning of a tab.
  const tabs: Array<[number, string]> = [
    [BY_SERVICE_TYPE, label(labels, 'byServiceType')],
    [BY_VEHICLES, label(labels, 'byVehicles')],
  ];
  // The tab bar sits outside the scrolling box and stays visible. Its absence is also how an open
  // group differs on screen, since that view is the table without tabs.
  return (
    <>
      <div data-testid="tabBarServiceAlertDetails" role="tablist" style={styles.tabBar}>
        {tabs.map(([index, caption]) => {
          // Drives both the colours and aria-selected, so what is seen and what assistive
          // technology reads cannot drift apart.
          const selected = controller.selectedTab === index;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`tabServiceAlertDetails_${index}`}
              style={{ ...styles.tab, ...(selected ? styles.tabSelected : styles.tabOutlined) }}
              onClick={() => controller.onTabChange(index)}
            >
              {caption}
            </button>
          );
        })}
      </div>
      <div data-testid={`tabPageServiceAlertDetails_${controller.selectedTab}`} style={styles.scroll}>
        {controller.selectedTab === BY_SERVICE_TYPE ? (
          <GroupList controller={controller} />
        ) : (
          <VehicleTable controller={controller} labels={labels} />
        )}
      </div>
    </>
  );
}

/**
 * Shows the groups the controller has left on show, one row each, with the number of vehicles
 * taken from the length of servicedetails. A tap passes on the row's position, so openAlertGroup
 * has to read it against this same shownAlertGroups list and not against an unfiltered one.
 */
function GroupList({ controller }: { controller: ServiceAlertDetailsController }) {
  // Unlike the noData phase, this leaves the tabs standing above the message, so the user can
  // still switch to the other list.
  if (controller.shownAlertGroups.length === 0) return getNoDataWindow();
  return (
    <>
      {controller.shownAlertGroups.map(({ group }, index) => (
        <CountRow
          key={index}
          index={index}
          leading={<img data-testid={`imgServiceAlertIcon_${index}`} src={serviceAlertIcon(group.service_name)} width={35} height={35} alt="" />}
          title={group.service_name}
          count={group.servicedetails.length}
          rowTestId={`lstTileServiceAlertName_${index}`}
          titleTestId={`txtServiceAlertName_${index}`}
          countTestId={`txtServiceAlertCount_${index}`}
          onTap={() => controller.openAlertGroup(index)}
        />
      ))}
    </>
  );
}

/**
 * Serves both the By Vehicles tab and an opened group; the controller decides which rows and which
 * segment are current. Rows arrive in pages: LoadMore calls loadMore for the next one until
 * isFinished is true, and the longer list comes back through the controller.
 */
function VehicleTable({ controller, labels }: { controller: ServiceAlertDetailsController; labels: LabelSet | undefined }) {
  // The initializer runs once per mounted table, so LoadMore keeps the same delegate across
  // renders. The hook has to stay above the early return below: React needs the same hooks on each
  // render, also when a search leaves no rows.
  const [delegate] = useState(() => new CustomLoadMoreDelegate());
  // The rows loaded so far, not the full list; with 25 vehicles it holds 10, then 20, then 25.
  const rows = controller.tempGroupByChassisListToLoad;
  if (rows.length === 0) return getNoDataWindow();
  // The segment chooses the columns. An MHCV group has registration number, due date, due
  // kilometres and service, while an LCV group has registration number, model and service.
  const columns = columnsFor(controller.segment);
  // One template is shared by the heading and the rows. Each row is a grid of its own, so equal
  // templates are what line the columns up. Four columns give "1.3fr 1fr 1fr 1fr", with the extra
  // width going to the registration number.
  const grid: CSSProperties = { ...styles.tableRow, gridTemplateColumns: columns.map((column) => (column === 'regNo' ? '1.3fr' : '1fr')).join(' ') };
  return (
    <>
      <div data-testid="rowHeadingServiceAlertDetails" style={{ ...grid, ...styles.heading }}>
        {columns.map((column) => (
          <span key={column}>{label(labels, COLUMN_HEADINGS[column])}</span>
        ))}
      </div>
      <div style={styles.divider} />
      <LoadMore
        isFinish={controller.isFinished}
        onLoadMore={() => controller.loadMore()}
        delegate={delegate}
        textBuilder={(status) => footerText(labels, status)}
      >
        {rows.map((vehicle, index) => (
          <div key={index}>
            <div data-testid={`rowServiceAlertDetails_${index}`} style={grid}>
              {columns.map((column) => (
                <Cell key={column} column={column} vehicle={vehicle} index={index} controller={controller} labels={labels} />
              ))}
            </div>
            <div style={styles.divider} />
          </div>
        ))}
      </LoadMore>
    </>
  );
}

/**
 * The index ends up in the test ids; the links hand the vehicle itself to the controller, so they
 * do not depend on the row's position.
 */
interface CellProps {
  column: VehicleColumn;
  vehicle: VehicleAlertDetail;
  index: number;
  controller: ServiceAlertDetailsController;
  labels: LabelSet | undefined;
}

/**
 * Turns one column of one vehicle into its cell. The registration number and an unbooked service
 * are buttons that lead to other screens; the rest is plain text. A new VehicleColumn needs a case
 * here as well as a heading in COLUMN_HEADINGS.
 */
function Cell({ column, vehicle, index, controller, labels }: CellProps) {
  switch (column) {
    case 'regNo':
      return (
        <button type="button" data-testid={`txtLinkVehRegNoServiceAlertDetails_${index}`} style={styles.regNoLink} onClick={() => controller.openVehicle(vehicle)}>
          {cellText(vehicle.regno)}
        </button>
      );
    // Appears under the Segment heading, so the text there is the vehicle's model, such as "LT
    // 1212".
    case 'model':
      return <span data-testid={`txtModelServiceAlertDetails_${index}`}>{cellText(vehicle.model)}</span>;
    case 'dueDate':
      return <span data-testid={`txtDueDateServiceAlertDetails_${index}`}>{cellText(vehicle.due_date)}</span>;
    // Goes through cellText like the model and due date, so a null or empty value becomes "----"
    // and the column never looks blank.
    case 'dueKm':
      return <span data-testid={`txtDueKmServiceAlertDetails_${index}`}>{cellText(vehicle.due_km)}</span>;
    // The test is for undefined and not for a falsy value. A missing field gives the Book button,
    // while an empty string counts as booked and leaves the cell blank, without the dashes that
    // cellText would add.
    case 'service':
      // A booked service shows its day as received, even an empty one.
      return vehicle.service_booked_date === undefined ? (
        <button type="button" data-testid={`txtLinkBookServiceAlertDetails_${index}`} style={styles.bookLink} onClick={() => controller.bookService(vehicle)}>
          {label(labels, 'book')}
        </button>
      ) : (
        <span data-testid={`txtBookedDateServiceAlertDetails_${index}`}>{vehicle.service_booked_date}</span>
      );
  }
}

/**
 * Has to stand above styles, which reads it while the module loads.
 */
const grey = cssColor(Colors.grey600);

/**
 * The minHeight of 0 on fill and scroll lets those boxes shrink below their content; without it a
 * long table would stretch the column instead of scrolling inside it. Breaking text anywhere in
 * tableRow and regNoLink lets narrow columns hold long numbers on a small screen. The satisfies
 * check validates each entry as CSS properties yet keeps the exact keys, so a misspelt style name
 * fails to compile.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', fontFamily: Fonts.calibri },
  figureCaption: { fontSize: 16, fontWeight: 'normal' },
  note: { color: grey, fontSize: 14, padding: '6px 12px', flexShrink: 0 },
  fill: { flex: 1, minHeight: 0 },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
  tabBar: { display: 'flex', gap: 8, padding: '0 12px 8px', flexShrink: 0 },
  tab: { flex: 1, minHeight: 40, borderRadius: 20, fontSize: 15, fontFamily: Fonts.calibri, fontWeight: 'bold', border: `1px solid ${cssColor(Colors.blue)}` },
  tabSelected: { background: cssColor(Colors.blue), color: cssColor(Colors.white) },
  tabOutlined: { background: cssColor(Colors.white), color: cssColor(Colors.blue) },
  divider: { height: 1, background: cssColor(Colors.divider), margin: '0 12px' },
  tableRow: { display: 'grid', alignItems: 'center', gap: 6, padding: '10px 12px', fontSize: 14, color: grey, overflowWrap: 'anywhere' },
  heading: { fontWeight: 'bold', color: cssColor(Colors.grey800) },
  regNoLink: { background: 'none', border: 'none', padding: '6px 0', textAlign: 'left', color: grey, fontSize: 14, fontFamily: Fonts.calibri, overflowWrap: 'anywhere' },
  bookLink: {
    background: 'none',
    border: 'none',
    padding: '6px 0',
    textAlign: 'left',
    color: cssColor(Colors.linkBlue),
    fontSize: 14,
    fontWeight: 'bold',
    fontFamily: Fonts.calibri,
    textDecoration: 'underline',
  },
} satisfies Record<string, CSSProperties>;
