// The live status of one vehicle. The status fields are kept as the reply sent them, whatever their
// JSON type: the server sends readings both as numbers and as texts.
import { readAny, readInt, readObjectList, readText, type JsonObject } from '../../framework/json_reader';

export interface VehicleStatusDatum {
  readonly reg_no?: string;
  readonly model?: string;
  readonly fuellevel?: unknown;
  readonly odoreading?: unknown;
  readonly drivername?: unknown;
  readonly vehiclestatus?: unknown;
  readonly speed?: unknown;
}

export interface Vehiclestaus {
  /** The reply's `error` text instead when its status code is not 200. */
  readonly message?: string;
  readonly data?: VehicleStatusDatum[];
  readonly status_code?: number;
}

export function vehicleStatusDatumFromJson(json: JsonObject): VehicleStatusDatum {
  return {
    reg_no: readText(json, 'reg_no'),
    model: readText(json, 'model'),
    fuellevel: readAny(json, 'fuellevel'),
    odoreading: readAny(json, 'odoreading'),
    drivername: readAny(json, 'drivername'),
    vehiclestatus: readAny(json, 'vehiclestatus'),
    speed: readAny(json, 'speed'),
  };
}

export function vehicleStatusDatumToJson(datum: VehicleStatusDatum): JsonObject {
  return {
    reg_no: datum.reg_no ?? null,
    model: datum.model ?? null,
    fuellevel: datum.fuellevel ?? null,
    odoreading: datum.odoreading ?? null,
    drivername: datum.drivername ?? null,
    vehiclestatus: datum.vehiclestatus ?? null,
    speed: datum.speed ?? null,
  };
}

export function vehiclestausFromJson(json: JsonObject): Vehiclestaus {
  const status_code = readInt(json, 'status_code');
  return {
    message: status_code === 200 ? readText(json, 'message') : readText(json, 'error'),
    data: readObjectList(json, 'data', vehicleStatusDatumFromJson),
    status_code,
  };
}

export function vehiclestausToJson(record: Vehiclestaus): JsonObject {
  return {
    message: record.message ?? null,
    data: record.data?.map(vehicleStatusDatumToJson) ?? null,
    status_code: record.status_code ?? null,
  };
}
