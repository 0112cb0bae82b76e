// The reasons a user may give for deleting a sub-user, in display order; the last one asks for a text
// of the user's own. The list is required: a reply without "data" cannot be read. A failed call is
// turned into this record too: its HTTP status and the status and reason phrase joined by " - ".
import { JsonReadError, readInt, readText, readTextList, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface GetUserDeletionReasonResponse {
  readonly error?: string;
  readonly message?: string;
  /** Always there in a reply that was read; none in the record of a failed call. */
  readonly data?: readonly string[];
  readonly status_code?: number;
}

export function getUserDeletionReasonResponseFromJson(json: JsonObject): GetUserDeletionReasonResponse {
  const data = readTextList(json, 'data');
  if (data === undefined) throw new JsonReadError('data', 'list', json['data'] ?? null);
  return { error: readText(json, 'error'), message: readText(json, 'message'), data, status_code: readInt(json, 'status_code') };
}

export const getUserDeletionReasonResponseReading: RecordReading<GetUserDeletionReasonResponse> = {
  fromJson: getUserDeletionReasonResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
