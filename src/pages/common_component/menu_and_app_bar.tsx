// The chrome that the screens share: the main app bar and the side menu of the signed-in screens. Both
// keep no state of their own beyond what is on screen: they are drawn from the sign-in state, the
// stored keys, the label set and the new-module badges each time the hosting screen draws, so a new
// entry enabled or withdrawn shows at its next draw. The bell alone follows the unread count as it changes.
import { IonBadge } from '../../framework/ionic/ion_badge';
import { IonButton, IonButtons } from '../../framework/ionic/ion_button';
import { IonHeader, IonToolbar } from '../../framework/ionic/ion_header';
import { IonIcon } from '../../framework/ionic/ion_icon';
import {
  chevronDownOutline,
  chevronUpOutline,
  informationCircleOutline,
  mailOutline,
  menuOutline,
  notificationsOutline,
  personOutline,
  searchOutline,
} from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  appNavigator,
  useScreenContext,
  type ScreenContext,
} from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import type { VehicleDetailModal } from '../../models/vehicle_list/vehicle_detail_modal';
import type { CustomProgressDialog } from './custom_progress_dialog';
import { getNoDataWindow } from './common_widgets';
import { getCustomProgressLoader } from './custom_progress_dialog';
import { showOptinPopUp } from './optin_popup';
import { unableToProcessText } from './screen_setup';
import { APP_MODULES, isModuleShown, tapModule, type AppModule } from './app_modules';
import { pushScreen } from './screen_openers';
import { navigateToAdminUserSelection, navigateToOVTeamDashBoard } from './customer_session';
import { Screens } from '../screens';
import { getVehicleList } from '../../services/vehicle_list_info_service';
import { useNotifier } from '../../framework/hooks';
import { app_constant, signedInProfileChanges, unreadNotificationCounter } from '../../utilities/app_constant';
import { Colors, cssColor, shadowColor } from '../../theme/colors';
import {
  backBtnPressToExit,
  backBtnPressToStartUp,
  checkNewIndication,
  common_util,
  navigateToAddVehicle,
  showToast,
} from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';

export interface MainAppBarProps {
  /** The sign-up steps, the notification screens and the staff menus hide the bell. */
  showNotificationIcon?: boolean;
  /** A screen with the side menu passes it: the bar then ends with the button that opens it. */
  menu?: SideMenuControl;
}

/** The screen that shows the bar; a bar drawn outside the navigator falls back to the current screen. */
function useHostingScreen(): ScreenContext | undefined {
  try {
    return useScreenContext();
  } catch {
    return undefined;
  }
}

function personaBadge(): string | undefined {
  if (common_util.isOVTeamLoogedAsUser === true) return 'assets/user_category/ovpersona_login.png';
  if (common_util.isAdminLoggedAsAUser === true) return 'assets/user_category/admin_login.png';
  return undefined;
}

const plainButton = { background: 'none', border: 'none', padding: 0, display: 'flex', alignItems: 'center' } as const;

