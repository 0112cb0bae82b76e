// The reply of the profile save (one multipart upload): the server's message and the address of the
// profile picture now on file. A failed upload is turned into this record by the multipart client.
import { decodeJsonObject, readInt, readText, type JsonObject } from '../../framework/json_reader';

export interface ProfileUpdateResponse {
  readonly message?: string;
  readonly profile_image?: string;
  /** 200 saved, 400 refused, 401/503 session ended; -1 after an exception; else the HTTP status. */
  readonly status_code?: number;
  readonly error?: string;
}

export function profileUpdateResponseFromJsonObject(json: JsonObject): ProfileUpdateResponse {
  return {
    message: readText(json, 'message'),
    profile_image: readText(json, 'profile_image'),
    status_code: readInt(json, 'status_code'),
    error: readText(json, 'error'),
  };
}

/** Reads the reply text; text that is not a JSON object, or a key of another type, fails. */
export function profileUpdateResponseFromJson(text: string): ProfileUpdateResponse {
  return profileUpdateResponseFromJsonObject(decodeJsonObject(text));
}
