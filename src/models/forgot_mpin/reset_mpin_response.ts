// The reply of an MPIN reset; the screens use only its status and texts.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface ResetMPinResponse {
  readonly error?: string;
  readonly message?: string;
  readonly user_type?: string;
  readonly name?: string;
  /** The address of the profile picture. */
  readonly display?: string;
  readonly status_code?: number;
}

export function resetMPinResponseFromJson(json: JsonObject): ResetMPinResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    user_type: readText(json, 'user_type'),
    name: readText(json, 'name'),
    display: readText(json, 'display'),
    status_code: readInt(json, 'status_code'),
  };
}

/**
 * Each missing field is written as null because JSON.stringify drops keys whose value is
 * undefined; this way all six keys are in the text. Reading the text back restores undefined,
 * since the reader takes null for an absent key.
 */
export function resetMPinResponseToJson(response: ResetMPinResponse): string {
  return JSON.stringify({
    error: response.error ?? null,
    message: response.message ?? null,
    user_type: response.user_type ?? null,
    name: response.name ?? null,
    display: response.display ?? null,
    status_code: response.status_code ?? null,
  });
}

export const resetMPinResponseReading: RecordReading<ResetMPinResponse> = {
  fromJson: resetMPinResponseFromJson,
  // The record of a failed call has no user_type, name or display, so those fields must stay
  // optional for this literal to satisfy ResetMPinResponse.
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
