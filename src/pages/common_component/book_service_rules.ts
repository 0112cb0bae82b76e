// The booking form's rules apart from the drawing: its values, how a job reply and a booking to
// reschedule fill them, the checks before sending, the request they make, the input filters, the
// selectable service days and "dd MMM yyyy" both ways, and where the form's way back leads.
import { BookServiceRequest, type ServiceType } from '../../models/book_service/book_service_request';
import type { JobData } from '../../models/filter_list/get_additional_job_response';
import type { LabelName } from '../../models/language/label_set';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import { parseDayText } from '../../utilities/common_util';

/** The service-type names; the position in this list is the service type. */
export const serviceTypeList: readonly ServiceType[] = ['Scheduled', 'General'];
export const SCHEDULED = 0;
export const GENERAL = 1;

export const MAX_ADDITIONAL_JOBS = 5;
export const REMARK_MAX_LENGTH = 300;
export const READING_MAX_LENGTH = 10;

/** The openers' page tags that decide where the way back leads. */
export const PageTags = {
  INDIVIDUAL_VEHICLE: 'INDIVIDUAL_VEHICLE',
  SERVICE_BOOKING: 'SERVICE_BOOKING',
  SERVICE_BOOKING_DETAILS: 'SERVICE_BOOKING_DETAILS',
  BOOK_FROM_SERVICE_ALERT: 'BOOK_FROM_SERVICE_ALERT',
} as const;

/** Openers that come with the vehicle: its number cannot be changed, and its jobs are fetched at once. */
export function opensWithVehicle(pageToNavigate: string | undefined): boolean {
  return pageToNavigate === PageTags.INDIVIDUAL_VEHICLE || pageToNavigate === PageTags.BOOK_FROM_SERVICE_ALERT;
}

/** Everything the user fills in or the replies decide. */
export interface BookServiceForm {
  regNo: string;
  outletName: string;
  /** "dd MMM yyyy" as shown; while rescheduling the booked day until another is picked. */
  serviceDay: string;
  /** The day the picker shows first: the moment the form opened, then the day last picked. */
  serviceDayValue: Date;
  reading: string;
  remark: string;
  kmHrList: string[];
  selectedKmHr: string;
  serviceTypeRadioGroup: number;
  scheduledServiceList: string[];
  selectedScheduledService: string;
  /** What the server offers; read only to place a rescheduled booking's remarks. */
  additionalJobList: string[];
  addOnJobList: string[];
  /** The chosen jobs in the order chosen; each has its chip. */
  selectedAdditionalJobsText: string[];
  selectedAddOnJobsText: string[];
  dueService: string;
  hasDueService: boolean;
  isLCV: boolean;
  isReschedule: boolean;
  /** The booking being rescheduled. */
  bookingDetails?: BookingDetails;
  selectedOutlet?: OutletDatum;
  /** The booked remarks are spread over the form by the first job reply only. */
  remarksPlaced: boolean;
}

export function newForm(regNo: string, selectText: string, openedAt: Date): BookServiceForm {
  return {
    regNo,
    outletName: '',
    serviceDay: '',
    serviceDayValue: openedAt,
    reading: '',
    remark: '',
    kmHrList: ['KM', 'Hrs'],
    selectedKmHr: 'KM',
    serviceTypeRadioGroup: GENERAL,
    scheduledServiceList: [],
    selectedScheduledService: selectText,
    additionalJobList: [],
    addOnJobList: [],
    selectedAdditionalJobsText: [],
    selectedAddOnJobsText: [],
    dueService: '',
    hasDueService: false,
    isLCV: false,
    isReschedule: false,
    remarksPlaced: false,
  };
}

/** Fills the form from the booking to reschedule. */
export function loadDataInFormForReschedule(form: BookServiceForm, booking: BookingDetails): void {
  form.isReschedule = true;
  form.bookingDetails = booking;
  form.regNo = booking.regno ?? '';
  form.outletName = booking.dealer_name ?? '';
  form.serviceDay = booking.service_date ?? '';
  form.reading = booking.km_hr_value ?? '';
  form.selectedKmHr = booking.km_hr_flag ?? '';
  form.kmHrList = [form.selectedKmHr];
}

/**
 * Whether the service type, the add buttons and the remark can be changed: always for a new booking;
 * while rescheduling only for a booking from the dealer system (a booking that does not say is not).
 */
export function jobsEditable(form: BookServiceForm): boolean {
  return !form.isReschedule || form.bookingDetails?.isFromXSR === true;
}

/** A successful job reply: the offered lists, the segment, the due service and, once, the booked remarks. */
export function applyJobData(form: BookServiceForm, data: JobData | undefined, selectText: string): void {
  form.scheduledServiceList = [selectText, ...(data?.scheduled_service ?? [])];
  form.additionalJobList = [...(data?.additional_jobs ?? [])];
  form.addOnJobList = [...(data?.add_on_service ?? [])];
  form.isLCV = (data?.segment ?? '').includes('LCV');
  form.dueService = data?.due_service ?? '';
  form.hasDueService = form.dueService !== '';
  if (!form.isReschedule) return;
  if (!form.remarksPlaced) {
    form.remarksPlaced = true;
    placeBookedRemarks(form);
  }
  // A rescheduling offers only the booked scheduled service (or none).
  form.scheduledServiceList = [form.selectedScheduledService];
}

