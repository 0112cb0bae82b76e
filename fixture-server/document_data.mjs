// The demo account's document alerts: vehicle and personal documents of a few document types, with
// expiry dates worked out from today so that the days left stay 30, 31, 60 and 61 on every run. The
// Summary category lists every document by type; the Due Alert category the dated ones expiring within
// 60 days. Some documents were uploaded by the demo account, others by a fleet manager (who alone may
// delete them); one is undated; the files are PDFs and a picture of static/documents/. Documents that
// the app uploads join them with the dates it sent, under their own document type where it is new.
import { dayText, parseDayText } from './booking_data.mjs';

/** The fleet manager of the demo account who uploaded some of the documents. */
export const OTHER_UPLOADER = Object.freeze({ mobile_number: '9876500001', user_type: 'Fleet Manager' });
export const OWNER = Object.freeze({ mobile_number: '9876543210', user_type: 'Fleet Owner' });

/** Documents of this many days left or fewer are due. */
export const DUE_WITHIN_DAYS = 60;

/** The document types in the order the server lists them; `count` stands in for a server count that is out of date. */
const TYPES = Object.freeze([
  Object.freeze({ name: 'Insurance', personal: false }),
  Object.freeze({ name: 'Permit', personal: false }),
  Object.freeze({ name: 'Fitness Certificate', personal: false }),
  Object.freeze({ name: 'Driving Licence', personal: true }),
  // The server counts none of them: the group is hidden, though it lists one.
  Object.freeze({ name: 'PAN Card', personal: true, count: 0 }),
]);

/** The stored file each document points at; an uploaded document shows one of the same kind. */
export const FILES = Object.freeze({ pdf: 'documents/insurance.pdf', fitness: 'documents/fitness.pdf', png: 'documents/permit.png' });

/** Ids far from the vehicle tab's documents (ten per vehicle of the fleet). */
const FIRST_ID = 9001;

/**
 * The seeded documents: `days` null for the undated one. A personal document names its person and no
 * vehicle.
 */
const SEED = Object.freeze([
  { type: 'Insurance', regno: 'KA01AB1234', days: 30, file: 'pdf', by: OWNER },
  { type: 'Insurance', regno: 'KA02CD4321', days: 31, file: 'pdf', by: OWNER },
  { type: 'Insurance', regno: 'KA01AB5678', days: 61, file: 'png', by: OTHER_UPLOADER },
  { type: 'Insurance', regno: 'KA03EF1111', days: null, file: 'pdf', by: OWNER },
  { type: 'Insurance', regno: 'KA03EF2222', days: 400, file: 'pdf', by: OWNER },
  { type: 'Permit', regno: 'KA01AB5678', days: -5, file: 'png', by: OWNER },
  { type: 'Permit', regno: 'KA03EF3333', days: 60, file: 'pdf', by: OTHER_UPLOADER },
  { type: 'Fitness Certificate', regno: 'KA01AB1234', days: 200, file: 'fitness', by: OWNER },
  { type: 'Driving Licence', person: 'Ravi Kumar', days: 45, file: 'png', by: OWNER },
  { type: 'Driving Licence', person: 'Suresh Gowda', days: 120, file: 'pdf', by: OTHER_UPLOADER },
  { type: 'PAN Card', person: 'Demo Fleet Owner', days: null, file: 'png', by: OWNER },
]);

/** The seeded documents with their ids, as the demo state keeps them. */
export function seedAlertDocuments() {
  return SEED.map((document, index) => ({ ...document, id: FIRST_ID + index }));
}

/** The id that a document uploaded now gets. */
export function nextDocumentId(documents) {
  return Math.max(FIRST_ID - 1, ...documents.map((document) => document.id)) + 1;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The validity of a document: a seeded one counts its days from today (null: undated); an uploaded
 * one has the day texts it was sent with ("" for none).
 */
function validity(document, today) {
  if ('validTo' in document) {
    const validTo = parseDayText(document.validTo);
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const days = validTo ? Math.round((validTo.getTime() - start.getTime()) / DAY_MS) : null;
    return { validFrom: document.validFrom, validTo: validTo ? document.validTo : '', days };
  }
  if (document.days === null) return { validFrom: '', validTo: '', days: null };
  const validTo = new Date(today.getFullYear(), today.getMonth(), today.getDate() + document.days);
  const validFrom = new Date(validTo.getFullYear() - 1, validTo.getMonth(), validTo.getDate() + 1);
  return { validFrom: dayText(validFrom), validTo: dayText(validTo), days: document.days };
}

function row(document, base, today) {
  const { validFrom, validTo, days } = validity(document, today);
  return {
    regno: document.regno ?? '',
    name: document.type,
    path: base + FILES[document.file],
    type: document.file === 'png' ? 'png' : 'pdf',
    valid_from: validFrom,
    valid_to: validTo,
    days,
    document_id: document.id,
    upload_user_mobile_number: document.by.mobile_number,
    upload_user_type: document.by.user_type,
    person_name: document.person ?? '',
  };
}

/** The seeded types, then the types that only uploaded documents have, in the order they came. */
function typesOf(documents) {
  const types = [...TYPES];
  for (const document of documents) {
    if (!types.some((type) => type.name === document.type)) types.push({ name: document.type, personal: document.regno === undefined });
  }
  return types;
}

function groups(documents, base, today) {
  return typesOf(documents).map((type) => {
    const rows = documents.filter((document) => document.type === type.name).map((document) => row(document, base, today));
    return { document_name: type.name, document_count: type.count ?? rows.length, documentdetails: rows, is_personal: type.personal };
  }).filter((group) => group.documentdetails.length > 0);
}

/** The reply's `data`: every kept document by type, and the due ones by type. */
export function documentCategories(documents, base, today = new Date()) {
  const isDue = (document) => {
    const { days } = validity(document, today);
    return days !== null && days <= DUE_WITHIN_DAYS;
  };
  return { doc_alert: groups(documents, base, today), due_alert: groups(documents.filter(isDue), base, today) };
}
