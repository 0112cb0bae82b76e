// The dashboard's module tiles and partner cards: which exist for the modules the server enabled, in
// which order, what each tap does, and the sizes of the grid that lays them out.
import type { ScreenContext } from '../../framework/navigator';
import type { DashboardModal } from '../../models/dashboard/dashboard_modal';
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import { app_constant } from '../../utilities/app_constant';
import { newIndicationUpdate } from '../../utilities/common_util';
import { APP_MODULES, isModuleShown, tapModule, type AppModule } from '../common_component/app_modules';
import { pushScreen } from '../common_component/screen_openers';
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
  /** Every module with a tile has a badge key. */
  module: AppModule & { readonly badgeKey: string };
  icon: string;
  /** Where the tile's caption is not the module's own label. */
  labelName?: LabelName;
  /** Where the tile opens the module its own way. */
  open?: (tileContext: DashboardTileContext) => void;
}

const ICONS = 'assets/dashboard_icons/';

/** The tiles in display order. */
const TILES: readonly TileRow[] = [
  {
    module: APP_MODULES.myVehicles,
    icon: 'dashboard_menu_my_vehicle.png',
    open: ({ vehicleTypeSummary, mobileNumber, accessToken }) =>
      pushScreen('_MyVehicle', Screens.MyVehiclePage, { vehicleTypeSummary, mobileNumber, accessToken }),
  },
  { module: APP_MODULES.serviceAlerts, icon: 'dashboard_menu_service_alert.png' },
  { module: APP_MODULES.myDocuments, icon: 'dashboard_menu_document_alert.png' },
  { module: APP_MODULES.subscriptionAlerts, icon: 'dashboard_menu_subscription_alert.png' },
  { module: APP_MODULES.serviceBooking, icon: 'dashboard_menu_service_booking.png' },
  { module: APP_MODULES.vehicleInWorkshop, icon: 'dashboard_menu_vehicle_inside_workshop.png', labelName: 'vehInWorkshop' },
  { module: APP_MODULES.networkLocator, icon: 'dashboard_menu_dealer_locator.png' },
  {
    module: APP_MODULES.helpline,
    icon: 'dashboard_menu_support.png',
    open: ({ requestHelplines }) => {
      newIndicationUpdate('HELP_LINE');
      requestHelplines();
    },
  },
  { module: APP_MODULES.knowledgeCenter, icon: 'dashboard_menu_knowledge_center.png' },
];

function openTile(tile: TileRow, tileContext: DashboardTileContext): void {
  const { context, mobileNumber, accessToken } = tileContext;
  if (tile.open) tile.open(tileContext);
  else tile.module.open?.({ context, mobileNumber, accessToken });
}

/** The tiles of the enabled modules in the order of the table; ids without a tile are ignored. */
export function getMenuItems(
  enabledModules: readonly string[],
  labels: LabelSet | undefined,
  tileContext: DashboardTileContext,
): DashboardMenuModel[] {
  return TILES.filter((tile) => isModuleShown(tile.module, enabledModules)).map((tile) => ({
    label: label(labels, tile.labelName ?? tile.module.labelName),
    icon: ICONS + tile.icon,
    newIndicationKey: tile.module.badgeKey,
    onTap: () => tapModule(tile.module, tileContext.context, () => openTile(tile, tileContext)),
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
