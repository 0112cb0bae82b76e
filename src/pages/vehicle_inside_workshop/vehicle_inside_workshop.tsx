// Vehicles in workshop: the signed-in customer's vehicles inside dealers' workshops, grouped by status
// with the total, filtered by contract, each vehicle with the stages of its visit and a way to its own
// screen, and the rated visits of the fifth group with a way to rate them.
import { filter } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { CustomExpansionTile } from '../../custom_widgets/custom_expansion_tile';
import { JobTrack } from '../../custom_widgets/job_track';
import { StarRatingBar } from '../../custom_widgets/star_rating_bar';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonSelect, IonSelectOption } from '../../framework/ionic/ion_select';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelSet } from '../../models/language/label_set';
import type { VehicleDetail, WorkshopStatusDatum } from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_response';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToStartUp } from '../../utilities/common_util';
import { getNoDataWindow } from '../common_component/common_widgets';
import { BannerHeader, DOCUMENTS_BANNER } from '../common_component/banner_header';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { openPSFRatingSheet } from '../common_component/psf_rating_sheet';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { VehicleInsideWorkshopArguments } from '../screens';
import { VehicleInsideWorkshopBloc } from './vehicle_inside_workshop_bloc';
import { VEHICLE_INSIDE_WORKSHOP, VehicleInsideWorkshopController } from './vehicle_inside_workshop_controller';
import {
  FILTER_ENTRIES,
  groupCount,
  numberLine,
  RATED_GROUP_INDEX,
  trackStages,
  vehicleTileLabelPrefix,
  type FilterEntry,
} from './vehicle_inside_workshop_rules';

/**
 * Keeps no list state of its own: the controller holds the phase, groups, tile keys and chosen
 * filter, and taps and expansions go back to its methods. The phase picks one of three views.
 * 'noData' replaces the whole page including header and filter, 'list' draws everything, and any
 * other phase shows a plain white page.
 */
