// The maker team's outlet progress: the outlets assigned to the member, in the server's order, each
// with its app users. A missing or null key leaves its field empty; a value of another kind makes the
// whole reply unreadable.
import { readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

/** One app user of an outlet. */
export interface OutletProgressUserData {
  readonly name?: string;
  /** The number the "View" sign-in continues under. */
  readonly mobile_number?: string;
  /** The user-type name. */
  readonly type?: string;
  /** The user's vehicle count. */
  readonly vehicle?: number;
}

/** One outlet. */
export interface OutletProgressData {
  readonly outlet_name?: string;
  readonly plant_code?: string;
  readonly user_count?: number;
  readonly total_vehicle_count?: number;
  /** None when the reply has no user list for the outlet. */
  readonly user_data?: readonly OutletProgressUserData[];
}

export interface OutletProgressResponse {
  readonly error?: string;
  readonly message?: string;
  /** 200 success, 400 refused; the HTTP status of a failed call. */
  readonly status_code?: number;
  /** None when the reply has no outlet list. */
  readonly data?: readonly OutletProgressData[];
}

export function outletProgressUserDataFromJson(json: JsonObject): OutletProgressUserData {
  return {
    name: readText(json, 'name'),
    mobile_number: readText(json, 'mobile_number'),
    type: readText(json, 'type'),
    vehicle: readInt(json, 'vehicle'),
  };
}

export function outletProgressDataFromJson(json: JsonObject): OutletProgressData {
  return {
    outlet_name: readText(json, 'outlet_name'),
    plant_code: readText(json, 'plant_code'),
    user_count: readInt(json, 'user_count'),
    total_vehicle_count: readInt(json, 'total_vehicle_count'),
    user_data: readObjectList(json, 'user_data', outletProgressUserDataFromJson),
  };
}

export function outletProgressResponseFromJson(json: JsonObject): OutletProgressResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
    data: readObjectList(json, 'data', outletProgressDataFromJson),
  };
}

/** A copy of an outlet with copies of its users, which a search result may narrow. */
export function cloneOutletProgressData(outlet: OutletProgressData): OutletProgressData {
  return { ...outlet, user_data: outlet.user_data?.map((user) => ({ ...user })) };
}

export const outletProgressResponseReading: RecordReading<OutletProgressResponse> = {
  fromJson: outletProgressResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
