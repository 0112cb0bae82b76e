// Requests about the vehicles of the vehicle list: the vehicles matching one status counter, the
// reasons a user may give for removing a vehicle, and the removal itself.
import { deleteVehRequestToJson, type DeleteVehRequest } from '../models/vehicle_list/delete_veh_request';
import { deleteVehResponseReading, type DeleteVehResponse } from '../models/vehicle_list/delete_veh_response';
import { filterListResponseFromJson, type FilterListResponse } from '../models/vehicle_list/filter_list_response';
import {
  getVehDeletionReasonResponseReading,
  type GetVehDeletionReasonResponse,
} from '../models/vehicle_list/get_veh_deletion_reason_response';
import { app_constant } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';
import { postForRecord, replyObjectOrFail } from './rest_support';
import { serviceCall } from './service_call';

/**
 * The vehicles of one type that match one status filter value ("Running", "Service" ...). No reply
 * gives nothing; any HTTP status but 200 fails with "error", and so does a reply that cannot be read.
 */
export async function FilterService(vehicleType: string, filterValue: string): Promise<FilterListResponse | undefined> {
  const body = JSON.stringify({
    type: vehicleType,
    vehicle_status: filterValue,
    screen_name: app_constant.os + '_IndividualSegment',
  });
  const reply = replyObjectOrFail(await serviceCall(app_constant.API_fILTER, getHeaderWithAuth(), body));
  return reply && filterListResponseFromJson(reply);
}

/** The removal reasons; a failed call comes back as a record with its status and "<status> - <reason>". */
export function getVehDeletionReason(): Promise<GetVehDeletionReasonResponse | undefined> {
  return postForRecord(
    app_constant.API_GET_VEH_DELETION_REASON,
    getHeaderWithAuth(),
    undefined,
    getVehDeletionReasonResponseReading,
  );
}

/** Removes a vehicle from the account; a failed call comes back as for the reasons. */
export function deleteVehicle(request: DeleteVehRequest): Promise<DeleteVehResponse | undefined> {
  return postForRecord(
    app_constant.API_DELETE_VEHICLE,
    getHeaderWithAuth(),
    deleteVehRequestToJson(request),
    deleteVehResponseReading,
  );
}
