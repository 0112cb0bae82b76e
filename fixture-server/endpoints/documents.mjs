// The documents: the document alerts of the demo account (document_data.mjs), and the removal of one
// document, of those alerts or of a vehicle's documents tab (vehicle_details.mjs). Removals last until
// a reset. Without demo mode, and for any other account, there are no documents.
import { errorReply } from '../replies.mjs';
import { documentCategories } from '../document_data.mjs';
import { vehicleDocuments, DELETE_FAILS_FOR, DELETE_REFUSED_FOR } from './vehicle_details.mjs';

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
];
