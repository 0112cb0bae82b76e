// The reasons a user may give for deleting a sub-user, in display order; the last one asks for a text
// of the user's own. The reply has the shape of the vehicle removal's reasons and is read the same
// way: the list is required, and a failed call gives its HTTP status and "<status> - <reason>".
import {
  getVehDeletionReasonResponseReading,
  type GetVehDeletionReasonResponse,
} from '../vehicle_list/get_veh_deletion_reason_response';

export type GetUserDeletionReasonResponse = GetVehDeletionReasonResponse;

export const getUserDeletionReasonResponseReading = getVehDeletionReasonResponseReading;
