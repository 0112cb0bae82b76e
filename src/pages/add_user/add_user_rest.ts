// The requests of the add/edit user screen: the vehicles that can be assigned (and, for a sub-user
// being changed, those assigned already), and the save of the user with the vehicles assigned.
import {
  addUserWithVehRequestToJson,
  type AddUserWithVehRequest,
} from '../../models/user_management/add_user_with_veh_request';
import {
  getVehicleListRequestToJson,
  type GetVehicleListRequest,
} from '../../models/user_management/get_vehicle_list_request';
import {
  getVehicleListResponseReading,
  type GetVehicleListResponse,
} from '../../models/user_management/get_vehicle_list_response';
import {
  addUserWithVehResponseReading,
  type AddUserWithVehResponse,
} from '../../models/user_management/sub_user_status_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

export function getVehicleList(request: GetVehicleListRequest): Promise<GetVehicleListResponse | undefined> {
  return postForRecord(app_constant.API_LISTED_VEHICLES, getHeaderWithAuth(), getVehicleListRequestToJson(request), getVehicleListResponseReading);
}

export function addUserWithAssignedVehicles(request: AddUserWithVehRequest): Promise<AddUserWithVehResponse | undefined> {
  return postForRecord(
    app_constant.API_ADD_USER_WITH_VEHICLES,
    getHeaderWithAuth(),
    addUserWithVehRequestToJson(request),
    addUserWithVehResponseReading,
  );
}
