// The server's answer to an app rating: a message to show on success, an error text on refusal.
import { decodeJsonObject, readInt, readText, type JsonObject } from '../../framework/json_reader';

export interface RateUsResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function rateUsResponseFromMap(json: JsonObject): RateUsResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
  };
}

/** Reads the record from the reply text; text that is not a JSON object, or a member of another type, throws. */
export function rateUsResponseFromJson(text: string): RateUsResponse {
  return rateUsResponseFromMap(decodeJsonObject(text));
}
