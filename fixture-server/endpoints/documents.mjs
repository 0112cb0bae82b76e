// The documents: the document alerts of the demo account (document_data.mjs), the removal of one
// document, of those alerts or of a vehicle's documents tab (vehicle_details.mjs), and the document
// form's upload: a vehicle or personal document added or edited, or a bulk upload by template or web
// link. Uploads and removals last until a reset. Without demo mode, and for any other account, there
// are no documents, and uploads are answered without being kept.
import { errorReply } from '../replies.mjs';
import { textFields } from '../multipart.mjs';
import { parseDayText } from '../booking_data.mjs';
import { header } from '../validation.mjs';
import { documentCategories, nextDocumentId, OWNER } from '../document_data.mjs';
import { vehicleDocuments, DELETE_FAILS_FOR, DELETE_REFUSED_FOR } from './vehicle_details.mjs';
import { tokenOwner } from './vehicle_list.mjs';

const ok = (fields) => ({ json: { status_code: 200, error: null, message: 'success', ...fields } });
const refusal = (error, fields = {}) => ({ json: { status_code: 400, error, message: error, ...fields } });

const ALERT_KEYS = ['mobile_number', 'screen_name'];
const DELETE_KEYS = ['mobile_number', 'document_id', 'reg_no', 'screen_name'];

/** Checks the key order and the screen name before the handler; either wrong is refused like a wrong key. */
export function strictly(keys, suffix, handle) {
  const screenName = new RegExp(`^(Android|IOS)${suffix}$`);
  return (request, demo) => {
    const sent = Object.keys(request.body);
    if (sent.join() !== keys.join()) return errorReply(400, `body keys must come as ${keys.join(', ')}, got ${sent.join(', ')}`);
    if (!screenName.test(request.body.screen_name)) return errorReply(400, `Unexpected screen_name "${request.body.screen_name}"`);
    return handle(request, demo);
  };
}

const isDemoAccount = (demo, number) => Boolean(demo) && number === demo.account.mobile_number;
const baseOf = (request) => `http://${request.headers.host ?? '127.0.0.1'}/`;

function alerts(request, demo) {
  const documents = isDemoAccount(demo, request.body.mobile_number) ? demo.alertDocuments : [];
  return ok({ data: documentCategories(documents, baseOf(request)) });
}

function removeAlertDocument(request, demo, document) {
  if (document.by.mobile_number !== request.body.mobile_number) {
    return refusal('Only the user who uploaded this document can delete it', { data: null });
  }
  demo.alertDocuments.splice(demo.alertDocuments.indexOf(document), 1);
  return ok({ message: 'Document deleted successfully', data: null });
}

function removeVehicleDocument(request, demo) {
  const id = request.body.document_id;
  const found = vehicleDocuments(request, demo);
  if (!found) return refusal('Vehicle not found', { data: null });
  if (id === DELETE_REFUSED_FOR) return refusal('This document cannot be deleted now', { data: null });
  if (id === DELETE_FAILS_FOR) return errorReply(500, 'Internal Server Error');
  if (!found.some((document) => document.document_id === id)) return refusal('Document not found', { data: null });
  demo.deletedDocuments.add(id);
  return ok({ message: 'Document deleted successfully', data: null });
}

function remove(request, demo) {
  const { mobile_number: number, document_id: id, reg_no: regNo } = request.body;
  // A document of the alerts is named by its id and its vehicle ("" for a personal document).
  const alert = isDemoAccount(demo, number)
    ? demo.alertDocuments.find((document) => document.id === id && (document.regno ?? '') === regNo)
    : undefined;
  return alert ? removeAlertDocument(request, demo, alert) : removeVehicleDocument(request, demo);
}

// The form's own header map: its two content types give way to the multipart one.
const UPLOAD_HEADERS = [header.multipart(), header.is('charset', 'UTF-8'), header.authorization()];

/** The file kinds a document may be, by extension; a bulk upload takes the filled-in template only. */
const DOCUMENT_FILES = { pdf: 'pdf', jpg: 'png', jpeg: 'png', png: 'png' };
const TEMPLATE_EXTENSION = 'xlsx';

const text = (name) => ({ name });
const file = (name) => ({ name, file: true });
/** A document's file: a new one comes after the text fields; an edit may send "" in its place instead. */
const documentFile = (name, fields) => (name in fields ? { before: [text(name)], after: [] } : { before: [], after: [file(name)] });

/**
 * The parts of an upload in their order, by the kind of form the text fields say it is. Adding needs
 * the document's file; an edit without a new one sends the empty text in its place.
 */
function uploadParts(adding) {
  return (fields) => {
    if (fields.is_bulk === 'true') {
      const link = fields.is_link === 'true';
      return [
        ...['path', 'valid_to', 'valid_from', 'reg_no', 'mobile_number', 'person_name', 'file', 'document_id'].map(text),
        ...['is_personal', 'personal_file', 'personal_file_type', 'is_bulk', 'is_link', 'email'].map(text),
        { name: 'pin', optional: true },
        ...(link ? [text('bulk_file'), text('screen_name')] : [text('screen_name'), file('bulk_file')]),
      ];
    }
    if (fields.is_personal === 'true') {
      const personal = adding ? documentFile('personal_file', {}) : documentFile('personal_file', fields);
      return [
        ...['path', 'valid_to', 'valid_from', 'reg_no', 'mobile_number', 'document_id', 'person_name', 'is_personal'].map(text),
        ...personal.before,
        ...['personal_file_type', 'is_bulk', 'bulk_file', 'screen_name'].map(text),
        ...personal.after,
      ];
    }
    const vehicle = adding ? documentFile('file', {}) : documentFile('file', fields);
    return [
      ...['path', 'valid_to', 'valid_from', 'reg_no', 'person_name', 'mobile_number'].map(text),
      ...vehicle.before,
      ...['document_id', 'is_personal', 'personal_file', 'personal_file_type', 'is_bulk', 'bulk_file', 'screen_name'].map(text),
      ...vehicle.after,
    ];
  };
}

