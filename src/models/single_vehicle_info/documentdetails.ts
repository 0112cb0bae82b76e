// The documents of one vehicle with their validity.
import { readInt, readObjectList, readText, type JsonObject } from '../../framework/json_reader';

export interface DocumentDetail {
  readonly name?: string;
  readonly path?: string;
  /**
   * The validity limits stay as the texts of the reply; no date is parsed here, so code that
   * compares them has to do so itself.
   */
  readonly valid_from?: string;
  readonly valid_to?: string;
  readonly days?: number;
  readonly document_id?: number;
  readonly upload_user_mobile_number?: string;
}

/**
 * One row of the reply's `data`. The documents sit one level deeper, so a reader has to walk two
 * lists, and either may be undefined.
 */
export interface DocumentDetailsDatum {
  readonly document_details?: DocumentDetail[];
}

export interface Documentdetails {
  readonly message?: string;
  readonly data?: DocumentDetailsDatum[];
  readonly status_code?: number;
}

export function documentDetailFromJson(json: JsonObject): DocumentDetail {
  return {
    name: readText(json, 'name'),
    path: readText(json, 'path'),
    valid_from: readText(json, 'valid_from'),
    valid_to: readText(json, 'valid_to'),
    days: readInt(json, 'days'),
    document_id: readInt(json, 'document_id'),
    upload_user_mobile_number: readText(json, 'upload_user_mobile_number'),
  };
}

export function documentDetailsDatumFromJson(json: JsonObject): DocumentDetailsDatum {
  return { document_details: readObjectList(json, 'document_details', documentDetailFromJson) };
}

/**
 * Unlike the banner and bookings replies, a reply without `data` is accepted here and leaves the
 * field undefined, so callers must allow for that.
 */
export function documentdetailsFromJson(json: JsonObject): Documentdetails {
  return {
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', documentDetailsDatumFromJson),
    status_code: readInt(json, 'status_code'),
  };
}
