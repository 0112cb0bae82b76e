/*
 * Checks service booking on two levels against scripted server replies. The first group calls the
 * REST functions directly and compares the recorded request bodies, headers and resulting records;
 * the second adds events to the bloc and compares the states it emits. Each test signs in to its
 * own test app, scripts the replies and only then sends, because the fixture answers from that
 * script and keeps the requests for later inspection.
 */
import { describe, expect, it } from 'vitest';
import { BookServiceRequest, type BookServiceRequestFields } from '../../models/book_service/book_service_request';
import { CancelBookingRequest } from '../../models/book_service/cancel_booking_request';
import { GetAdditionalJobRequest } from '../../models/filter_list/get_additional_job_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { BookServiceBloc } from './book_service_bloc';
import { BookServiceSubmitEvent, CancelBookingEvent, GetAdditionalJobEvent } from './book_service_event';
import { bookServiceSubmit, cancelBooking, rescheduleServiceSubmit } from '../../services/book_service_rest';
import {
  BookServiceSubmitResponseState,
  CancelBookingResponseState,
  GetAdditionalJobState,
  type BookServiceBlocState,
} from './book_service_state';

/**
 * The stored values come back in the requests: the token type and token form the authorization
 * header "Bearer token-1", and the number is sent as mobile_number, which the form itself does not
 * contain.
 */
async function signedIn() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  return app;
}

/**
 * Holds no booking_id, so as it stands it makes a new booking; tests spread it and add an id to
 * get a rescheduling. The empty last remark is deliberate input: it must reach the server
 * unfiltered.
 */
const FORM: BookServiceRequestFields = {
  reg_no: 'KA01AB1234',
  servicedate: '05 Jun 2027',
  dealer: 'Lab Motors Hebbal',
  sac_code: 'S1001',
  plant_code: 'P1001',
  service_type: 'Scheduled',
  remarks: ['Paid Service', 'AC Service', 'Interior Cleaning', ''],
  km_hr_value: '45000',
  km_hr_flag: 'KM',
};

const BOOKED = { json: { status_code: 200, message: 'Service booked', data: { unique_id: 1234, remarks: ['Paid Service', ''] } } };
const CANCELLED = { json: { status_code: 200, message: 'Booking cancelled' } };

