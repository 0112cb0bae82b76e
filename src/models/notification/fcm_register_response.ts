// The push-registration service's reply: "S" in `Status` means the token is registered.
import { decodeJsonObject, readText } from '../../framework/json_reader';

export interface FCMRegisterResponse {
  readonly Message?: string;
  readonly Status?: string;
}

/** Reads the reply text; text that is not a JSON object, or a field of another type, throws. */
export function fcmRegisterResponseFromJson(text: string): FCMRegisterResponse {
  const json = decodeJsonObject(text);
  return { Message: readText(json, 'Message'), Status: readText(json, 'Status') };
}

export function fcmRegisterResponseToJson(response: FCMRegisterResponse): string {
  return JSON.stringify({ Message: response.Message ?? null, Status: response.Status ?? null });
}
