// The reply of a bookmark change; `message` is "success" when it was made.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface BookmarkResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function bookmarkResponseFromJson(json: JsonObject): BookmarkResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
  };
}

export const bookmarkResponseReading: RecordReading<BookmarkResponse> = {
  fromJson: bookmarkResponseFromJson,
  // The failure text lands in message, the same field that says "success" for a change that was
  // made, while error stays undefined. Code looking for a failed call's text in error finds
  // nothing.
  failure: (statusCode, message) => ({ status_code: statusCode, message }),
  errorStyle: 'spaced',
};
