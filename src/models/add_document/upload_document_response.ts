// The reply of every multipart upload (documents, vehicles, the profile picture). A failed upload is
// turned into this record too: the HTTP status with "<status> - Error", or -1 with "Exception".
import { decodeJsonObject, readInt, readText, type JsonObject } from '../../framework/json_reader';

export interface UploadDocumentResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function uploadDocumentResponseFromJsonObject(json: JsonObject): UploadDocumentResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    status_code: readInt(json, 'status_code'),
  };
}

/** Reads the reply text; text that is not a JSON object, or a key of another type, fails. */
export function uploadDocumentResponseFromJson(text: string): UploadDocumentResponse {
  return uploadDocumentResponseFromJsonObject(decodeJsonObject(text));
}
