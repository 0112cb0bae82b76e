// The vehicle-list reply of one vehicle type: its status counters and its vehicles. A key that is
// absent or null leaves its field empty; a value of another kind makes the whole reply unreadable, and
// so does a summary without its vehicle list.
import {
  JsonReadError,
  readInt,
  readObjectList,
  readText,
  type JsonObject,
} from '../../framework/json_reader';

/**
 * One vehicle row, of the vehicle list or of a status-filter reply: the list screen shows, searches and
 * marks removed both kinds alike. The flags are tested for presence, the telematics flag also for 1.
 */
export interface VehicleRow {
  readonly reg_no?: string;
  /** "RUNNING", "STOPPED" or "NO SIGNAL"; anything else draws no status. */
  readonly vehicle_status?: string;
  readonly telvixFlag?: number;
  readonly serviceFlag?: number;
  readonly insuranceFlag?: number;
  /** Any value marks a removed vehicle; the list screen sets it after a removal. */
  deleteFlag?: number;
  /** Any JSON value; only the number 1 means a breakdown. */
  readonly breakdownFlag?: unknown;
}

/** One vehicle of the vehicle list; only these rows carry the chassis number. */
export interface VehicleList extends VehicleRow {
  readonly chassisNo?: string;
}

/** The counters of one vehicle type and its vehicles. */
export interface VehicleDetailModal {
  readonly vehicleCount?: number;
  readonly running?: number;
  readonly stopped?: number;
  readonly nodata?: number;
  readonly notelvix?: number;
  readonly service?: number;
  readonly insurance?: number;
  readonly amc?: number;
  readonly warranty?: number;
  readonly vehiclelist: VehicleList[];
}

/** The keys that both row kinds share. */
export function vehicleRowFromJson(json: JsonObject): VehicleRow {
  return {
    reg_no: readText(json, 'reg_no'),
    vehicle_status: readText(json, 'vehicle_status'),
    telvixFlag: readInt(json, 'telvix_flag'),
    serviceFlag: readInt(json, 'service_flag'),
    insuranceFlag: readInt(json, 'insurance_flag'),
    deleteFlag: readInt(json, 'delete_flag'),
    breakdownFlag: json['bd_flag'] ?? undefined,
  };
}

export function vehicleListFromJson(json: JsonObject): VehicleList {
  return { ...vehicleRowFromJson(json), chassisNo: readText(json, 'chassis_no') };
}

export function vehicleDetailModalFromJson(json: JsonObject): VehicleDetailModal {
  const vehiclelist = readObjectList(json, 'vehiclelist', vehicleListFromJson);
  if (vehiclelist === undefined) throw new JsonReadError('vehiclelist', 'list', json['vehiclelist'] ?? null);
  return {
    vehicleCount: readInt(json, 'vehicle_count'),
    running: readInt(json, 'running'),
    stopped: readInt(json, 'stopped'),
    nodata: readInt(json, 'nodata'),
    notelvix: readInt(json, 'notelvix'),
    service: readInt(json, 'service'),
    insurance: readInt(json, 'insurance'),
    amc: readInt(json, 'amc'),
    warranty: readInt(json, 'warranty'),
    vehiclelist,
  };
}
