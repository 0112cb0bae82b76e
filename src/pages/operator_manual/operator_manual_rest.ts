// The operator manuals' requests: the model list and one model's manual. Both build their own header
// map (see getLiteralHeaderWithAuth): one JSON content type goes out, with the session and no Accept.
import { selectVehicleResponseReading, type SelectVehicleResponse } from '../../models/operator_manual/select_vehicle_response';
import { vehicleManualResponseReading, type VehicleManualResponse } from '../../models/operator_manual/vehicle_manual_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getLiteralHeaderWithAuth } from '../../utilities/common_util';

export function getVehicleData(): Promise<SelectVehicleResponse | undefined> {
  return postForRecord(app_constant.API_VEHICLE_DATA, getLiteralHeaderWithAuth(), undefined, selectVehicleResponseReading);
}

/** The manual id goes out as text, whatever it looks like. */
export function getManualData(manualId: string): Promise<VehicleManualResponse | undefined> {
  return postForRecord(app_constant.API_MANUAL_DATA, getLiteralHeaderWithAuth(), JSON.stringify({ manual_id: String(manualId) }), vehicleManualResponseReading);
}
