// The vehicles-in-workshop screen's requests: the vehicles inside workshops, and the rating of a
// finished visit. Both go with the authorised header set.
import {
  vehicleInsideWorkshopRequestToJson,
  type VehicleInsideWorkshopRequest,
} from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_request';
import {
  vehicleInsideWorkshopResponseReading,
  type VehicleInsideWorkshopResponse,
} from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_response';
import type { PSFRatingRequest } from '../../models/my_vehicle/psf_rating_request';
import type { PSFRatingResponse } from '../../models/my_vehicle/psf_rating_response';
import { postForRecord } from '../../services/rest_support';
import { postPSFRating } from '../../services/vehicle_list_info_service';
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

export function rateService(request: PSFRatingRequest): Promise<PSFRatingResponse | undefined> {
  return postPSFRating(request, getHeaderWithAuth());
}
