// What the vehicles-in-workshop screen shows of a reply, apart from the drawing: the filter entries,
// the group badges, which group holds rated cards, each vehicle's number line and its stage track.
import { jobTrackInputOf, type JobTrackInput } from '../../custom_widgets/job_track_rules';
import type { LabelName } from '../../models/language/label_set';
import type { WorkshopFilter } from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_request';
import type {
  VehicleDetail,
  VehicleInsideWorkshopResponse,
  WorkshopStatusDatum,
} from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_response';

/** The filter's entries in their order, each with the value the request sends. */
export const FILTER_ENTRIES: ReadonlyArray<{ readonly label: LabelName; readonly filter: WorkshopFilter }> = [
  { label: 'all', filter: 'ALL' },
  { label: 'vehiclesInAMC', filter: 'AMC' },
  { label: 'vehiclesInWarranty', filter: 'Warranty' },
];

export type FilterEntry = 'all' | 'vehiclesInAMC' | 'vehiclesInWarranty';

export function filterOf(entry: FilterEntry): WorkshopFilter {
  return FILTER_ENTRIES.find((candidate) => candidate.label === entry)?.filter ?? 'ALL';
}

/** The fifth group, whatever its status, lists its visits as rated cards. */
export const RATED_GROUP_INDEX = 4;

/** A group the server sent without a count counts as empty. */
export function groupCount(group: WorkshopStatusDatum): number {
  return group.count ?? 0;
}

/** The total in the header; a reply without one shows 0. */
export function totalCountText(response: VehicleInsideWorkshopResponse): string {
  return String(response.count ?? 0);
}

export const groupTileLabelPrefix = 'expansionTileVIW_';
export const vehicleTileLabelPrefix = (group: WorkshopStatusDatum) => `vehExpTile_${group.vehicle_status ?? ''}_`;

/** A vehicle just taken in shows its quote, any other its job card. */
export function numberLine(vehicle: VehicleDetail): { label: LabelName; value: string } {
  return vehicle.status === 'Vehicle Inward'
    ? { label: 'quoteNumber', value: vehicle.quote_number }
    : { label: 'jobCardNumber', value: vehicle.jobcard_number };
}

/** The stages of the vehicle's first visit entry; none when the reply listed no entry. */
export function trackStages(vehicle: VehicleDetail): JobTrackInput | undefined {
  const first = vehicle.details[0];
  return first ? jobTrackInputOf(first) : undefined;
}
