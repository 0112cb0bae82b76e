// My vehicles: one card per vehicle type of the account with its count and status counters; a card
// opens the vehicle list of its type. Opening the screen marks the maker's approvals read.
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { arrowForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useLabels } from '../../models/language/label_scope';
import type { DashboardModal } from '../../models/dashboard/dashboard_modal';
import { label, type LabelName } from '../../models/language/label_set';
import { Fonts } from '../../theme/theme';
import { Colors, cssColor, shadowColor } from '../../theme/colors';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { isModuleEnabled } from '../../models/dashboard/dashboard_stored_lists';
import type { MyVehiclePageArguments } from '../screens';
import { MyvehicleBloc } from './my_vehicle_bloc';
import { MyVehicleController } from './my_vehicle_controller';

/**
 * The counts come ready in the page arguments; the phone number and token only travel on to the
 * controller, which needs them to fetch the vehicles of a tapped type. A missing summary list
 * draws no cards. Cards are keyed by position, which is enough while they hold no state.
 */
export function MyVehiclePage({ vehicleTypeSummary, mobileNumber, accessToken }: MyVehiclePageArguments) {
  const menu = useSideMenu();
  // This callback names controller before its declaration below. That works only because it runs
  // on a back press, after the render has finished; called during useScreen it would throw a
  // ReferenceError.
  const context = useScreen({ onBack: () => menu.handleBack(() => controller.back()) });
  // The second factory receives the bloc made by the first, so the controller listens to the same
  // bloc it sends events to. Its progress loader is shown by openType and dismissed when the
  // vehicle list state arrives.
  const controller = useController(
    context,
    () => new MyvehicleBloc(),
    (bloc, { progressDialog }) => new MyVehicleController(bloc, { mobileNumber, accessToken }, progressDialog),
  );
  const labels = useLabels();

  const showNonTelvix = isModuleEnabled('menu_17');
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar
        backTestId="btnBackInMyVehicle"
        onBack={() => controller.back()}
        title={label(labels, 'myVehicles')}
        titleTestId="txtMyVehicleTitle"
      />
      <IonContent data-testid="myVehiclePage" style={{ '--background': cssColor(Colors.grey100) } as CSSProperties}>
        <div style={{ padding: '4px 12px 16px' }}>
          {(vehicleTypeSummary ?? []).map((summary, index) => (
            <VehicleTypeCard
              key={index}
              summary={summary}
              showNonTelvix={showNonTelvix}
              caption={(name) => label(labels, name)}
              onOpen={() => controller.openType(summary.vehicletype ?? '')}
            />
          ))}
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * The caption serves twice: as the label to translate and as the suffix of the test id, so
 * renaming it also changes ids such as txtCount_running. The value may be undefined, which the
 * card shows as 0.
 */
interface CounterSpec {
  caption: LabelName;
  value: (summary: DashboardModal) => number | undefined;
  colour: number;
}

const RUNNING: CounterSpec = { caption: 'running', value: (s) => s.running, colour: Colors.positiveGreen };
const SERVICE_DUE: CounterSpec = { caption: 'serviceDue', value: (s) => s.service, colour: Colors.dueRed };
const STOPPED: CounterSpec = { caption: 'stopped', value: (s) => s.stopped, colour: Colors.stoppedAmber };
const DOCS_DUE: CounterSpec = { caption: 'docsDue', value: (s) => s.insurance, colour: Colors.dueRed };
const NO_SIGNAL: CounterSpec = { caption: 'noSignal', value: (s) => s.nodata, colour: Colors.slateGrey };
/**
 * Drawn only when the card is told to show it; the other five counters appear on every card.
 */
const NON_TELVIX: CounterSpec = { caption: 'nonTelvix', value: (s) => s.notelvix, colour: Colors.slateGrey };

function VehicleTypeCard(props: {
  summary: DashboardModal;
  showNonTelvix: boolean;
  caption: (name: LabelName) => string;
  onOpen: () => void;
}) {
  const { summary, showNonTelvix, caption, onOpen } = props;
  // A summary without a type still gets a card: its title is blank, its test id is btnCard_, and
  // the page passes the same empty text to openType.
  const type = summary.vehicletype ?? '';
  // A plain function called inline, not a component: a component defined in here would be a new
  // type on each render, and React would mount its contents afresh. The ?? keeps a real 0 and
  // replaces only a missing count.
  const counter = (spec: CounterSpec) => (
    <div data-testid={`txtCount_${spec.caption}`} style={styles.counter}>
      <span style={styles.counterCaption}>{caption(spec.caption)}</span>
      <span style={{ ...styles.counterValue, color: cssColor(spec.colour) }}>{spec.value(summary) ?? 0}</span>
    </div>
  );
  // HTML allows no interactive element inside a button, so nothing within the card may become a
  // button or link of its own.
  return (
    <button data-testid={`btnCard_${type}`} style={styles.card} onClick={onOpen}>
      <div style={styles.banner}>
        <span style={styles.bannerText}>
          {type + ' '}
          <span data-testid="txtVehicleCount" style={styles.bannerCount}>
            {summary.vehiclecount ?? 0}
          </span>
        </span>
        {summary.icon_url && <img src={summary.icon_url} alt="" style={styles.typeIcon} />}
      </div>
      <div style={styles.body}>
        <div style={styles.column}>
          {counter(RUNNING)}
          {counter(SERVICE_DUE)}
        </div>
        <div style={styles.column}>
          {counter(STOPPED)}
          {counter(DOCS_DUE)}
        </div>
        <div style={styles.column}>
          <div style={{ display: 'flex', gap: 12 }}>
            {counter(NO_SIGNAL)}
            {showNonTelvix && counter(NON_TELVIX)}
          </div>
          {/* The whole card is the button; this one only says so. */}
          <span aria-disabled="true" style={styles.viewMore}>
            {caption('viewMore')}
            <IonIcon icon={arrowForward} />
          </span>
        </div>
      </div>
    </button>
  );
}

/**
 * satisfies checks each entry against CSSProperties yet keeps the exact keys, so a misspelt style
 * name fails to compile. The banner is the positioned ancestor of typeIcon, and its right padding
 * keeps the text clear of it: 80 wide plus 12 from the edge takes 92 of the 100 pixels. The card
 * sets textAlign because browsers centre a button's text.
 */
const styles = {
  card: {
    display: 'block',
    width: '100%',
    padding: 0,
    margin: '8px 0',
    border: 'none',
    borderRadius: 12,
    background: 'none',
    boxShadow: `0 1px 4px ${shadowColor(0.2)}`,
    textAlign: 'left',
    fontFamily: Fonts.calibri,
  },
  banner: {
    position: 'relative',
    minHeight: 96,
    padding: '16px 100px 16px 16px',
    borderRadius: '12px 12px 0 0',
    background: `center / cover url(assets/images/my_vehicles_banner-hdpi.png)`,
    color: cssColor(Colors.white),
    boxSizing: 'border-box',
  },
  bannerText: { fontSize: 18, fontWeight: 600 },
  bannerCount: { fontSize: 28, fontWeight: 'bold' },
  typeIcon: { position: 'absolute', right: 12, bottom: 8, width: 80 },
  body: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 8,
    padding: 12,
    borderRadius: '0 0 12px 12px',
    background: cssColor(Colors.grey200),
  },
  column: { display: 'flex', flexDirection: 'column', gap: 8 },
  counter: { display: 'flex', flexDirection: 'column' },
  counterCaption: { fontSize: 13, color: cssColor(Colors.captionGrey) },
  counterValue: { fontSize: 18, fontWeight: 'bold' },
  viewMore: { display: 'flex', alignItems: 'center', gap: 4, alignSelf: 'flex-end', fontSize: 13, color: cssColor(Colors.grey) },
} satisfies Record<string, CSSProperties>;
