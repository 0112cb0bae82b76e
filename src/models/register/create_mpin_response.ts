// The reply of the MPIN creation: on success the profile facts that the sign-in state takes over.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface CreateMPinResponse {
  readonly error?: string;
  readonly message?: string;
  readonly user_type?: string;
  readonly name?: string;
  /** The address of the profile picture. */
  readonly display?: string;
  readonly status_code?: number;
}

export function createMPinResponseFromJson(json: JsonObject): CreateMPinResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    user_type: readText(json, 'user_type'),
    name: readText(json, 'name'),
    display: readText(json, 'display'),
    status_code: readInt(json, 'status_code'),
  };
}

export const createMPinResponseReading: RecordReading<CreateMPinResponse> = {
  fromJson: createMPinResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
