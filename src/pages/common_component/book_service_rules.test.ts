/*
 * Checks the rules behind the booking form without drawing anything, by filling a form record,
 * calling one rule and reading the form or the returned value. The rules change the form in place,
 * so each case makes its own, either with `filled` for a new booking or with `newForm` and
 * `loadDataInFormForReschedule` for a rescheduling. A rescheduled booking has to be loaded before
 * `applyJobData` runs, because the reply is what sorts the booked remarks into jobs and free text.
 * Rules that depend on the clock get the fixed `NOW`, so no result shifts with the real date.
 */
import { describe, expect, it } from 'vitest';
import type { BookingDetails } from '../../models/service_booking/booking_details';
import {
  applyJobData,
  buildBookServiceRequest,
  filterReading,
  filterRemark,
  firstDayShown,
  formProblem,
  GENERAL,
  isFutureDay,
  jobsEditable,
  loadDataInFormForReschedule,
  newForm,
  remarkLines,
  removeJob,
  SCHEDULED,
  serviceDayRange,
  wayBack,
  type BookServiceForm,
} from './book_service_rules';
import { formatDayText, parseDayText } from '../../utilities/common_util';

/**
 * The text meaning "nothing chosen". `newForm`, `applyJobData` and `formProblem` must get the same
 * one, since the check compares the chosen scheduled service with it.
 */
const SELECT = 'Select';
/**
 * Months count from zero, so this is 10 June 2027, 15:30 local time. The afternoon hour matters:
 * midnight of the same day already lies behind it, so today does not count as a future day.
 */
const NOW = new Date(2027, 5, 10, 15, 30);
const JOBS = {
  additional_jobs: ['Wheel Alignment', 'AC Service'],
  add_on_service: ['Interior Cleaning', 'Radiator Flush'],
  scheduled_service: ['1st Free Service', 'Paid Service'],
  due_service: '',
  segment: 'MHCV',
};

/**
 * A new booking that passes every check except the one for jobs: `newForm` starts as General and
 * nothing is chosen. The changes come last, so a case can blank a field again or replace a whole
 * list.
 */
function filled(changes: Partial<BookServiceForm> = {}): BookServiceForm {
  return Object.assign(newForm('KA01AB1234', SELECT, NOW), {
    outletName: 'Vantra Motors Hebbal',
    serviceDay: '15 Jun 2027',
    reading: '45000',
    selectedOutlet: { name: 'Vantra Motors Hebbal', sac_code: '998714', plant_code: 'BLR1' },
    ...changes,
  });
}

/**
 * The three remarks take the three ways through the placing: a scheduled service, an additional
 * job, and a text that matches no list. The codes and the unit differ from those in `filled` and
 * `newForm`, so a value taken from the wrong source shows up. An explicit undefined in the changes
 * also overrides, which stands for a missing field.
 */
const booking = (changes: Partial<BookingDetails> = {}): BookingDetails => ({
  unique_id: 1234,
  regno: 'KA01AB1234',
  dealer_name: 'Vantra Motors Bengaluru',
  service_date: '11 Jun 2027',
  km_hr_value: '1200',
  km_hr_flag: 'Hrs',
  sac_code: 'S9',
  plant_code: 'P9',
  remarks: ['Paid Service', 'AC Service', 'Check brakes'],
  isFromXSR: true,
  ...changes,
});

