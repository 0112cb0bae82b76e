// The state names that both enquiry forms offer. A reply without `data` reads as one without states.
import { readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface StateData {
  readonly state?: string;
}

export interface StateListResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: StateData[];
  readonly status_code?: number;
}

export function stateListResponseFromJson(json: JsonObject): StateListResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', (item) => ({ state: readText(item, 'state') })),
    status_code: readInt(json, 'status_code'),
  };
}

/**
 * The enquiry forms' rule for a failed call: its HTTP status as `status_code` and "<status> - <reason>"
 * as the error.
 */
export function enquiryReading<R>(fromJson: (json: JsonObject) => R): RecordReading<R> {
  return {
    fromJson,
    failure: (statusCode, error) => ({ status_code: statusCode, error }) as R,
    errorStyle: 'spaced',
  };
}

export const stateListResponseReading = enquiryReading(stateListResponseFromJson);