/** The main app bar: the logo (back to the start screen), the persona badge and the notification bell. */
export function MainAppBar({ showNotificationIcon = true, menu }: MainAppBarProps) {
  const hostingScreen = useHostingScreen();
  const badge = personaBadge();
  const showBell = showNotificationIcon && common_util.isUserLoggedIn === true;
  const count = useNotifier(unreadNotificationCounter, (counter) => counter.count);

  return (
    <IonHeader>
      <IonToolbar>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 12px',
            minHeight: 56,
          }}
        >
          <button
            data-testid="btnAppLogo"
            aria-label="Vantra"
            style={plainButton}
            onClick={() => void backBtnPressToStartUp(hostingScreen ?? common_util.currentContext)}
          >
            <img src="assets/images/vantra_logo.png" alt="Vantra" style={{ width: 150 }} />
          </button>
          {badge && <img data-testid="imgPersonaBadge" src={badge} alt="" width={30} height={30} />}
          {showBell && (
            <button
              data-testid="btnNotificationBell"
              aria-label="Notifications"
              style={{ ...plainButton, position: 'relative' }}
              onClick={() => void pushScreen('_NotificationList', Screens.NotificationList)}
            >
              <IonIcon icon={notificationsOutline} style={{ fontSize: 28, color: cssColor(Colors.blue) }} />
              {count !== 0 && (
                <IonBadge
                  data-testid="txtNotificationCount"
                  color="danger"
                  style={{ position: 'absolute', top: -6, right: -8, color: 'white', fontSize: 11 }}
                >
                  {count}
                </IonBadge>
              )}
            </button>
          )}
        </div>
        {menu && (
          <IonButtons slot="end">
            <IonButton data-testid="btnOpenDrawerMenu" aria-label="Menu" onClick={menu.open}>
              <IonIcon slot="icon-only" icon={menuOutline} />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/** The main app bar for the hosting screen; the same as drawing `<MainAppBar />`. */
export function fnBuildMainAppBar({ showNotificationIcon = true, menu }: MainAppBarProps = {}) {
  return <MainAppBar showNotificationIcon={showNotificationIcon} menu={menu} />;
}

// ---- Side menu ----

/** What the hosting screen holds of its side menu: whether it is open, and the ways to open and close it. */
export interface SideMenuControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  /**
   * The hosting screen's back action: an open menu closes first; otherwise `otherwise` runs, by
   * default the usual pop of the screen.
   */
  handleBack(otherwise?: () => void): void;
}

/**
 * The side menu's open state, kept by the hosting screen. The menu lives inside that screen, so a
 * screen pushed from it covers it, and going back shows it still open.
 */
export function useSideMenu(): SideMenuControl {
  const context = useScreenContext();
  const [isOpen, setOpen] = useState(false);
  return useMemo(
    () => ({
      isOpen,
      open: () => setOpen(true),
      close: () => setOpen(false),
      handleBack: (otherwise = () => void appNavigator.pop(context)) => {
        if (isOpen) setOpen(false);
        else otherwise();
      },
    }),
    [isOpen, context],
  );
}

/** The hosting screen's drawer: the side menu at the screen's end edge over a scrim that closes it. */
export function SideMenu({ control }: { control: SideMenuControl }) {
  const context = useScreenContext();
  if (!control.isOpen) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 1000 }}>
      <div
        data-testid="drawerScrim"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, background: cssColor(Colors.barrier) }}
        onClick={control.close}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: 'min(304px, 85%)',
          background: 'white',
          boxShadow: `0 0 16px ${shadowColor(0.3)}`,
        }}
      >
        {fnBuildMenuBar(context)}
      </div>
    </div>
  );
}

/** The side menu of the hosting screen: the profile header, the entries and the app version. */
export function fnBuildMenuBar(context: ScreenContext | undefined): ReactNode {
  return <SideMenuPanel context={context} />;
}

const USER_TYPE_LABELS: Readonly<Record<string, LabelName>> = {
  'Fleet Owner': 'fleetOwner',
  'Fleet Manager': 'fleetManager',
  Driver: 'driver',
  'OV Team': 'oVTeam',
};

/** The user type in the user's language; a type without a label of its own shows as stored. */
export function getTranslatedUserType(labels: LabelSet | undefined = appLanguageProvider.labels): string {
  const userType = app_constant.UserType;
  const name = USER_TYPE_LABELS[userType];
  return name ? label(labels, name) : userType;
}

/** The stored values that the menu's entries pass on. */
interface MenuFacts {
  readonly mobileNumber: string | undefined;
  readonly accessToken: string | undefined;
  /** The module ids that the server enabled. */
  readonly modules: readonly string[];
}

function readMenuFacts(): MenuFacts {
  const store = app_constant.preferenceStore;
  return {
    mobileNumber: store.getString('REGISTERED_MOB_NUMBER'),
    accessToken: store.getString('ACCESS_TOKEN'),
    modules: store.getStringList('DASHBOARD_MODULES') ?? [],
  };
}

const ICON_SIZE = 30;

function menuIcon(file: string): ReactNode {
  return <img src={`assets/hamburger_icons/${file}`} width={ICON_SIZE} height={ICON_SIZE} alt="" />;
}

function ionIcon(icon: string): ReactNode {
  return <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: ICON_SIZE, color: cssColor(Colors.blue), flex: 'none' }} />;
}

function personSearchIcon(): ReactNode {
  return (
    <span aria-hidden="true" style={{ position: 'relative', width: ICON_SIZE, height: ICON_SIZE, flex: 'none' }}>
      <IonIcon icon={personOutline} style={{ fontSize: 26, color: cssColor(Colors.blue) }} />
      <IonIcon
        icon={searchOutline}
        style={{ position: 'absolute', right: -2, bottom: -2, fontSize: 16, color: cssColor(Colors.blue) }}
      />
    </span>
  );
}

interface MenuEntry {
  readonly key: string;
  readonly text: (labels: LabelSet | undefined) => string;
  readonly icon: () => ReactNode;
  readonly shown: (facts: MenuFacts) => boolean;
  readonly badgeKey?: string;
  readonly onTap: (context: ScreenContext | undefined, facts: MenuFacts) => void;
}

