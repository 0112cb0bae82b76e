// The reply to a support mail. A failed call carries no status, only "<status> - <reason>" as its message.
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface SendMailNewResponse {
  readonly message?: string;
  readonly error?: string;
  readonly status_code?: number;
}

export function sendMailNewResponseFromJson(json: JsonObject): SendMailNewResponse {
  return { message: readText(json, 'message'), error: readText(json, 'error'), status_code: readInt(json, 'status_code') };
}

export const sendMailNewResponseReading: RecordReading<SendMailNewResponse> = {
  fromJson: sendMailNewResponseFromJson,
  failure: (_statusCode, message) => ({ message }),
  errorStyle: 'spaced',
};
