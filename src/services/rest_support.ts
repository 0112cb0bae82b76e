// How request functions turn an envelope into their reply record: no envelope gives no record, HTTP
// 200 gives the record read from the body, any other status a record built from the status and an
// error text in the style the feature uses.
import type { ErrorStyle, JsonObject, RecordReading } from '../framework/json_reader';
import { debugLog } from '../platform/debug_log';
import { serviceCall, type ServiceCallOptions, type ServiceResponse } from './service_call';

export function errorText(response: ServiceResponse, style: ErrorStyle): string {
  switch (style) {
    case 'spaced':
      return `${response.statusCode} - ${response.message}`;
    case 'joined':
      return `${response.statusCode}-${response.message}`;
    case 'error':
      return `${response.statusCode} - Error`;
    case 'reason':
      return response.message;
  }
}

/**
 * The reply object of an envelope, for the requests that fail with the text "error" on any HTTP status
 * but 200 instead of making a record of it. No envelope gives none; a body that cannot be read throws.
 */
export function replyObjectOrFail(response: ServiceResponse | undefined): JsonObject | undefined {
  if (!response) return undefined;
  if (response.statusCode !== 200) throw new Error('error');
  return response.bodyObject();
}

/** Reads the record out of an envelope; a body that cannot be read throws. */
export function recordFromResponse<R>(response: ServiceResponse | undefined, reading: RecordReading<R>): R | undefined {
  if (!response) return undefined;
  if (response.statusCode === 200) return reading.fromJson(response.bodyObject());
  return reading.failure(response.statusCode, errorText(response, reading.errorStyle));
}

export interface PostOptions extends ServiceCallOptions {
  /** Writes a failed call's status text to the debug log before its record is made. */
  logFailure?: boolean;
}

/** Posts a request and reads its record. */
export async function postForRecord<R>(
  address: string,
  headers: Record<string, string>,
  body: string | undefined,
  reading: RecordReading<R>,
  { logFailure = false, ...callOptions }: PostOptions = {},
): Promise<R | undefined> {
  const response = await serviceCall(address, headers, body, callOptions);
  if (logFailure && response && response.statusCode !== 200) debugLog(response.message);
  return recordFromResponse(response, reading);
}