const extensionOf = (name) => /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
const isDay = (value) => parseDayText(value) !== null;

/** What the server would refuse outright (HTTP 400, as the checker does), or null. */
function formProblem(request, adding) {
  const fields = textFields(request.parts);
  const screenName = new RegExp(`^(Android|IOS)${adding ? '_AddDocument' : '_EditDocument'}$`);
  if (!screenName.test(fields.screen_name)) return `Unexpected screen_name "${fields.screen_name}"`;
  const bulk = fields.is_bulk === 'true';
  const expectedId = adding ? (bulk ? /^$/ : /^null$/) : /^[1-9]\d*$/;
  if (!expectedId.test(fields.document_id)) return `Unexpected document_id "${fields.document_id}"`;
  if (!adding && bulk) return 'A bulk upload cannot edit a document';
  for (const flag of ['is_personal', 'is_bulk', ...(bulk ? ['is_link'] : [])]) {
    if (!['true', 'false'].includes(fields[flag])) return `${flag} must be "true" or "false"`;
  }
  for (const part of request.parts.filter((sent) => 'filename' in sent)) {
    const allowed = bulk ? [TEMPLATE_EXTENSION] : Object.keys(DOCUMENT_FILES);
    if (!allowed.includes(extensionOf(part.filename))) return `part "${part.name}" must be a ${allowed.join(', ')} file, got "${part.filename}"`;
  }
  if (bulk && fields.pin !== undefined && !/^[1-9]\d{0,5}$|^0$/.test(fields.pin)) return `pin must be a number of up to six digits, got "${fields.pin}"`;
  return null;
}

const uploaded = (message) => ({ json: { status_code: 200, error: null, message } });

/** The server's own checks, answered inside HTTP 200; null when the document may be kept. */
function contentRefusal(fields, bulk, personal) {
  if (bulk) {
    if (fields.path === '') return refusal('Please select the document type');
    if (fields.is_link === 'true' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.email)) return refusal('Please enter a valid email');
    return null;
  }
  if (personal) {
    if (fields.personal_file_type === '') return refusal('Please enter the document category');
    for (const date of [fields.valid_from, fields.valid_to]) if (date !== '' && !isDay(date)) return refusal(`Invalid date "${date}"`);
    return null;
  }
  if (fields.path === '' || fields.reg_no === '') return refusal('Please select the vehicle and the document type');
  if (!isDay(fields.valid_from) || !isDay(fields.valid_to)) return refusal('Please give the validity dates as dd MMM yyyy');
  return null;
}

function upload(adding) {
  return (request, demo) => {
    const problem = formProblem(request, adding);
    if (problem) return errorReply(400, problem);
    const fields = textFields(request.parts);
    const bulk = fields.is_bulk === 'true';
    const personal = !bulk && fields.is_personal === 'true';
    const refused = contentRefusal(fields, bulk, personal);
    if (refused) return refused;
    if (bulk) return uploaded(fields.is_link === 'true' ? `The upload link has been sent to ${fields.email}` : 'The template has been received');
    const owner = demo && tokenOwner(request, demo);
    if (!isDemoAccount(demo, fields.mobile_number) || owner !== fields.mobile_number) {
      return uploaded(adding ? 'Document uploaded successfully' : 'Document updated successfully');
    }
    const newFile = request.parts.find((part) => 'filename' in part);
    const kept = {
      validFrom: fields.valid_from,
      validTo: fields.valid_to,
      ...(personal ? { person: fields.person_name } : {}),
      ...(newFile ? { file: DOCUMENT_FILES[extensionOf(newFile.filename)] } : {}),
    };
    if (adding) {
      const type = personal ? fields.personal_file_type : fields.path;
      const vehicle = personal ? {} : { regno: fields.reg_no };
      demo.alertDocuments.push({ type, ...vehicle, ...kept, by: OWNER, id: nextDocumentId(demo.alertDocuments) });
      return uploaded('Document uploaded successfully');
    }
    const id = Number(fields.document_id);
    const document = demo.alertDocuments.find((entry) => entry.id === id);
    // The vehicle tab's documents are the vehicle screen's own (vehicle_details.mjs): an edit of one is
    // answered, not kept.
    if (!document) {
      return vehicleDocuments({ headers: request.headers, body: fields }, demo)?.some((row) => row.document_id === id)
        ? uploaded('Document updated successfully')
        : refusal('Document not found');
    }
    if (document.by.mobile_number !== fields.mobile_number) return refusal('Only the user who uploaded this document can update it');
    delete document.days;
    Object.assign(document, kept);
    return uploaded('Document updated successfully');
  };
}

export const endpoints = [
  {
    path: 'api/documentalerts',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: strictly(ALERT_KEYS, '_DocumentAlerts', alerts),
  },
  {
    path: 'api/deletedocument',
    headers: 'auth',
    required: { mobile_number: 'text|null', document_id: 'integer', reg_no: 'text', screen_name: 'text' },
    handle: strictly(DELETE_KEYS, '_DeleteDocument', remove),
  },
  { path: 'api/upload_document', headers: UPLOAD_HEADERS, parts: uploadParts(true), handle: upload(true) },
  { path: 'api/editdocument', headers: UPLOAD_HEADERS, parts: uploadParts(false), handle: upload(false) },
];
