// The requests of sub-user management. The sub-user list is also what the shared pick list offers when
// a screen asks the user to choose one of the account's fleet managers.
import {
  getSubUserListRequestToJson,
  type GetSubUserListRequest,
} from '../../models/user_management/get_sub_user_list_request';
import {
  getSubUserListResponseReading,
  type GetSubUserListResponse,
} from '../../models/user_management/get_sub_user_list_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

/** The account's sub-users grouped by role. */
export function getSubUserList(request: GetSubUserListRequest): Promise<GetSubUserListResponse | undefined> {
  return postForRecord(
    app_constant.API_SUBUSER_LIST,
    getHeaderWithAuth(),
    getSubUserListRequestToJson(request),
    getSubUserListResponseReading,
  );
}
