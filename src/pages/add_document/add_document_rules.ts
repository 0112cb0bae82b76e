// The document form's rules apart from the screen: the vehicle document types, what the form holds,
// the calendars' bounds, the typing filters and the checks of the main button, in the order the user
// is told.
import type { LabelName } from '../../models/language/label_set';
import type { PickedFile } from '../../platform/platform';
import { isValidEmail, parseDayText } from '../../utilities/common_util';
import type { DocumentKind } from './add_document_event';

/** One vehicle document type: the id the server knows it by and the label it is shown with. */
export interface DocumentTypeEntry {
  readonly id: string;
  readonly name: LabelName;
}

export const DOCUMENT_TYPES: readonly DocumentTypeEntry[] = [
  { id: 'Insurance', name: 'insurance' },
  { id: 'National Permit', name: 'nationalPermit' },
  { id: 'Registration Certificate', name: 'registrationCertificate' },
  { id: 'Fitness Certificate', name: 'fitnessCertificate' },
  { id: 'Road Tax', name: 'roadTax' },
  { id: 'Pollution Control', name: 'pollutionControl' },
];

export const PERSONAL: DocumentKind = 0;
export const VEHICLE: DocumentKind = 1;

/** The date text of an edited document that had no date. */
export const NO_DATE = '---';

/**
 * The day a date field's calendar counts as holding: the day last picked in it, today while nothing
 * has been picked since the field appeared, none once the form emptied it.
 */
export type FieldDay = Date | 'today' | 'none';

export interface DocumentForm {
  kind: DocumentKind;
  isBulk: boolean;
  isLink: boolean;
  /** The selected type's id; none when no type is selected. */
  selectedTypeId: string | undefined;
  /** The types the list offers: all of them, or while editing only the edited document's. */
  typeEntries: readonly DocumentTypeEntry[];
  regNo: string;
  validFrom: string;
  validTo: string;
  validFromDay: FieldDay;
  validToDay: FieldDay;
  category: string;
  personName: string;
  email: string;
  pin: string;
  /** The newly picked file; none while the edited document's own file stands. */
  file: PickedFile | undefined;
  filePath: string;
  fileName: string;
}

export function emptyForm(): DocumentForm {
  return {
    kind: VEHICLE,
    isBulk: false,
    isLink: false,
    selectedTypeId: undefined,
    typeEntries: DOCUMENT_TYPES,
    regNo: '',
    validFrom: '',
    validTo: '',
    validFromDay: 'today',
    validToDay: 'today',
    category: '',
    personName: '',
    email: '',
    pin: '',
    file: undefined,
    filePath: '',
    fileName: '',
  };
}

/** Both dates emptied. */
export function clearDates(form: DocumentForm): void {
  form.validFrom = '';
  form.validTo = '';
  form.validFromDay = 'none';
  form.validToDay = 'none';
}

/** The file and its name dropped. */
export function dropFile(form: DocumentForm): void {
  form.file = undefined;
  form.filePath = '';
  form.fileName = '';
}

/** What switching the kind or the bulk box empties: the type, both dates and the file. */
export function clearForm(form: DocumentForm): void {
  form.selectedTypeId = undefined;
  clearDates(form);
  dropFile(form);
}

// ---- The calendars ----

export interface CalendarBounds {
  first: Date;
  /** The day the calendar opens on, always within the bounds. */
  initial: Date;
  last: Date;
}

const startOfDay = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
const newYearsDay = (year: number) => new Date(year, 0, 1);

/** The day a field's text names; none for an empty text, "---" or a text that names no day. */
function dayOf(text: string): Date | undefined {
  return text === '' || text === NO_DATE ? undefined : parseDayText(text);
}

/** The day within the bounds nearest to `day`; a last day before the first counts as the first. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last < first ? first : last;
  return day;
}

function bounds(first: Date, initial: Date, last: Date): CalendarBounds {
  const end = last < first ? first : last;
  return { first, initial: clampDay(initial, first, end), last: end };
}

/** Valid from: ten years back to the valid-to day, or to ten years ahead without one. */
export function validFromBounds(form: DocumentForm, now: Date): CalendarBounds {
  const today = startOfDay(now);
  const year = now.getFullYear();
  const initial = form.validFromDay instanceof Date ? form.validFromDay : today;
  return bounds(newYearsDay(year - 10), initial, dayOf(form.validTo) ?? newYearsDay(year + 10));
}

/**
 * Valid to: from the valid-from day (when adding, only while it lies ahead) or today, to a hundred
 * years ahead; it opens on the day last picked, else on the first day the valid-from day allows.
 */
export function validToBounds(form: DocumentForm, now: Date, editing: boolean): CalendarBounds {
  const today = startOfDay(now);
  const from = dayOf(form.validFrom);
  const fromAhead = from && from > now ? from : undefined;
  const first = (editing ? from : fromAhead) ?? today;
  const day = form.validToDay;
  const initial = day instanceof Date ? day : day === 'today' ? today : (fromAhead ?? today);
  return bounds(first, initial, newYearsDay(now.getFullYear() + 100));
}

// ---- Typing ----

const DEVANAGARI_FIRST = 0x0900;
const DEVANAGARI_LAST = 0x097f;
export const PIN_LENGTH = 6;

/** Keeps Latin letters, digits, blanks, the characters of the Devanagari block and the extra ones given. */
function keepNameCharacters(typed: string, extra: string): string {
  return [...typed]
    .filter((character) => {
      const code = character.codePointAt(0) ?? 0;
      return /^[a-zA-Z0-9 ]$/.test(character) || extra.includes(character) || (code >= DEVANAGARI_FIRST && code <= DEVANAGARI_LAST);
    })
    .join('');
}

export const filterCategory = (typed: string) => keepNameCharacters(typed, '');
export const filterPersonName = (typed: string) => keepNameCharacters(typed, '.');
export const filterPin = (typed: string) => typed.replace(/\D/g, '').slice(0, PIN_LENGTH);

// ---- The main button ----

const typeSelected = (form: DocumentForm) => form.selectedTypeId !== undefined && form.selectedTypeId !== '';

/** The label of the first failed check of the fields, or none when they may be sent. */
export function formProblem(form: DocumentForm, editing: boolean): LabelName | undefined {
  const byLink = form.kind !== PERSONAL && form.isBulk && form.isLink;
  if (form.kind !== PERSONAL) {
    if (byLink) {
      if (!isValidEmail(form.email)) return 'errValidEmail';
      if (form.pin.length < PIN_LENGTH) return 'errPinLength';
      if (!typeSelected(form)) return 'errSelectDocumentType';
    } else if (form.isBulk) {
      if (!typeSelected(form)) return 'errSelectDocumentType';
    } else {
      if (form.regNo === '') return 'errEnterRegnNo';
      if (!typeSelected(form)) return 'errSelectDocumentType';
      if (form.validFrom === '') return 'errValidFromDate';
      if (form.validTo === '') return 'errValidToDate';
    }
  } else if (form.category === '') {
    return 'errDocumentType';
  }
  // An edit keeps the document's own file until its name is removed.
  const hasFile = editing ? form.fileName !== '' : form.file !== undefined && form.fileName !== '';
  if (!byLink && !hasFile) return 'errChooseFile';
  return undefined;
}
