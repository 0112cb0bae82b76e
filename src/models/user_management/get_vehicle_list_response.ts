// The reply of the vehicle list for a sub-user: only its first data entry is used, for the vehicles
// that can be assigned and, when a sub-user is changed, those assigned already. The whole fleet and
// the available vehicles are expected in every entry: an entry without them cannot be read. A failed
// call is turned into this record too: its HTTP status and the status and reason phrase joined by " - ".
import {
  readInt,
  readObjectList,
  readRequiredObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

/** One vehicle, by its registration number. */
export interface VehicleDetails {
  readonly reg_no?: string;
}

export interface VehicleData {
  readonly all_vehicle_count?: number;
  readonly all_vehiclelist: readonly VehicleDetails[];
  readonly available_vehicle_count?: number;
  /** The vehicles that can be assigned. */
  readonly available_vehicles: readonly VehicleDetails[];
  /** The vehicles the sub-user has; none when the reply leaves them out. */
  readonly assigned_vehicles?: readonly VehicleDetails[];
  readonly assigned_vehicles_count?: number;
}

export interface GetVehicleListResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly VehicleData[];
  readonly status_code?: number;
}

function vehicleDetailsFromJson(json: JsonObject): VehicleDetails {
  return { reg_no: readText(json, 'reg_no') };
}

export function vehicleDataFromJson(json: JsonObject): VehicleData {
  return {
    all_vehicle_count: readInt(json, 'all_vehicle_count'),
    all_vehiclelist: readRequiredObjectList(json, 'all_vehiclelist', vehicleDetailsFromJson),
    available_vehicle_count: readInt(json, 'available_vehicle_count'),
    available_vehicles: readRequiredObjectList(json, 'available_vehicles', vehicleDetailsFromJson),
    assigned_vehicles: readObjectList(json, 'assigned_vehicles', vehicleDetailsFromJson),
    assigned_vehicles_count: readInt(json, 'assigned_vehicles_count'),
  };
}

export function getVehicleListResponseFromJson(json: JsonObject): GetVehicleListResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', vehicleDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const getVehicleListResponseReading: RecordReading<GetVehicleListResponse> = {
  fromJson: getVehicleListResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