function placeBookedRemarks(form: BookServiceForm): void {
  for (const remark of form.bookingDetails?.remarks ?? []) {
    let matched = false;
    if (form.scheduledServiceList.includes(remark)) {
      form.selectedScheduledService = remark;
      form.serviceTypeRadioGroup = SCHEDULED;
      matched = true;
    }
    if (form.additionalJobList.includes(remark)) {
      form.selectedAdditionalJobsText.push(remark);
      matched = true;
    }
    if (form.addOnJobList.includes(remark)) {
      form.selectedAddOnJobsText.push(remark);
      matched = true;
    }
    if (!matched) form.remark = form.remark + (form.remark === '' ? '' : ',') + ' ' + remark;
  }
}

/** Removes a chosen job and its chip; nothing while rescheduling. */
export function removeJob(form: BookServiceForm, listName: string, text: string): void {
  if (form.isReschedule) return;
  const texts = listName === 'ADDITIONAL_JOBS' ? form.selectedAdditionalJobsText : form.selectedAddOnJobsText;
  const index = texts.indexOf(text);
  if (index >= 0) texts.splice(index, 1);
}

/**
 * The first reason the form cannot be sent, as a label name; none when it can. `selectText` is the
 * label `select`, the drop-down's entry for "nothing chosen".
 */
export function formProblem(form: BookServiceForm, selectText: string, now: Date): LabelName | undefined {
  if (form.regNo === '') return 'selectRegistrationNo';
  if (form.outletName === '') return 'selectServiceCenter';
  if (form.serviceDay === '') return 'selectServapptDate';
  if (form.reading === '') return 'enterKmReadings';
  if (form.isReschedule && !isFutureDay(form.serviceDay, now)) return 'apptDateShouldBeFuture';
  if (form.isLCV) return undefined;
  if (form.serviceTypeRadioGroup === SCHEDULED) {
    if (form.selectedScheduledService === selectText && !form.hasDueService) return 'selectScheduledServices';
  } else if (form.selectedAdditionalJobsText.length === 0 && form.selectedAddOnJobsText.length === 0) {
    return 'selectAddOnServices';
  }
  return undefined;
}

/**
 * The request the form sends. An LCV vehicle books a General service with its remark only, whatever
 * was chosen before its segment was known; the form's service type follows.
 */
export function buildBookServiceRequest(form: BookServiceForm): BookServiceRequest {
  if (form.isLCV) form.serviceTypeRadioGroup = GENERAL;
  const booking = form.isReschedule ? form.bookingDetails : undefined;
  const remarks: string[] = [];
  if (!form.isLCV) {
    if (form.serviceTypeRadioGroup === SCHEDULED) remarks.push(form.hasDueService ? form.dueService : form.selectedScheduledService);
    remarks.push(...form.selectedAdditionalJobsText, ...form.selectedAddOnJobsText);
  }
  remarks.push(form.remark);
  return new BookServiceRequest({
    booking_id: booking ? String(booking.unique_id ?? '') : undefined,
    sac_code: (booking ? booking.sac_code : form.selectedOutlet?.sac_code) ?? '',
    plant_code: (booking ? booking.plant_code : form.selectedOutlet?.plant_code) ?? '',
    reg_no: form.regNo,
    servicedate: form.serviceDay,
    dealer: form.outletName,
    service_type: serviceTypeList[form.serviceTypeRadioGroup] ?? 'General',
    remarks,
    km_hr_value: form.reading,
    km_hr_flag: form.selectedKmHr,
  });
}

// ---- Input filters ----

/** Letters, digits, blank, full stop, line feed and the Devanagari block. */
function isRemarkCharacter(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return /^[A-Za-z0-9 .\n]$/.test(character) || (code >= 0x0900 && code <= 0x097f);
}

/** The remark as typed, with characters outside its set dropped and cut to its length. */
export function filterRemark(text: string): string {
  return [...text]
    .filter(isRemarkCharacter)
    .join('')
    .slice(0, REMARK_MAX_LENGTH);
}

/** The reading: digits only, at most ten. */
export function filterReading(text: string): string {
  return text.replace(/\D/g, '').slice(0, READING_MAX_LENGTH);
}

// ---- Service days ----

/** Whether the day the text names starts after the present moment; an unreadable text is not. */
export function isFutureDay(text: string, now: Date): boolean {
  const day = parseDayText(text);
  return day !== undefined && now.getTime() < day.getTime();
}

function startOfDay(moment: Date, addDays = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + addDays);
}

/** The selectable service days: from two days after today to 31 days after today. */
export function serviceDayRange(now: Date): { first: Date; last: Date } {
  return { first: startOfDay(now, 2), last: startOfDay(now, 31) };
}

/** The day the picker shows first, kept inside the selectable days. */
export function firstDayShown(value: Date | undefined, now: Date): Date {
  const { first, last } = serviceDayRange(now);
  if (value === undefined) return first;
  const day = startOfDay(value);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

// ---- The way back ----

export type WayBack = 'vehicle' | 'bookings' | 'bookingGroup' | 'pop';

export function wayBack(pageToNavigate: string | undefined): WayBack {
  switch (pageToNavigate) {
    case PageTags.INDIVIDUAL_VEHICLE:
      return 'vehicle';
    case PageTags.SERVICE_BOOKING:
      return 'bookings';
    case PageTags.SERVICE_BOOKING_DETAILS:
      return 'bookingGroup';
    default:
      return 'pop';
  }
}

// ---- The confirmation ----

/** The booked services one a line: a remark holding a comma is broken there too; an empty last remark gives an empty line. */
export function remarkLines(remarks: readonly string[]): string[] {
  return remarks.join(',').split(',');
}

