// The reply of the registration-number list. Its lists are required: a reply without "data", or with
// an entry without "vehiclelist", cannot be read. A failed call is turned into this record too: its
// HTTP status and the status and reason phrase joined by " - ".
import {
  readInt,
  readRequiredObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

export interface RegNo {
  readonly reg_no?: string;
}

export interface RegNoData {
  readonly vehicle_count?: number;
  readonly vehicleList: readonly RegNo[];
}

export interface GetRegNoListResponse {
  readonly error?: string;
  readonly message?: string;
  /** Always there in a reply that was read; none in the record of a failed call. */
  readonly data?: readonly RegNoData[];
  readonly status_code?: number;
}


export function regNoFromJson(json: JsonObject): RegNo {
  return { reg_no: readText(json, 'reg_no') };
}

export function regNoDataFromJson(json: JsonObject): RegNoData {
  return { vehicle_count: readInt(json, 'vehicle_count'), vehicleList: readRequiredObjectList(json, 'vehiclelist', regNoFromJson) };
}

export function getRegNoListResponseFromJson(json: JsonObject): GetRegNoListResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readRequiredObjectList(json, 'data', regNoDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const getRegNoListResponseReading: RecordReading<GetRegNoListResponse> = {
  fromJson: getRegNoListResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
