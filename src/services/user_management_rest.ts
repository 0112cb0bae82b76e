// The requests of sub-user management: the sub-users grouped by role, the reasons for deleting one,
// and the deletion. The sub-user list is also what the shared pick list offers when a screen asks the
// user to choose one of the account's sub-users.
import {
  deleteFleetManagerRequestToJson,
  type DeleteFleetManagerRequest,
} from '../models/user_management/delete_fleet_manager_request';
import {
  getSubUserListRequestToJson,
  type GetSubUserListRequest,
} from '../models/user_management/get_sub_user_list_request';
import {
  getSubUserListResponseReading,
  type GetSubUserListResponse,
} from '../models/user_management/get_sub_user_list_response';
import {
  getUserDeletionReasonResponseReading,
  type GetUserDeletionReasonResponse,
} from '../models/user_management/get_user_deletion_reason_response';
import {
  deleteFleetManagerResponseReading,
  type DeleteFleetManagerResponse,
} from '../models/user_management/sub_user_status_response';
import { postForRecord } from './rest_support';
import { app_constant } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';

/** The account's sub-users grouped by role. */
export function getSubUserList(request: GetSubUserListRequest): Promise<GetSubUserListResponse | undefined> {
  return postForRecord(
    app_constant.API_SUBUSER_LIST,
    getHeaderWithAuth(),
    getSubUserListRequestToJson(request),
    getSubUserListResponseReading,
  );
}

/** The reasons offered for deleting a sub-user; the request has no body. */
export function getUserDeletionReason(): Promise<GetUserDeletionReasonResponse | undefined> {
  return postForRecord(app_constant.API_GET_USER_DELETION_REASON, getHeaderWithAuth(), undefined, getUserDeletionReasonResponseReading);
}

/** Deletes one sub-user, of whatever role, with the reason given. */
export function deleteFleetManager(request: DeleteFleetManagerRequest): Promise<DeleteFleetManagerResponse | undefined> {
  return postForRecord(
    app_constant.API_DELETE_FLEET_MANAGER,
    getHeaderWithAuth(),
    deleteFleetManagerRequestToJson(request),
    deleteFleetManagerResponseReading,
  );
}
