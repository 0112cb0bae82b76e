// The reply of the document alerts: the document groups of the Summary and of the Due Alert category,
// each group one document type with its documents. Every list is required in a reply: a reply without
// one is unreadable. A failed call is turned into this record too, with its HTTP status and the status
// and reason phrase joined by " - ".
import {
  JsonReadError,
  readBool,
  readInt,
  readObject,
  readRequiredObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

/** Shown for a value the server did not send. */
export const NO_VALUE = '---';

export interface DocumentDetails {
  readonly regno: string;
  readonly name: string;
  /** The stored file's web address, a PDF or a picture. */
  readonly path?: string;
  readonly type?: string;
  readonly valid_from: string;
  /** "dd MMM yyyy"; "---" for an undated document. */
  readonly valid_to: string;
  /** Days left until expiry; negative once expired. */
  readonly days?: number;
  readonly document_id?: number;
  /** Only the user of this number may update or delete the document. */
  readonly upload_user_mobile_number?: string;
  readonly upload_user_type?: string;
  readonly person_name: string;
}

export interface Documents {
  readonly document_name?: string;
  /** The server's count, summed for the category figures; never compared with the list's length. */
  readonly document_count?: number;
  readonly documentdetails: DocumentDetails[];
  readonly is_personal: boolean;
}

export interface DocumentCategory {
  readonly doc_alert: Documents[];
  readonly due_alert: Documents[];
}

export interface DocumentAlertResponse {
  readonly error?: string;
  readonly message?: string;
  /** Required in a reply; none only in the record of a failed call. */
  readonly data?: DocumentCategory;
  readonly status_code?: number;
}

/** The text, or "---" when the key is absent or null (an empty text stays empty). */
function textOrDash(json: JsonObject, key: string): string {
  return readText(json, key) ?? NO_VALUE;
}

/** The text, or "---" when the key is absent, null or empty. */
function filledTextOrDash(json: JsonObject, key: string): string {
  return readText(json, key) || NO_VALUE;
}

export function documentDetailsFromJson(json: JsonObject): DocumentDetails {
  return {
    regno: textOrDash(json, 'regno'),
    name: textOrDash(json, 'name'),
    path: readText(json, 'path'),
    type: readText(json, 'type'),
    valid_from: filledTextOrDash(json, 'valid_from'),
    valid_to: filledTextOrDash(json, 'valid_to'),
    days: readInt(json, 'days'),
    document_id: readInt(json, 'document_id'),
    upload_user_mobile_number: readText(json, 'upload_user_mobile_number'),
    upload_user_type: readText(json, 'upload_user_type'),
    person_name: filledTextOrDash(json, 'person_name'),
  };
}

export function documentsFromJson(json: JsonObject): Documents {
  return {
    document_name: readText(json, 'document_name'),
    document_count: readInt(json, 'document_count'),
    documentdetails: readRequiredObjectList(json, 'documentdetails', documentDetailsFromJson),
    is_personal: readBool(json, 'is_personal') ?? false,
  };
}

/**
 * A copy of a group whose list of documents, and each document in it, is new, so the copy's list can
 * be filtered, sorted or emptied without touching the group it came from. `documentdetails` puts
 * other documents in the copy's list instead (copied as well).
 */
export function cloneDocuments(source: Documents, documentdetails: readonly DocumentDetails[] = source.documentdetails): Documents {
  return {
    document_name: source.document_name,
    document_count: source.document_count,
    documentdetails: documentdetails.map((details) => ({ ...details })),
    is_personal: source.is_personal,
  };
}

export function documentCategoryFromJson(json: JsonObject): DocumentCategory {
  return { doc_alert: readRequiredObjectList(json, 'doc_alert', documentsFromJson), due_alert: readRequiredObjectList(json, 'due_alert', documentsFromJson) };
}

export function documentAlertResponseFromJson(json: JsonObject): DocumentAlertResponse {
  const data = readObject(json, 'data', documentCategoryFromJson);
  if (data === undefined) throw new JsonReadError('data', 'object', json.data);
  return { error: readText(json, 'error'), message: readText(json, 'message'), data, status_code: readInt(json, 'status_code') };
}

export const documentAlertResponseReading: RecordReading<DocumentAlertResponse> = {
  fromJson: documentAlertResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