describe('booking requests', () => {
  it('sends a new booking to api/bookservice with booking_id null, every key in order', async () => {
    const app = await signedIn();
    await app.fixture.script('api/bookservice', BOOKED);
    expect(await bookServiceSubmit(new BookServiceRequest(FORM))).toEqual({
      status_code: 200,
      message: 'Service booked',
      data: { unique_id: 1234, remarks: ['Paid Service', ''] },
    });
    const [sent] = await app.fixture.requests('api/bookservice');
    // Comparing entries rather than the object pins the order of the keys too, which toEqual
    // ignores on plain objects. It also shows booking_id sent as an explicit null instead of being
    // left out.
    expect(Object.entries(sent!.body as object)).toEqual([
      ['mobile_number', '9876543210'],
      ['booking_id', null],
      ['reg_no', 'KA01AB1234'],
      ['servicedate', '05 Jun 2027'],
      ['dealer', 'Lab Motors Hebbal'],
      ['sac_code', 'S1001'],
      ['plant_code', 'P1001'],
      ['service_type', 'Scheduled'],
      ['remarks', ['Paid Service', 'AC Service', 'Interior Cleaning', '']],
      ['km_hr_value', '45000'],
      ['km_hr_flag', 'KM'],
      ['screen_name', 'Android_BookAService'],
    ]);
    // A partial match: further headers may be present without failing the test.
    expect(sent!.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json', charset: 'UTF-8' });
  });

  it('sends a rescheduling with the booking id as text and otherwise the same keys, and a cancellation', async () => {
    const app = await signedIn();
    await app.fixture.script('api/reschedulebooking', BOOKED);
    await app.fixture.script('api/cancelbooking', CANCELLED);
    await rescheduleServiceSubmit(new BookServiceRequest({ ...FORM, booking_id: '1234' }));
    expect(await cancelBooking(new CancelBookingRequest('1234'))).toEqual({ status_code: 200, message: 'Booking cancelled' });
    const [rescheduled] = await app.fixture.requests('api/reschedulebooking');
    const newBooking = new BookServiceRequest(FORM).toJson();
    expect(rescheduled!.body).toEqual({ ...newBooking, booking_id: '1234' });
    // The body comparison above says nothing about key order, so the key lists are compared
    // separately: the id must take the place of the null, not be appended at the end.
    expect(Object.keys(rescheduled!.body as object)).toEqual(Object.keys(newBooking));
    const [cancelled] = await app.fixture.requests('api/cancelbooking');
    expect(Object.entries(cancelled!.body as object)).toEqual([
      ['booking_id', '1234'],
      ['screen_name', 'Android_CancelBooking'],
    ]);
  });

  it('turns HTTP 500 into a record with the error text of its request', async () => {
    const app = await signedIn();
    for (const path of ['api/bookservice', 'api/reschedulebooking', 'api/cancelbooking']) await app.fixture.script(path, { status: 500 });
    // A failed call resolves to a record instead of rejecting, so callers read status_code and
    // error. The text depends on the request: both submissions give "500 - Internal Server Error",
    // the cancellation below "500 - Error".
    expect(await bookServiceSubmit(new BookServiceRequest(FORM))).toEqual({ status_code: 500, error: '500 - Internal Server Error' });
    expect(await rescheduleServiceSubmit(new BookServiceRequest({ ...FORM, booking_id: '9' }))).toEqual({
      status_code: 500,
      error: '500 - Internal Server Error',
    });
    expect(await cancelBooking(new CancelBookingRequest('9'))).toEqual({ status_code: 500, error: '500 - Error' });
  });
});

describe('BookServiceBloc', () => {
  // The listeners are attached before a test adds its first event, so the arrays hold the whole
  // run in order.
  function recorded() {
    const bloc = new BookServiceBloc();
    const states: BookServiceBlocState[] = [];
    const errors: unknown[] = [];
    bloc.listen((state) => states.push(state));
    bloc.onError((error) => errors.push(error));
    return { bloc, states, errors };
  }

  it('books without a booking id and reschedules with one', async () => {
    const app = await signedIn();
    await app.fixture.script('api/bookservice', BOOKED);
    await app.fixture.script('api/reschedulebooking', BOOKED);
    const { bloc, states } = recorded();
    bloc.add(new BookServiceSubmitEvent(new BookServiceRequest(FORM)));
    bloc.add(new BookServiceSubmitEvent(new BookServiceRequest({ ...FORM, booking_id: '1234' })));
    // The add calls are not awaited; states and requests may be compared only once the bloc has
    // settled.
    await bloc.settled();
    expect(states.map((state) => state.constructor)).toEqual([BookServiceSubmitResponseState, BookServiceSubmitResponseState]);
    // Both submissions end in the same state class, so only the recorded paths prove that the
    // booking id chose the endpoint.
    expect((await app.fixture.requests()).map((request) => request.path)).toEqual(['api/bookservice', 'api/reschedulebooking']);
  });

  it('delivers a second reply after a refused submission sent again unchanged, and each job and cancel reply', async () => {
    const app = await signedIn();
    const refused = { json: { status_code: 400, error: 'Slot full', message: 'Slot full' } };
    const jobs = { json: { status_code: 200, data: { additional_jobs: [], add_on_service: [], scheduled_service: [], segment: 'LCV' } } };
    // Replies scripted for one path are used up in order, one per request, hence the same refusal
    // twice.
    await app.fixture.script('api/bookservice', refused, refused);
    await app.fixture.script('api/additionaljobs', jobs);
    await app.fixture.script('api/cancelbooking', CANCELLED);
    const { bloc, states } = recorded();
    // One request object serves both submissions and both replies are equal. If repeated events or
    // equal states were dropped, the list below would have three entries instead of four.
    const request = new BookServiceRequest(FORM);
    bloc.add(new BookServiceSubmitEvent(request));
    bloc.add(new BookServiceSubmitEvent(request));
    bloc.add(new GetAdditionalJobEvent(new GetAdditionalJobRequest('KA01AB1234')));
    bloc.add(new CancelBookingEvent(new CancelBookingRequest('1234')));
    await bloc.settled();
    expect(states.map((state) => state.constructor)).toEqual([
      BookServiceSubmitResponseState,
      BookServiceSubmitResponseState,
      GetAdditionalJobState,
      CancelBookingResponseState,
    ]);
    // Index 1 is the second submission: its refusal must arrive as an ordinary state carrying the
    // error text.
    expect((states[1] as BookServiceSubmitResponseState).response).toMatchObject({ status_code: 400, error: 'Slot full' });
    expect((states[2] as GetAdditionalJobState).response.data?.segment).toBe('LCV');
  });

  it('confirms a booking whose data lacks its remarks, and gives a state without data when data is absent', async () => {
    const app = await signedIn();
    await app.fixture.script(
      'api/bookservice',
      { json: { status_code: 200, data: { unique_id: 5 } } },
      { json: { status_code: 200, data: { unique_id: 6, remarks: null } } },
      { json: { status_code: 200, message: 'Service booked' } },
    );
    const { bloc, states, errors } = recorded();
    // Three identical submissions take the three replies above in turn: remarks missing, remarks
    // null, and no data at all.
    for (let booking = 0; booking < 3; booking++) bloc.add(new BookServiceSubmitEvent(new BookServiceRequest(FORM)));
    await bloc.settled();
    expect(errors).toHaveLength(0);
    // Missing and null remarks both become an empty list, so a reader can loop over them without a
    // check, whereas absent data stays absent. Other fields inside data are left open by
    // objectContaining, and toEqual treats an undefined property like a missing one.
    expect(states.map((state) => (state as BookServiceSubmitResponseState).response)).toEqual([
      { status_code: 200, data: expect.objectContaining({ unique_id: 5, remarks: [] }) },
      { status_code: 200, data: expect.objectContaining({ unique_id: 6, remarks: [] }) },
      { status_code: 200, message: 'Service booked' },
    ]);
  });
});
