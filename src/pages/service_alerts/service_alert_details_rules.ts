// The service-alerts screen's rules apart from the drawing: pages of rows, the three searches, the
// vehicle table's columns and empty cells, the header's title and the footer's texts.
import {
  cloneServiceAlertDetail,
  copyVehicleAlertDetail,
  type ServiceAlertDetail,
  type VehicleAlertDetail,
} from '../../models/service_alerts/get_service_alert_details_response';
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import { compressString } from '../../utilities/common_util';
import type { LoadMoreStatus } from '../common_component/custom_load_more_delegate';

export const PAGE_SIZE = 10;
export const TITLE_LENGTH = 18;
export const EMPTY_CELL = '----';
export const MHCV = 'MHCV';
export const LCV = 'LCV';
export const BY_SERVICE_TYPE = 0;
export const BY_VEHICLES = 1;

/** The rows already loaded and the next page of the list after them: the first page when none is loaded. */
export function nextRows<T>(list: readonly T[], loaded: readonly T[]): T[] {
  return list.slice(0, Math.min(list.length, loaded.length + PAGE_SIZE));
}

function contains(value: string | undefined, text: string): boolean {
  // A vehicle or group without the value cannot match on it.
  return value !== undefined && value.toLowerCase().includes(text);
}

/** A vehicle matches when its registration number or its model contains the text, case aside. */
export function vehicleMatches(vehicle: VehicleAlertDetail, text: string): boolean {
  const lower = text.toLowerCase();
  return contains(vehicle.regno, lower) || contains(vehicle.model, lower);
}

/** The matching vehicles, as copies, in their order. */
export function searchVehicles(vehicles: readonly VehicleAlertDetail[], text: string): VehicleAlertDetail[] {
  return vehicles.filter((vehicle) => vehicleMatches(vehicle, text)).map(copyVehicleAlertDetail);
}

export interface ShownGroup {
  /** The screen's own copy, whose vehicle list searches narrow. */
  group: ServiceAlertDetail;
  /** Its place among the groups of the reply. */
  origin: number;
}

/** Every group of the reply, each with all its vehicles. */
export function allGroups(groups: readonly ServiceAlertDetail[]): ShownGroup[] {
  return groups.map((group, origin) => ({ group: cloneServiceAlertDetail(group), origin }));
}

/**
 * The groups for the text: a group whose name matches with all its vehicles, else with only its
 * matching vehicles, and left out when none matches.
 */
export function searchGroups(groups: readonly ServiceAlertDetail[], text: string): ShownGroup[] {
  const lower = text.toLowerCase();
  const shown: ShownGroup[] = [];
  groups.forEach((group, origin) => {
    if (contains(group.service_name, lower)) {
      shown.push({ group: cloneServiceAlertDetail(group), origin });
      return;
    }
    const vehicles = searchVehicles(group.servicedetails, lower);
    if (vehicles.length > 0) shown.push({ group: { ...cloneServiceAlertDetail(group), servicedetails: vehicles }, origin });
  });
  return shown;
}

export type VehicleColumn = 'regNo' | 'model' | 'dueDate' | 'dueKm' | 'service';

/** The vehicle table's columns for a segment. */
export function columnsFor(segment: string | undefined): VehicleColumn[] {
  if (segment === LCV) return ['regNo', 'model', 'service'];
  if (segment === MHCV) return ['regNo', 'dueDate', 'dueKm', 'service'];
  return ['regNo', 'service'];
}

export const COLUMN_HEADINGS: Record<VehicleColumn, LabelName> = {
  regNo: 'regNo',
  model: 'segment',
  dueDate: 'periodLimit',
  dueKm: 'kMHRLimit',
  service: 'service',
};

/** A value of the table, "----" when there is none. */
export function cellText(value: string | undefined): string {
  return value === undefined || value === '' ? EMPTY_CELL : value;
}

/** The header's title: the open group's name, cut after 18 characters, else the label `serviceAlerts`. */
export function headerTitle(labels: LabelSet | undefined, openGroup: ServiceAlertDetail | undefined): string {
  if (!openGroup) return label(labels, 'serviceAlerts');
  return compressString(openGroup.service_name ?? '', TITLE_LENGTH);
}

/** The search field's hint; the group list also searches by service name. */
export function searchHint(labels: LabelSet | undefined, onGroupList: boolean): string {
  const byName = onGroupList ? `${label(labels, 'serviceAlerts')} / ` : '';
  return `${label(labels, 'search')} ${byName}${label(labels, 'regNo')} / ${label(labels, 'segment')}`;
}

const FOOTER_LABELS: Record<`${LoadMoreStatus}`, LabelName | undefined> = {
  fail: 'loadFailTapToRetry',
  idle: 'pleaseWaitForLoading',
  loading: 'loadingWaitForMoment',
  nomore: undefined,
};

export function footerText(labels: LabelSet | undefined, status: LoadMoreStatus): string {
  const name = FOOTER_LABELS[status];
  return name ? label(labels, name) : '';
}
