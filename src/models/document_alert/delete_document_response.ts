// The reply of a document's removal. A failed call is turned into this record too: its HTTP status and
// the status and reason phrase joined by " - ".
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface DeleteDocumentResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function deleteDocumentResponseFromJson(json: JsonObject): DeleteDocumentResponse {
  return { error: readText(json, 'error'), message: readText(json, 'message'), status_code: readInt(json, 'status_code') };
}

export const deleteDocumentResponseReading: RecordReading<DeleteDocumentResponse> = {
  fromJson: deleteDocumentResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
