// The dashboard's module tiles and partner cards: which exist for the modules the server enabled, in
// which order, what each tap does, and the sizes of the grid that lays them out.
import type { ScreenContext } from '../../framework/navigator';
import type { DashboardModal } from '../../models/dashboard/dashboard_modal';
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import { app_constant } from '../../utilities/app_constant';
import { newIndicationUpdate } from '../../utilities/common_util';
import {
  openDocumentAlerts,
  openKnowledgeCenter,
  openServiceAlertDetails,
  openServiceBooking,
  openSubscriptionAlerts,
  openVehicleInsideWorkshop,
  pushScreen,
  withVehicle,
} from '../common_component/screen_openers';
import { Screens } from '../screens';

export interface DashboardMenuModel {
  label: string;
  icon: string;
  onTap: () => void;
  newIndicationKey: string;
}

/** What the dashboard hands to the tile actions. */
export interface DashboardTileContext {
  /** The dashboard's screen context (the add-vehicle entry asks about it). */
  context: ScreenContext;
  /** The signed-in number the dashboard read. */
  mobileNumber: string;
  accessToken: string;
  /** For My vehicles. */
  vehicleTypeSummary: readonly DashboardModal[] | undefined;
  /** The dashboard shows the progress dialog, sets its flag and asks for the helplines. */
  requestHelplines: () => void;
}

interface TileRow {
  moduleId: string;
  labelName: LabelName;
  icon: string;
  newIndicationKey: string;
  /** Without a vehicle on the account the tap asks for one instead. */
  needsVehicles: boolean;
  open: (tileContext: DashboardTileContext) => void;
}

const ICONS = 'assets/dashboard_icons/';

/** The tiles in display order. */
const TILES: readonly TileRow[] = [
  {
    moduleId: 'menu_1',
    labelName: 'myVehicles',
    icon: 'dashboard_menu_my_vehicle.png',
    newIndicationKey: 'MY_VEHICLE',
    needsVehicles: true,
    open: ({ vehicleTypeSummary, mobileNumber, accessToken }) =>
      pushScreen('_MyVehicle', Screens.MyVehiclePage, { vehicleTypeSummary, mobileNumber, accessToken }),
  },
  {
    moduleId: 'menu_2',
    labelName: 'serviceAlerts',
    icon: 'dashboard_menu_service_alert.png',
    newIndicationKey: 'SERVICE_ALERTS',
    needsVehicles: true,
    open: openServiceAlertDetails,
  },
  {
    moduleId: 'menu_3',
    labelName: 'myDocuments',
    icon: 'dashboard_menu_document_alert.png',
    newIndicationKey: 'DOCUMENT_ALERT',
    needsVehicles: true,
    open: openDocumentAlerts,
  },
  {
    moduleId: 'menu_6',
    labelName: 'subscriptionAlerts',
    icon: 'dashboard_menu_subscription_alert.png',
    newIndicationKey: 'SUBSCRIPTION_ALERT',
    needsVehicles: true,
    open: openSubscriptionAlerts,
  },
  {
    moduleId: 'menu_4',
    labelName: 'serviceBooking',
    icon: 'dashboard_menu_service_booking.png',
    newIndicationKey: 'SERVICE_BOOKING',
    needsVehicles: true,
    open: openServiceBooking,
  },
  {
    moduleId: 'menu_5',
    labelName: 'vehInWorkshop',
    icon: 'dashboard_menu_vehicle_inside_workshop.png',
    newIndicationKey: 'VEHICLE_INSIDE_WORKSHOP',
    needsVehicles: true,
    open: openVehicleInsideWorkshop,
  },
  {
    moduleId: 'menu_16',
    labelName: 'networkLocator',
    icon: 'dashboard_menu_dealer_locator.png',
    newIndicationKey: 'NETWORK_LOCATOR',
    needsVehicles: false,
    open: ({ mobileNumber }) => pushScreen('_NetworkLocator', Screens.NetworkLocator, { mobileNumber }),
  },
  {
    moduleId: 'menu_19',
    labelName: 'oVHelpline',
    icon: 'dashboard_menu_support.png',
    newIndicationKey: 'HELP_LINE',
    needsVehicles: false,
    open: ({ requestHelplines }) => {
      newIndicationUpdate('HELP_LINE');
      requestHelplines();
    },
  },
  {
    moduleId: 'menu_9',
    labelName: 'knowledgeCenter',
    icon: 'dashboard_menu_knowledge_center.png',
    newIndicationKey: 'KNOWLEDGE_CENTER',
    needsVehicles: false,
    open: openKnowledgeCenter,
  },
];

/** The tiles of the enabled modules in the order of the table; ids without a tile are ignored. */
export function getMenuItems(
  enabledModules: readonly string[],
  labels: LabelSet | undefined,
  tileContext: DashboardTileContext,
): DashboardMenuModel[] {
  return TILES.filter((tile) => enabledModules.includes(tile.moduleId)).map((tile) => ({
    label: label(labels, tile.labelName),
    icon: ICONS + tile.icon,
    newIndicationKey: tile.newIndicationKey,
    onTap: tile.needsVehicles
      ? () => withVehicle(tileContext.context, () => tile.open(tileContext))
      : () => tile.open(tileContext),
  }));
}

export interface PartnerCard {
  moduleId: string;
  icon: string;
  testId: string;
  /** The other app's word: the partner hand-off counts its uses under the same key. */
  newIndicationKey: string;
  /** The hand-off's base-address setting. */
  baseSetting: () => string;
}

/** The partner cards in display order. */
const PARTNER_CARDS: readonly PartnerCard[] = [
  {
    moduleId: 'menu_17',
    icon: ICONS + 'telvix_logo.png',
    testId: 'btnDashboardTelvix',
    newIndicationKey: 'SPAREON',
    baseSetting: () => app_constant.TelvixbaseUrl,
  },
  {
    moduleId: 'menu_18',
    icon: ICONS + 'spareon_logo.png',
    testId: 'btnDashboardSpareon',
    newIndicationKey: 'TELVIX',
    baseSetting: () => app_constant.SpareonbaseUrl,
  },
];

export function partnerCards(enabledModules: readonly string[]): PartnerCard[] {
  return PARTNER_CARDS.filter((card) => enabledModules.includes(card.moduleId));
}

/** The grid's sizes for the number of tiles on a screen of the given width. */
export function tileGrid(tileCount: number, screenWidth: number): { columns: number; rowHeight: number; tileWidth: number } {
  const many = tileCount > 6;
  return {
    columns: many ? 3 : 2,
    rowHeight: (screenWidth - 10) / 3,
    tileWidth: screenWidth / (many ? 3.0 : 2.05) - 10.5,
  };
}

export function partnerCardWidth(screenWidth: number): number {
  return screenWidth / 2.018 - 10.5;
}
