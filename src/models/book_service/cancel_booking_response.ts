// The reply of a cancellation; `message` is shown as the success toast.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface CancelBookingResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function cancelBookingResponseFromJson(json: JsonObject): CancelBookingResponse {
  return { error: readText(json, 'error'), message: readText(json, 'message'), status_code: readInt(json, 'status_code') };
}

/** A failed call carries its status and "<status> - Error" as the error. */
export const cancelBookingResponseReading: RecordReading<CancelBookingResponse> = {
  fromJson: cancelBookingResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'error',
};