describe('the job reply', () => {
  // The segment only has to contain LCV, so "SCV-LCV" counts; a missing segment is read as empty
  // text and does not.
  it.each([
    ['LCV', 'LCV', true],
    ['a segment that contains LCV', 'SCV-LCV', true],
    ['MHCV', 'MHCV', false],
    ['no segment', undefined, false],
  ])('%s: LCV is %s', (_case, segment, isLCV) => {
    const form = filled();
    applyJobData(form, { ...JOBS, segment }, SELECT);
    expect(form.isLCV).toBe(isLCV);
    expect(form.scheduledServiceList).toEqual([SELECT, '1st Free Service', 'Paid Service']);
  });

  it('takes a due service only when it has text, and keeps the jobs already chosen', () => {
    const form = filled({ selectedAdditionalJobsText: ['AC Service'] });
    applyJobData(form, { ...JOBS, due_service: 'Paid Service' }, SELECT);
    expect([form.hasDueService, form.dueService]).toEqual([true, 'Paid Service']);
    // The due service is worked out anew from each reply, so a later reply with an empty one
    // clears the flag. The chosen jobs belong to the user and no reply resets them.
    applyJobData(form, JOBS, SELECT);
    expect(form.hasDueService).toBe(false);
    expect(form.selectedAdditionalJobsText).toEqual(['AC Service']);
  });

  it('spreads a rescheduled booking over the form once, however many replies come', () => {
    const form = newForm('', SELECT, NOW);
    loadDataInFormForReschedule(form, booking());
    expect([form.regNo, form.outletName, form.serviceDay, form.reading, form.selectedKmHr]).toEqual([
      'KA01AB1234',
      'Vantra Motors Bengaluru',
      '11 Jun 2027',
      '1200',
      'Hrs',
    ]);
    // The unit cannot be switched while rescheduling, because the list shrinks to the booked one.
    expect(form.kmHrList).toEqual(['Hrs']);
    applyJobData(form, JOBS, SELECT);
    // The second reply must not place the remarks again. Without the `remarksPlaced` flag "AC
    // Service" would be chosen twice and the remark would grow to " Check brakes, Check brakes".
    applyJobData(form, JOBS, SELECT);
    expect(form.serviceTypeRadioGroup).toBe(SCHEDULED);
    expect(form.selectedScheduledService).toBe('Paid Service');
    expect(form.scheduledServiceList).toEqual(['Paid Service']);
    expect(form.selectedAdditionalJobsText).toEqual(['AC Service']);
    expect(form.remark).toBe(' Check brakes');
  });

  it('appends unmatched remarks after a comma, and offers only "select" when no scheduled service was booked', () => {
    const form = newForm('', SELECT, NOW);
    loadDataInFormForReschedule(form, booking({ remarks: ['Check brakes', 'Horn'] }));
    applyJobData(form, JOBS, SELECT);
    // Every unmatched remark is added behind a blank, with a comma before it only when text is
    // already there: "" becomes " Check brakes", then " Check brakes, Horn". Hence the leading
    // blank.
    expect(form.remark).toBe(' Check brakes, Horn');
    expect(form.scheduledServiceList).toEqual([SELECT]);
    expect(form.serviceTypeRadioGroup).toBe(GENERAL);
  });
});

describe('locks while rescheduling', () => {
  // Only an explicit true unlocks the jobs; a booking without the flag is treated like one that
  // says false.
  it.each([
    ['from the dealer system', true, true],
    ['not from the dealer system', false, false],
    ['without the flag', undefined, false],
  ])('a booking %s: jobs editable %s', (_case, isFromXSR, editable) => {
    const form = newForm('', SELECT, NOW);
    loadDataInFormForReschedule(form, booking({ isFromXSR }));
    expect(jobsEditable(form)).toBe(editable);
  });

  it('removes a chosen job by its text, never while rescheduling', () => {
    const form = filled({ selectedAddOnJobsText: ['A', 'B', 'C'] });
    removeJob(form, 'ADD_ON_JOBS', 'B');
    expect(form.selectedAddOnJobsText).toEqual(['A', 'C']);
    // Loading a booking leaves the chosen jobs alone, so A and C are still there and the next call
    // shows that the removal is refused, not that the list was empty.
    loadDataInFormForReschedule(form, booking());
    removeJob(form, 'ADD_ON_JOBS', 'A');
    expect(form.selectedAddOnJobsText).toEqual(['A', 'C']);
  });
});

