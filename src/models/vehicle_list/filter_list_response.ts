// The reply of the status filter: the vehicles of one type that match one status counter. Every key is
// optional, the vehicle list included (a reply without it has none, which is not an empty list); a value
// of another kind makes the whole reply unreadable.
import { readInt, readObjectList, readText, type JsonObject } from '../../framework/json_reader';
import { vehicleRowFromJson, type VehicleRow } from './vehicle_detail_modal';

/** A vehicle of the filter reply: the row keys of the vehicle list without the chassis number. */
export type FilterVehicleList = VehicleRow;

export interface FilterListResponse {
  readonly message?: string;
  readonly count?: number;
  readonly vehiclelist?: FilterVehicleList[];
  readonly status_code?: number;
}

export function filterListResponseFromJson(json: JsonObject): FilterListResponse {
  return {
    message: readText(json, 'message'),
    count: readInt(json, 'count'),
    vehiclelist: readObjectList(json, 'vehiclelist', vehicleRowFromJson),
    status_code: readInt(json, 'status_code'),
  };
}