export function VehicleInsideWorkshop({ notificationType }: VehicleInsideWorkshopArguments) {
  const menu = useSideMenu();
  // The back callback refers to context while context is still being assigned. That works because
  // it runs only on a later back press; calling it during this line would throw.
  const context = useScreen({
    badgeKey: VEHICLE_INSIDE_WORKSHOP,
    // The system back goes through the side menu's control, which receives leaving the screen as a
    // callback. The arrow in the header leaves directly.
    onBack: () => menu.handleBack(() => void backBtnPressToStartUp(context)),
  });
  // Bloc and controller are handed over as factories, so useController decides when they are
  // built. A missing notification type becomes an empty string, with which no read-flag request is
  // sent.
  const controller = useController(
    context,
    () => new VehicleInsideWorkshopBloc(),
    (bloc, { progressDialog }) =>
      new VehicleInsideWorkshopController(notificationType ?? '', bloc, progressDialog, {
        // The controller reaches the sheet only through this function, so its tests can pass one
        // that records requests and needs no page.
        openRatingSheet: (request) => openPSFRatingSheet(request),
      }),
  );
  const labels = useLabels();
  // Used by the header's arrow; the promise is dropped because nothing here waits for the
  // navigation.
  const back = () => void backBtnPressToStartUp(context);

  // Group keys join the list version with the index, so a new version makes React mount fresh
  // tiles and none keeps the expansion of the previous list. A count below 1 is tested before the
  // rated index, so an empty fifth group shows the no-data view too. Vehicle tiles get their keys
  // from the controller, which receives each expansion and can close the others on that level.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="vehicleInsideWorkshop" scrollY={false}>
        {controller.phase === 'noData' ? (
          getNoDataWindow()
        ) : controller.phase === 'list' ? (
          <div style={styles.page}>
            <Header title={label(labels, 'vehicleInWorkshop')} countText={controller.countText} onBack={back} />
            <FilterRow labels={labels} chosen={controller.filterEntry} onChoose={(entry) => controller.chooseFilter(entry)} />
            <div data-testid="lstVIWGroups" style={styles.list}>
              {controller.groups.map((group, index) => (
                <CustomExpansionTile
                  key={`${controller.listVersion}_${index}`}
                  tileKey={controller.groupKeys[index]}
                  testId={`expansionTileVIW_${index}`}
                  headerBackgroundColor={cssColor(Colors.blue50)}
                  title={<GroupHeader group={group} index={index} />}
                  onExpansionChanged={(expanded) => controller.onGroupExpansion(index, expanded)}
                >
                  {groupCount(group) < 1 ? (
                    getNoDataWindow()
                  ) : index === RATED_GROUP_INDEX ? (
                    group.vehicle_details.map((vehicle, position) => (
                      <RatedCard key={position} vehicle={vehicle} position={position} labels={labels} onRate={() => controller.onStarTap(vehicle)} />
                    ))
                  ) : (
                    group.vehicle_details.map((vehicle, position) => (
                      <div key={position}>
                        {position > 0 && <div style={styles.thinDivider} />}
                        <CustomExpansionTile
                          tileKey={controller.vehicleKeys[index]?.[position]}
                          testId={`${vehicleTileLabelPrefix(group)}${position}`}
                          headerBackgroundColor="transparent"
                          title={<b data-testid={`txtRegNoVIW_${index}_${position}`}>{vehicle.reg_no ?? ''}</b>}
                          onExpansionChanged={(expanded) => controller.onVehicleExpansion(index, position, expanded)}
                        >
                          <VehicleBody vehicle={vehicle} labels={labels} onGoToVehicle={() => controller.navigatePage(vehicle.reg_no ?? '')} />
                        </CustomExpansionTile>
                      </div>
                    ))
                  )}
                </CustomExpansionTile>
              ))}
            </div>
          </div>
        ) : (
          <div style={{ height: '100%', background: cssColor(Colors.white) }} />
        )}
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The analytics call hangs on the banner being drawn, and this header exists only in the list
 * phase, so a reply that ends in the no-data view reports no count. The count is passed as the
 * same text that is shown, for example '8'.
 */
function Header({ title, countText, onBack }: { title: string; countText: string; onBack: () => void }) {
  return (
    <BannerHeader
      large
      title={title}
      titleTestId="txtHeaderTitleVIW"
      figure={countText}
      figureTestId="txtHeaderCountVIW"
      backTestId="iconBtnBackVIW"
      onBack={onBack}
      banner={DOCUMENTS_BANNER}
      onDrawn={() => void app_constant.analyticsService.logVehicleInsideWorkshopAlerts(countText)}
    />
  );
}

/**
 * The select works with label keys such as 'vehiclesInAMC', not with the words sent to the server.
 * The cast on the event's value holds because the options are built from FILTER_ENTRIES alone; an
 * option added by hand would get round the type. The value shown comes from the controller, so the
 * choice survives the reload it starts.
 */
function FilterRow({ labels, chosen, onChoose }: { labels: LabelSet | undefined; chosen: FilterEntry; onChoose: (entry: FilterEntry) => void }) {
  // The test ids of the options start at -1: the first entry gets the suffix -1, the second 0, and
  // so on.
  return (
    <div style={styles.filterRow}>
      <div style={styles.filterBox}>
        <IonIcon icon={filter} aria-hidden="true" style={{ fontSize: 18, color: cssColor(Colors.blue), flexShrink: 0 }} />
        <IonSelect
          data-testid="dropDownFilterVIW"
          aria-label="Filter"
          interface="popover"
          value={chosen}
          onIonChange={(event) => onChoose(String(event.detail.value) as FilterEntry)}
          style={{ minHeight: 36, fontSize: 15, fontFamily: Fonts.calibri }}
        >
          {FILTER_ENTRIES.map((entry, index) => (
            <IonSelectOption key={entry.label} data-testid={`dropDownFilterVIW_${index - 1}`} value={entry.label}>
              {label(labels, entry.label)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
    </div>
  );
}

/**
 * The badge uses groupCount, the same function the page asks when it chooses the no-data view, so
 * the two cannot disagree. A group without a count shows 0 even if it lists vehicles, and a
 * missing status leaves the title empty.
 */
function GroupHeader({ group, index }: { group: WorkshopStatusDatum; index: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span data-testid={`txtHeaderVehStatusVIW_${index}`} style={styles.groupTitle}>
        {group.vehicle_status ?? ''}
      </span>
      <span data-testid={`txtHeaderCountVehStatusVIW_${index}`} style={styles.badge}>
        {groupCount(group)}
      </span>
    </div>
  );
}

/**
 * The test ids here carry no position and repeat in each open vehicle, so a lookup has to start
 * from its tile.
 */
function VehicleBody({ vehicle, labels, onGoToVehicle }: { vehicle: VehicleDetail; labels: LabelSet | undefined; onGoToVehicle: () => void }) {
  // Label and value are picked together, so a number cannot end up under the wrong caption. A
  // vehicle just brought in gives Quote No. with QT-1; one with an opened job card gives Job Card
  // No. with JC-1.
  const number = numberLine(vehicle);
  // Gives nothing when the vehicle has no visit entry, and the track is then left out while the
  // rest of the body stays.
  const stages = trackStages(vehicle);
  return (
    <div style={styles.vehicleBody}>
      <div data-testid="txtDealerNameVIW" style={{ color: cssColor(Colors.grey600), fontWeight: 'bold' }}>
        {vehicle.dealer_name}
      </div>
      <div style={{ marginTop: 4 }}>
        <span data-testid="txtNumberLabelVIW">{label(labels, number.label)}</span>
        {' : '}
        <span data-testid="txtNumberVIW">{number.value}</span>
      </div>
      {stages && <JobTrack stages={stages} inwardAlwaysReached />}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" data-testid="btnGoToVehicleVIW" style={styles.link} onClick={onGoToVehicle}>
          {label(labels, 'goToVehicle')}...
        </button>
      </div>
    </div>
  );
}

/**
 * The row of stars is a single button that opens the rating sheet. The bar ignores gestures, so a
 * tap does not change the stars in place, and which star was hit is not passed on. The button's
 * label reads the rating out, for example '4 / 5', as the stars carry no text.
 */
function RatedCard({ vehicle, position, labels, onRate }: { vehicle: VehicleDetail; position: number; labels: LabelSet | undefined; onRate: () => void }) {
  // The zero minimum width lets a grid column become narrower than its content; with it, a long
  // job card number wraps inside its cell and does not push the card wider than the screen.
  const cell = (caption: string, value: string, testId: string) => (
    <div style={{ minWidth: 0 }}>
      <div style={styles.cellLabel}>{caption}</div>
      <div data-testid={testId} style={styles.cellValue}>
        {value}
      </div>
    </div>
  );
  // The four cells fill a grid of two columns, so their order here gives the rows: registration
  // and job card first, then date and dealer.
  return (
    <div data-testid={`ratedCardVIW_${position}`} style={styles.card}>
      <div style={styles.cardGrid}>
        {cell(label(labels, 'vehicleRegNo'), vehicle.reg_no ?? '', `txtRegNoRatedVIW_${position}`)}
        {cell(label(labels, 'jobCard'), vehicle.jobcard_number, `txtJobCardRatedVIW_${position}`)}
        {cell(label(labels, 'jobcardDate'), vehicle.date, `txtJobcardDateRatedVIW_${position}`)}
        {cell(label(labels, 'dealerName'), vehicle.dealer_name, `txtDealerNameRatedVIW_${position}`)}
      </div>
      <div style={styles.thinDivider} />
      <button type="button" data-testid={`btnRatingVIW_${position}`} aria-label={`${vehicle.rating} / 5`} style={styles.stars} onClick={onRate}>
        <StarRatingBar
          testId={`ratingBarVIW_${position}`}
          starTestIdPrefix={`ratingStarVIW_${position}_`}
          initialRating={vehicle.rating}
          itemSize={20}
          ignoreGestures
        />
      </button>
    </div>
  );
}

/**
 * With satisfies, each entry is checked as CSS while the object keeps its exact keys, so a
 * misspelt style name fails to compile. The content area does not scroll; the list does, and it
 * needs its zero minimum height to shrink below its content and scroll under the fixed header and
 * filter. The badge is 28 by 28 with a radius of 14, a circle for one digit that widens for longer
 * counts. Padding brings the 20 px stars to a tap height of 20 + 2 * 12 = 44 px.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', fontFamily: Fonts.calibri },
  filterRow: { display: 'flex', justifyContent: 'flex-end', padding: '8px 12px', flexShrink: 0 },
  filterBox: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '0 12px',
    border: `1px solid ${cssColor(Colors.grey400)}`,
    borderRadius: 16,
    maxWidth: '100%',
  },
  list: { flex: 1, overflowY: 'auto', minHeight: 0 },
  groupTitle: { flex: 1, minWidth: 0, fontSize: 17, fontWeight: 'bold', color: cssColor(Colors.darkSlate) },
  badge: {
    minWidth: 28,
    height: 28,
    padding: '0 6px',
    boxSizing: 'border-box',
    borderRadius: 14,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColor(Colors.blue),
    color: cssColor(Colors.white),
    fontSize: 14,
    fontWeight: 'bold',
  },
  thinDivider: { height: 1, background: cssColor(Colors.divider), margin: '0 12px' },
  vehicleBody: { padding: '4px 16px 8px', color: cssColor(Colors.darkSlate), fontSize: 15 },
  link: {
    background: 'none',
    border: 'none',
    padding: '10px 0',
    color: cssColor(Colors.blue),
    textDecoration: 'underline',
    fontSize: 15,
    fontFamily: Fonts.calibri,
  },
  card: { margin: '8px 12px', padding: '8px 12px', borderRadius: 8, background: cssColor(Colors.white), border: `1px solid ${cssColor(Colors.divider)}` },
  cardGrid: { display: 'grid', gridTemplateColumns: '2fr 3fr', gap: '8px 12px', marginBottom: 8 },
  cellLabel: { fontSize: 13, color: cssColor(Colors.grey600) },
  cellValue: { fontSize: 15, fontWeight: 'bold', color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' },
  stars: { background: 'none', border: 'none', padding: '12px 0', display: 'flex' },
} satisfies Record<string, CSSProperties>;
