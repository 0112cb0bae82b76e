// The due services of one vehicle. The rows also carry the vehicle's status readings, which the
// alerts do not use.
import { readInt, readObjectList, readText, type JsonObject } from '../../framework/json_reader';

export interface ServiceAlertDatum {
  readonly reg_no?: string;
  readonly service_type?: string;
  readonly due_km?: string;
  readonly due_date?: string;
}

export interface ServiceAlert {
  readonly message?: string;
  readonly data?: ServiceAlertDatum[];
  readonly status_code?: number;
}

export function serviceAlertDatumFromJson(json: JsonObject): ServiceAlertDatum {
  return {
    reg_no: readText(json, 'reg_no'),
    service_type: readText(json, 'service_type'),
    due_km: readText(json, 'due_km'),
    due_date: readText(json, 'due_date'),
  };
}

export function serviceAlertFromJson(json: JsonObject): ServiceAlert {
  return {
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', serviceAlertDatumFromJson),
    status_code: readInt(json, 'status_code'),
  };
}