describe('the checks before sending', () => {
  // The checks run in a fixed order and only the first problem is reported, so the early rows
  // leave several fields empty and expect the topmost one. An LCV vehicle skips the job checks
  // altogether.
  it.each<[string, Partial<BookServiceForm>, string | undefined]>([
    ['an untouched form', { regNo: '', outletName: '', serviceDay: '', reading: '' }, 'selectRegistrationNo'],
    ['no outlet and no day', { outletName: '', serviceDay: '' }, 'selectServiceCenter'],
    ['no day', { serviceDay: '' }, 'selectServapptDate'],
    ['no reading, nothing chosen', { reading: '' }, 'enterKmReadings'],
    ['a reading of blanks counts as filled', { reading: ' ' }, 'selectAddOnServices'],
    ['General without a job', {}, 'selectAddOnServices'],
    ['General with one additional job', { selectedAdditionalJobsText: ['AC Service'] }, undefined],
    ['General with one add-on job', { selectedAddOnJobsText: ['Radiator Flush'] }, undefined],
    ['Scheduled with nothing chosen', { serviceTypeRadioGroup: SCHEDULED }, 'selectScheduledServices'],
    ['Scheduled with a due service', { serviceTypeRadioGroup: SCHEDULED, hasDueService: true, dueService: 'Paid Service' }, undefined],
    ['Scheduled with a service chosen', { serviceTypeRadioGroup: SCHEDULED, selectedScheduledService: 'Paid Service' }, undefined],
    ['LCV without a job', { isLCV: true }, undefined],
  ])('%s', (_case, changes, problem) => {
    expect(formProblem(filled(changes), SELECT, NOW)).toBe(problem);
  });

  // The day counts from its midnight: 11 June 00:00 is after 10 June 15:30, 10 June 00:00 is not.
  // Tomorrow passes here although `serviceDayRange` starts two days ahead, so this check is looser
  // than the picker's range.
  it.each([
    ['today', '10 Jun 2027', 'apptDateShouldBeFuture'],
    ['yesterday', '09 Jun 2027', 'apptDateShouldBeFuture'],
    ['tomorrow', '11 Jun 2027', undefined],
    ['an unreadable day', '2027-06-11', 'apptDateShouldBeFuture'],
  ])('rescheduling to %s', (_case, day, problem) => {
    const form = newForm('', SELECT, NOW);
    loadDataInFormForReschedule(form, booking({ service_date: day }));
    // No job reply is applied here, so the booked remarks were never turned into jobs. Without
    // this choice tomorrow would fail with `selectAddOnServices` instead of passing.
    form.selectedAdditionalJobsText = ['AC Service'];
    expect(formProblem(form, SELECT, NOW)).toBe(problem);
  });

  it('asks for the reading before the day of a rescheduling', () => {
    const form = newForm('', SELECT, NOW);
    // Both the reading and the day are wrong, so the result shows which check comes first.
    loadDataInFormForReschedule(form, booking({ km_hr_value: undefined, service_date: '01 Jan 2020' }));
    expect(formProblem(form, SELECT, NOW)).toBe('enterKmReadings');
  });
});

describe('the request', () => {
  it('a new booking: the outlet codes, the scheduled service first, then the jobs and the remark', () => {
    const form = filled({
      serviceTypeRadioGroup: SCHEDULED,
      selectedScheduledService: '1st Free Service',
      selectedAdditionalJobsText: ['AC Service'],
      selectedAddOnJobsText: ['Radiator Flush'],
      remark: 'Noise at the rear',
    });
    expect(buildBookServiceRequest(form)).toMatchObject({
      booking_id: undefined,
      sac_code: '998714',
      plant_code: 'BLR1',
      reg_no: 'KA01AB1234',
      servicedate: '15 Jun 2027',
      dealer: 'Vantra Motors Hebbal',
      service_type: 'Scheduled',
      remarks: ['1st Free Service', 'AC Service', 'Radiator Flush', 'Noise at the rear'],
      km_hr_value: '45000',
      km_hr_flag: 'KM',
    });
  });

  it('puts the due service in place of the drop-down, and General sends no scheduled service', () => {
    const due = filled({ serviceTypeRadioGroup: SCHEDULED, hasDueService: true, dueService: 'Paid Service', selectedScheduledService: '1st Free Service' });
    // The remark is pushed even when empty, so the list ends with an empty text; `remarkLines`
    // later turns that into an empty line.
    expect(buildBookServiceRequest(due).remarks).toEqual(['Paid Service', '']);
    const general = filled({ selectedScheduledService: '1st Free Service', selectedAdditionalJobsText: ['AC Service'] });
    expect(buildBookServiceRequest(general).remarks).toEqual(['AC Service', '']);
  });

  it('an LCV vehicle books General with its remark only, whatever was chosen before', () => {
    const form = filled({ isLCV: true, serviceTypeRadioGroup: SCHEDULED, selectedScheduledService: 'Paid Service', selectedAddOnJobsText: ['X'], remark: 'Check horn' });
    const request = buildBookServiceRequest(form);
    expect([request.service_type, request.remarks]).toEqual(['General', ['Check horn']]);
    // Building the request also writes to the form: for an LCV vehicle the service type is set
    // back to General, so form and request agree.
    expect(form.serviceTypeRadioGroup).toBe(GENERAL);
  });

  it('a rescheduling sends the booking id as text and the booking own codes', () => {
    const form = newForm('', SELECT, NOW);
    loadDataInFormForReschedule(form, booking());
    // The codes come from the booking, since no outlet was picked on this form; the dealer is the
    // outlet name that loading copied from it.
    expect(buildBookServiceRequest(form)).toMatchObject({ booking_id: '1234', sac_code: 'S9', plant_code: 'P9', dealer: 'Vantra Motors Bengaluru' });
  });
});

