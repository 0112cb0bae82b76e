// The reply of a vehicle's removal. A failed call is turned into this record too: its HTTP status and
// the status and reason phrase joined by " - ", with no message.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface DeleteVehResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function deleteVehResponseFromJson(json: JsonObject): DeleteVehResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
  };
}

export function deleteVehResponseToJson(response: DeleteVehResponse): string {
  return JSON.stringify({
    error: response.error ?? null,
    message: response.message ?? null,
    status_code: response.status_code ?? null,
  });
}

export const deleteVehResponseReading: RecordReading<DeleteVehResponse> = {
  fromJson: deleteVehResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
