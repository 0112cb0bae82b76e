// The vehicles-in-workshop screen's request: the vehicles inside workshops, with the authorised header
// set. The rating of a finished visit, which the breakdown ticket sends too, is in
// services/service_rating_rest.ts.
import {
  vehicleInsideWorkshopRequestToJson,
  type VehicleInsideWorkshopRequest,
} from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_request';
import {
  vehicleInsideWorkshopResponseReading,
  type VehicleInsideWorkshopResponse,
} from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

export function getVehicleInsideWorkshopDetails(request: VehicleInsideWorkshopRequest): Promise<VehicleInsideWorkshopResponse | undefined> {
  return postForRecord(
    app_constant.API_VEHICLE_INSIDE_WORKSHOP,
    getHeaderWithAuth(),
    vehicleInsideWorkshopRequestToJson(request),
    vehicleInsideWorkshopResponseReading,
  );
}