describe('input filters', () => {
  // Filtering comes before cutting, so ten digits are kept, not ten typed characters. A sign or
  // decimal point is dropped without being interpreted, which makes -4.5 read as 45.
  it.each([
    ['12ab3', '123'],
    ['12345678901234', '1234567890'],
    ['-4.5', '45'],
  ])('reading %j keeps %j', (typed, kept) => {
    expect(filterReading(typed)).toBe(kept);
  });

  it('drops remark characters outside its set and stops at 300', () => {
    // Characters are judged one by one, not as markup: the angle brackets and the slash go, but
    // the letters of the tags stay, giving "bokb". The line feed and the Devanagari signs are
    // kept.
    expect(filterRemark('Brake, noise! <b>ok</b>\nनमस्ते 2.')).toBe('Brake noise bokb\nनमस्ते 2.');
    expect(filterRemark('a'.repeat(301))).toHaveLength(300);
  });
});

describe('service days', () => {
  it('writes and reads "dd MMM yyyy" in English', () => {
    expect(formatDayText(new Date(2024, 5, 5, 18))).toBe('05 Jun 2024');
    expect(parseDayText('05 Jun 2024')).toEqual(new Date(2024, 5, 5));
    // A day the month lacks must be refused, not rolled over into March as the `Date` constructor
    // would do.
    for (const text of ['31 Feb 2024', '05 June 2024', '2024-06-05', '']) expect(parseDayText(text)).toBeUndefined();
    expect(isFutureDay('not a day', NOW)).toBe(false);
  });

  it('offers today + 2 to today + 31 and clamps the first day shown into them', () => {
    const { first, last } = serviceDayRange(NOW);
    // Both ends are midnights, and the month overflows by itself: 10 + 31 is 41 June, which is 11
    // July.
    expect([first, last]).toEqual([new Date(2027, 5, 12), new Date(2027, 6, 11)]);
    // The moment the form opened is the picker's starting value and lies before the range, so it
    // moves up to the first selectable day.
    expect(firstDayShown(NOW, NOW)).toEqual(first);
    expect(firstDayShown(new Date(2027, 5, 20, 9), NOW)).toEqual(new Date(2027, 5, 20));
    expect(firstDayShown(new Date(2028, 0, 1), NOW)).toEqual(last);
    expect(firstDayShown(undefined, NOW)).toEqual(first);
  });
});

describe('the way back and the confirmation', () => {
  // The service alert tag has no target of its own and shares the default with an empty or missing
  // tag.
  it.each([
    ['INDIVIDUAL_VEHICLE', 'vehicle'],
    ['SERVICE_BOOKING', 'bookings'],
    ['SERVICE_BOOKING_DETAILS', 'bookingGroup'],
    ['BOOK_FROM_SERVICE_ALERT', 'pop'],
    ['', 'pop'],
    [undefined, 'pop'],
  ])('%s leads to %s', (tag, target) => {
    expect(wayBack(tag)).toBe(target);
  });

  it('breaks remarks at every comma, an empty last remark giving an empty line', () => {
    // Joining and splitting use a bare comma, so the blank after a typed comma stays at the start
    // of " rear".
    expect(remarkLines(['Paid Service', 'Brakes, rear', ''])).toEqual(['Paid Service', 'Brakes', ' rear', '']);
  });
});
