// The account's registration numbers, as "api/userregnolist" lists them and as the dashboard keeps
// them under USER_REG_LIST. Unlike the pick list's reading of the same reply, every list here may be
// missing: the dashboard stores a failed call's record too, which has no `data`.
import {
  decodeJsonObject,
  readInt,
  readObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

export interface Vehiclelist {
  readonly reg_no?: string;
}

export interface RegistrationNumberDatum {
  readonly vehicle_count?: number;
  readonly vehiclelist?: readonly Vehiclelist[];
}

export interface UserRegistrationNumberList {
  /** For a failed call its status and reason ("400 - Bad Request"). */
  readonly message?: string;
  readonly data?: readonly RegistrationNumberDatum[];
  readonly status_code?: number;
}

function vehiclelistFromJson(json: JsonObject): Vehiclelist {
  return { reg_no: readText(json, 'reg_no') };
}

function registrationNumberDatumFromJson(json: JsonObject): RegistrationNumberDatum {
  return {
    vehicle_count: readInt(json, 'vehicle_count'),
    vehiclelist: readObjectList(json, 'vehiclelist', vehiclelistFromJson),
  };
}

export function userRegistrationNumberListFromJson(json: JsonObject): UserRegistrationNumberList {
  return {
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', registrationNumberDatumFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

/** Reads the record from JSON text (a reply body or the stored USER_REG_LIST). */
export function userRegistrationNumberListFromMap(text: string): UserRegistrationNumberList {
  return userRegistrationNumberListFromJson(decodeJsonObject(text));
}

/** The JSON text of the record, every key written, empty ones as null. */
export function userRegistrationNumberListToMap(list: UserRegistrationNumberList): string {
  return JSON.stringify({
    message: list.message ?? null,
    data:
      list.data?.map((datum) => ({
        vehicle_count: datum.vehicle_count ?? null,
        vehiclelist: datum.vehiclelist?.map((vehicle) => ({ reg_no: vehicle.reg_no ?? null })) ?? null,
      })) ?? null,
    status_code: list.status_code ?? null,
  });
}

export const userRegistrationNumberListReading: RecordReading<UserRegistrationNumberList> = {
  fromJson: userRegistrationNumberListFromJson,
  failure: (statusCode, message) => ({ status_code: statusCode, message }),
  errorStyle: 'spaced',
};
