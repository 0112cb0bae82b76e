// The server's answer to a post-service rating: a message to show on success, an error text otherwise.
import { decodeJsonObject, readInt, readText, type JsonObject } from '../../framework/json_reader';

export interface PSFRatingResponse {
  readonly error?: string;
  readonly message?: string;
  /** The server's status inside an HTTP 200 reply; else the HTTP status. */
  readonly statusCode?: number;
}

export function pSFRatingResponseFromMap(json: JsonObject): PSFRatingResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    statusCode: readInt(json, 'status_code'),
  };
}

/** Reads the record from the reply text; text that is not a JSON object, or a member of another type, throws. */
export function pSFRatingResponseFromJson(text: string): PSFRatingResponse {
  return pSFRatingResponseFromMap(decodeJsonObject(text));
}
