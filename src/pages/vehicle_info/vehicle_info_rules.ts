// What the vehicle list decides about a status-filter reply without drawing anything.
import type { FilterListResponse } from '../../models/vehicle_list/filter_list_response';
import type { VehicleRow } from '../../models/vehicle_list/vehicle_detail_modal';

/**
 * The rows shown after a status-filter reply. A 200 with at least one vehicle shows those vehicles; a
 * 200 with an empty or missing list keeps the rows on screen. A 400 whose count is exactly 0 means
 * that nothing matches and clears the rows; any other reply changes nothing. The filter reports no
 * failure to the user.
 */
export function rowsAfterFilterReply(shownRows: readonly VehicleRow[], reply: FilterListResponse): readonly VehicleRow[] {
  if (reply.status_code === 200) {
    return reply.vehiclelist !== undefined && reply.vehiclelist.length > 0 ? reply.vehiclelist : shownRows;
  }
  if (reply.status_code === 400 && reply.count === 0) return [];
  return shownRows;
}
