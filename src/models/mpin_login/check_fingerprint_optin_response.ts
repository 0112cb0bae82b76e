// The reply to the biometric opt-in question.
import { readBool, readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface CheckFingerPrintOptinResponse {
  readonly message?: string;
  /** True: biometric sign-in is allowed for this number. */
  readonly data?: boolean;
  readonly status_code?: number;
}

export function checkFingerPrintOptinResponseFromJson(json: JsonObject): CheckFingerPrintOptinResponse {
  return {
    message: readText(json, 'message'),
    data: readBool(json, 'data'),
    status_code: readInt(json, 'status_code'),
  };
}

export function checkFingerPrintOptinResponseToJson(response: CheckFingerPrintOptinResponse): string {
  return JSON.stringify({
    message: response.message ?? null,
    data: response.data ?? null,
    status_code: response.status_code ?? null,
  });
}

export const checkFingerPrintOptinResponseReading: RecordReading<CheckFingerPrintOptinResponse> = {
  fromJson: checkFingerPrintOptinResponseFromJson,
  // A failed call is only a status: the screen then simply waits for the typed MPIN.
  failure: (statusCode) => ({ status_code: statusCode }),
  errorStyle: 'spaced',
};
