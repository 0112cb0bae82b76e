// The reasons a user may give for removing a vehicle, in display order. The list is required: a reply
// without "data" cannot be read. A failed call is turned into this record too: its HTTP status and the
// status and reason phrase joined by " - ".
import {
  JsonReadError,
  readInt,
  readText,
  readTextList,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

export interface GetVehDeletionReasonResponse {
  readonly error?: string;
  readonly message?: string;
  /** Always there in a reply that was read; none in the record of a failed call. */
  readonly data?: readonly string[];
  readonly status_code?: number;
}

export function getVehDeletionReasonResponseFromJson(json: JsonObject): GetVehDeletionReasonResponse {
  const data = readTextList(json, 'data');
  if (data === undefined) throw new JsonReadError('data', 'list', json['data'] ?? null);
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data,
    status_code: readInt(json, 'status_code'),
  };
}

export const getVehDeletionReasonResponseReading: RecordReading<GetVehDeletionReasonResponse> = {
  fromJson: getVehDeletionReasonResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
