// The document form's one request: a vehicle document, a personal document or a bulk-upload order,
// as one multipart upload. Adding goes to API_UPLOAD_DOCUMENT, editing (a document id is given) to
// API_UPDATE_DOCUMENT.
import type { UploadDocumentResponse } from '../../models/add_document/upload_document_response';
import type { PickedFile } from '../../platform/platform';
import { postMultipart, UPLOAD_EXCEPTION, type MultipartPart } from '../../services/multipart_client';
import { app_constant } from '../../utilities/app_constant';
import { getLiteralHeaderWithAuth } from '../../utilities/common_util';
import type { DocumentKind } from './add_document_event';

/** A form field before it is sent: none leaves it out; a picked file becomes a file part. */
type Field = readonly [name: string, value: string | PickedFile | undefined];

function toParts(fields: readonly Field[]): MultipartPart[] {
  const texts: MultipartPart[] = [];
  const files: MultipartPart[] = [];
  for (const [name, value] of fields) {
    if (value === undefined) continue;
    if (typeof value === 'string') texts.push({ name, value });
    else files.push({ name, file: value });
  }
  // The server reads the text fields before the files.
  return [...texts, ...files];
}

/**
 * Sends the upload. Completes with the reply, with a record made for a failure (the HTTP status with
 * "<status> - Error", or -1 with "Exception"), or with nothing after the session-expired pop-up.
 */
export async function uploadDocuments(
  regNo: string,
  documentTypeId: string | undefined,
  validFrom: string,
  validTo: string,
  file: PickedFile | undefined,
  documentId: number | undefined,
  documentKind: DocumentKind,
  category: string,
  isBulk: boolean,
  personName: string,
  isLink: boolean,
  email: string,
  pin: number | undefined,
): Promise<UploadDocumentResponse | undefined> {
  const adding = documentId === undefined;
  const mobileNumber = app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? '';
  const screenName = app_constant.os + (adding ? '_AddDocument' : '_EditDocument');
  // Adding sends the word "null" as the id, which is what the server expects.
  const id = adding ? 'null' : String(documentId);
  const bulk = documentKind !== 0 && isBulk;
  // Adding needs the file, and a bulk upload its template unless it goes by web link; an edit without
  // a new file sends an empty text in its place, and the server keeps the file it has.
  const needsFile = bulk ? !isLink : adding;
  if (needsFile && !file) return { ...UPLOAD_EXCEPTION };
  const documentFile = file ?? '';
  let fields: Field[];
  if (documentKind === 0) {
    fields = [
      ['path', adding ? '' : category],
      ['valid_to', validTo],
      ['valid_from', validFrom],
      ['reg_no', ''],
      ['mobile_number', mobileNumber],
      ['document_id', id],
      ['person_name', personName],
      ['is_personal', 'true'],
      ['personal_file', documentFile],
      ['personal_file_type', category],
      ['is_bulk', 'false'],
      ['bulk_file', ''],
      ['screen_name', screenName],
    ];
  } else if (bulk) {
    fields = [
      ['path', documentTypeId],
      ['valid_to', ''],
      ['valid_from', ''],
      ['reg_no', ''],
      ['mobile_number', mobileNumber],
      ['person_name', ''],
      ['file', ''],
      ['document_id', ''],
      ['is_personal', 'false'],
      ['personal_file', ''],
      ['personal_file_type', ''],
      ['is_bulk', 'true'],
      ['is_link', String(isLink)],
      ['email', email],
      ['pin', pin === undefined ? undefined : String(pin)],
      ['bulk_file', isLink ? '' : documentFile],
      ['screen_name', screenName],
    ];
  } else {
    fields = [
      ['path', documentTypeId],
      ['valid_to', validTo],
      ['valid_from', validFrom],
      ['reg_no', regNo],
      ['person_name', ''],
      ['mobile_number', mobileNumber],
      ['file', documentFile],
      ['document_id', id],
      ['is_personal', 'false'],
      ['personal_file', ''],
      ['personal_file_type', ''],
      ['is_bulk', 'false'],
      ['bulk_file', ''],
      ['screen_name', screenName],
    ];
  }
  const address = adding ? app_constant.API_UPLOAD_DOCUMENT : app_constant.API_UPDATE_DOCUMENT;
  return postMultipart(address, getLiteralHeaderWithAuth(), toParts(fields), { everyStatusAsReply: true });
}