const always = () => true;
const labelText = (name: LabelName) => (labels: LabelSet | undefined) => label(labels, name);

/** A module's entry: its text, badge, visibility and tap come from the table of modules. */
function moduleEntry(key: string, module: AppModule & { open: NonNullable<AppModule['open']> }, icon: () => ReactNode): MenuEntry {
  return {
    key,
    text: (labels) => label(labels, module.labelName),
    icon,
    shown: (facts) => isModuleShown(module, facts.modules),
    badgeKey: module.badgeKey,
    onTap: (context, { mobileNumber, accessToken }) =>
      tapModule(module, context, () => module.open({ context, mobileNumber, accessToken })),
  };
}

/** The entries in menu order; "myVehicles" marks where the My vehicles group goes. */
const MENU_ENTRIES: ReadonlyArray<MenuEntry | 'myVehicles'> = [
  {
    key: 'lstTileHamburgChangeCustomer',
    text: () => (common_util.isOVTeamAsADemo ? 'OV Team Dashboard' : 'Change Customer'),
    icon: () => (common_util.isOVTeamAsADemo ? menuIcon('ham_icon_ov_team_dashboard.png') : personSearchIcon()),
    shown: () => common_util.isAdminLoggedAsAUser === true,
    // The staff member leaves the customer's screens altogether.
    onTap: () => {
      if (common_util.isOVTeamAsADemo) void navigateToOVTeamDashBoard();
      else void navigateToAdminUserSelection();
    },
  },
  moduleEntry('lstTileHamburgDashboard', APP_MODULES.dashboard, () => menuIcon('ham_icon_dashboard.png')),
  'myVehicles',
  moduleEntry('lstTileHamburgServiceAlert', APP_MODULES.serviceAlerts, () => menuIcon('ham_icon_service_alerts.png')),
  moduleEntry('lstTileHamburgDocumentAlerts', APP_MODULES.myDocuments, () => menuIcon('ham_icon_my_document.png')),
  moduleEntry('lstTileHamburgServiceBooking', APP_MODULES.serviceBooking, () => menuIcon('ham_icon_service_booking.png')),
  moduleEntry('lstTileHamburgVehInWorkshop', APP_MODULES.vehicleInWorkshop, () => menuIcon('ham_icon_veh_inside_workshop.png')),
  moduleEntry('lstTileHamburgSubscriptionAlert', APP_MODULES.subscriptionAlerts, () => menuIcon('ham_icon_subscription_alert.png')),
  moduleEntry('lstTileHamburgUserManagement', APP_MODULES.userManagement, () => menuIcon('ham_icon_user_management.png')),
  moduleEntry('lstTileHamburgDriverRecruit', APP_MODULES.driverRecruitment, () => menuIcon('ham_icon_driver_enquiry.png')),
  moduleEntry('lstTileHamburgKnowledgeCenter', APP_MODULES.knowledgeCenter, () => menuIcon('ham_icon_knowledge_center.png')),
  moduleEntry('lstTileOperatorManual', APP_MODULES.operatorManual, () => menuIcon('ham_icon_operator_manual.png')),
  moduleEntry('lstTileHamburgTrainingReq', APP_MODULES.trainingRequest, () => menuIcon('ham_icon_training_enquiry.png')),
  moduleEntry('lstTileHamburgContactUs', APP_MODULES.contactUs, () => ionIcon(mailOutline)),
  moduleEntry('lstTileHamburgAboutUs', APP_MODULES.aboutUs, () => menuIcon('ham_icon_about_us.png')),
  {
    key: 'lstTileHamburgOptin',
    text: labelText('receiveUpdates'),
    icon: () => menuIcon('ham_icon_promotional_message.png'),
    shown: () => common_util.showOptinMenu === true,
    badgeKey: 'PROMOTION_OPTIN',
    onTap: (context) => showOptinPopUp(context),
  },
  moduleEntry('lstTileHamburgTermsCondition', APP_MODULES.termsAndConditions, () => menuIcon('ham_icon_terms.png')),
  moduleEntry('lstTileHamburgRateUs', APP_MODULES.rateUs, () => menuIcon('ham_icon_rateus.png')),
  {
    key: 'lstTileHamburgLogOut',
    text: labelText('logout'),
    icon: () => menuIcon('ham_icon_logout.png'),
    shown: always,
    onTap: (context) => backBtnPressToExit(context, true),
  },
];

const tileStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  width: '100%',
  minHeight: 48,
  padding: '6px 16px',
  background: 'none',
  border: 'none',
  textAlign: 'left',
  fontSize: 15,
  color: cssColor(Colors.grey900),
};

interface MenuTileProps {
  testId: string;
  icon?: ReactNode;
  text: string;
  badgeKey?: string;
  trailing?: ReactNode;
  indent?: boolean;
  expanded?: boolean;
  onClick: () => void;
}

function MenuTile({ testId, icon, text, badgeKey, trailing, indent, expanded, onClick }: MenuTileProps) {
  const isNew = badgeKey !== undefined && checkNewIndication(badgeKey);
  return (
    <button
      data-testid={testId}
      aria-expanded={expanded}
      style={{ ...tileStyle, paddingLeft: indent ? 62 : 16 }}
      onClick={onClick}
    >
      {icon}
      <span style={{ flex: 1 }}>{text}</span>
      {isNew && (
        <img data-testid="imgNewBadge" src="assets/images/new_gif.gif" width={ICON_SIZE} height={ICON_SIZE} alt="New" />
      )}
      {trailing}
    </button>
  );
}

function SideMenuPanel({ context }: { context: ScreenContext | undefined }) {
  const labels = useLabels();
  const facts = readMenuFacts();
  return (
    <div data-testid="drawerMenu" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ maxHeight: 'calc(100% - 60px)', overflowY: 'auto' }}>
        <MenuHeader labels={labels} mobileNumber={facts.mobileNumber} />
        <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${cssColor(Colors.grey300)}` }} />
        {MENU_ENTRIES.map((entry) => {
          if (entry === 'myVehicles') {
            return isModuleShown(APP_MODULES.myVehicles, facts.modules) ? (
              <MyVehiclesGroup key="myVehicles" context={context} labels={labels} facts={facts} />
            ) : null;
          }
          if (!entry.shown(facts)) return null;
          return (
            <MenuTile
              key={entry.key}
              testId={entry.key}
              icon={entry.icon()}
              text={entry.text(labels)}
              badgeKey={entry.badgeKey}
              onClick={() => entry.onTap(context, facts)}
            />
          );
        })}
      </div>
      <div style={{ padding: '12px 16px', fontSize: 13, color: cssColor(Colors.grey700) }}>
        <span data-testid="txtHamburgAppVersion">{`${label(labels, 'version')} ${app_constant.appVersion}`}</span>
      </div>
    </div>
  );
}

const TOOLTIP_MS = 5000;

function MenuHeader({ labels, mobileNumber }: { labels: LabelSet | undefined; mobileNumber: string | undefined }) {
  // The menu stays open under the screens it opens: it shows the name and picture a profile save set.
  useNotifier(signedInProfileChanges, (changes) => changes.revision);
  const picture = app_constant.ProfilePic;
  const [pictureFailed, setPictureFailed] = useState(false);
  const [tooltipShown, setTooltipShown] = useState(false);
  const tooltipTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => () => tooltipTimers.current.forEach(clearTimeout), []);

  // Each tap shows the tooltip and hides it again 5 seconds later, whatever happened in between.
  const showTooltip = () => {
    setTooltipShown(true);
    tooltipTimers.current.push(setTimeout(() => setTooltipShown(false), TOOLTIP_MS));
  };

  const avatar = picture && !pictureFailed ? picture : 'assets/images/User.png';
  const points = app_constant.BalancePoints;
  return (
    <div
      data-testid="hamburgHeader"
      role="button"
      tabIndex={0}
      style={{ padding: '24px 16px 12px', cursor: 'pointer' }}
      onClick={() => pushScreen('_profile', Screens.ProfilePage)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <img
          data-testid="imgHamburgAvatar"
          src={avatar}
          alt=""
          width={60}
          height={60}
          style={{ borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
          onError={() => setPictureFailed(true)}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span data-testid="txtHamburgUserName" style={{ fontSize: 17, fontWeight: 600 }}>
            {app_constant.UserName}
          </span>
          <span data-testid="txtHamburgUserType" style={{ fontSize: 14, color: cssColor(Colors.grey700) }}>
            {getTranslatedUserType(labels)}
          </span>
          <span data-testid="txtHamburgMobNo" style={{ fontSize: 14, color: cssColor(Colors.grey700) }}>
            {mobileNumber ?? ''}
          </span>
        </div>
        {app_constant.UserCategory && (
          <span
            data-testid="imgHamburgCategory"
            style={{ background: 'black', borderRadius: 8, padding: 4, display: 'flex', flex: 'none' }}
          >
            <img src="assets/images/elite_icon.png" width={ICON_SIZE} height={ICON_SIZE} alt={app_constant.UserCategory} />
          </span>
        )}
      </div>
      {points && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10, position: 'relative', fontSize: 14 }}>
          <button
            data-testid="btnHamburgPointsInfo"
            aria-label={label(labels, 'BDWSCompensationPoints')}
            style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}
            onClick={(event) => {
              // The tooltip is the icon's own: the header behind it does not open the profile.
              event.stopPropagation();
              showTooltip();
            }}
          >
            <IonIcon icon={informationCircleOutline} style={{ fontSize: 20, color: cssColor(Colors.blue) }} />
          </button>
          {tooltipShown && (
            <span
              data-testid="txtHamburgPointsTooltip"
              role="tooltip"
              style={{
                position: 'absolute',
                left: 0,
                top: '100%',
                marginTop: 4,
                zIndex: 1,
                background: cssColor(Colors.tooltip),
                color: 'white',
                borderRadius: 4,
                padding: '4px 8px',
                fontSize: 12,
                whiteSpace: 'nowrap',
              }}
            >
              {label(labels, 'BDWSCompensationPoints')}
            </span>
          )}
          <span>{label(labels, 'points')}</span>
          <span data-testid="txtHamburgVouchNo">{`: ${points}`}</span>
        </div>
      )}
    </div>
  );
}

function MyVehiclesGroup({
  context,
  labels,
  facts,
}: {
  context: ScreenContext | undefined;
  labels: LabelSet | undefined;
  facts: MenuFacts;
}) {
  const [open, setOpen] = useState(false);
  const types = common_util.hamburgMyVehicleList;
  const children =
    types.length === 0 ? [<div key="noData" style={{ padding: 12 }}>{getNoDataWindow()}</div>] : getMyVehicleList(context, facts.mobileNumber, facts.accessToken);
  const toggle = () => {
    // Without a vehicle the user is asked to add one; the group opens all the same.
    if (!open && app_constant.hasVehicleData !== true) navigateToAddVehicle(context);
    setOpen(!open);
  };
  return (
    <div>
      <MenuTile
        testId="lstExpTileHamburgMyVehicle"
        icon={menuIcon('ham_icon_my_vehicle.png')}
        text={label(labels, 'myVehicles')}
        expanded={open}
        trailing={<IonIcon icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" style={{ fontSize: 20 }} />}
        onClick={toggle}
      />
      {open && children}
    </div>
  );
}

/**
 * The entries of the My vehicles group, one per vehicle type that the dashboard listed. It makes the
 * progress loader for the context first, so the next progress dialog opens over this screen with the
 * back key blocked.
 */
export function getMyVehicleList(
  context: ScreenContext | undefined,
  mobileNumber: string | undefined,
  accessToken: string | undefined,
): ReactNode[] {
  const loader = getCustomProgressLoader(context);
  // The list is filled from a server reply: a type that came without a name is left out.
  return common_util.hamburgMyVehicleList.flatMap((vehicleType, index) =>
    typeof vehicleType === 'string'
      ? [
          <MenuTile
            key={`${index}:${vehicleType}`}
            testId={'lstTileHamburg' + vehicleType.replaceAll(' ', '_')}
            text={vehicleType}
            indent
            onClick={() => void openVehicleType(context, loader, mobileNumber, accessToken, vehicleType)}
          />,
        ]
      : [],
  );
}

async function openVehicleType(
  context: ScreenContext | undefined,
  loader: CustomProgressDialog,
  mobileNumber: string | undefined,
  accessToken: string | undefined,
  vehicleType: string,
): Promise<void> {
  if (app_constant.hasVehicleData !== true) {
    navigateToAddVehicle(context);
    return;
  }
  loader.show();
  let vehicleDetails: VehicleDetailModal[] | undefined;
  try {
    vehicleDetails = await getVehicleList(mobileNumber, accessToken, vehicleType);
  } catch (error) {
    // A refused or unreadable reply must not leave the user behind the progress dialog.
    debugLog('The vehicle list request failed: ', String(error));
    loader.dismiss();
    showToast(unableToProcessText(), 'ERROR');
    return;
  }
  loader.dismiss();
  pushScreen('_IndividualSegment', Screens.VehicleInfo, {
    mobileNumber,
    accessToken,
    vehicleDetails,
    vehicleType,
  });
}
