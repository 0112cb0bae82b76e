// The reply of the version check. A failed call is turned into this record too: its HTTP status and
// the status and reason phrase joined by "-".
import { readBool, readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface VersionCheckResponse {
  /** The text of the forced-update dialog. */
  readonly message?: string;
  /** The refusal or maintenance text. */
  readonly error?: string;
  /** The store address that the forced-update dialog opens. */
  readonly app_url?: string;
  /** True: the installed version must be updated. */
  readonly is_update_available?: boolean;
  readonly status_code?: number;
}

export function versionCheckResponseFromJson(json: JsonObject): VersionCheckResponse {
  return {
    message: readText(json, 'message'),
    error: readText(json, 'error'),
    app_url: readText(json, 'app_url'),
    is_update_available: readBool(json, 'is_update_available'),
    status_code: readInt(json, 'status_code'),
  };
}

export function versionCheckResponseToJson(response: VersionCheckResponse): string {
  return JSON.stringify({
    message: response.message ?? null,
    error: response.error ?? null,
    app_url: response.app_url ?? null,
    is_update_available: response.is_update_available ?? null,
    status_code: response.status_code ?? null,
  });
}

export const versionCheckResponseReading: RecordReading<VersionCheckResponse> = {
  fromJson: versionCheckResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'joined',
};
