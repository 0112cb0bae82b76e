// The replies of a sub-user's deletion and of adding or changing a sub-user: the server's message
// (shown on success) or its error. A failed call is turned into this record too: its HTTP status and
// the status and reason phrase joined by " - ".
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

interface SubUserStatusResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export type DeleteFleetManagerResponse = SubUserStatusResponse;
export type AddUserWithVehResponse = SubUserStatusResponse;

function subUserStatusResponseFromJson(json: JsonObject): SubUserStatusResponse {
  return { error: readText(json, 'error'), message: readText(json, 'message'), status_code: readInt(json, 'status_code') };
}

const subUserStatusResponseReading: RecordReading<SubUserStatusResponse> = {
  fromJson: subUserStatusResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};

export const deleteFleetManagerResponseReading: RecordReading<DeleteFleetManagerResponse> = subUserStatusResponseReading;
export const addUserWithVehResponseReading: RecordReading<AddUserWithVehResponse> = subUserStatusResponseReading;
