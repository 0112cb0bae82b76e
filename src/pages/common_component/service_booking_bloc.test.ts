/*
 * Checks the three booking queries against a scripted fixture server, first by calling the request
 * functions directly and then by sending events to ServiceBookingBloc. A test signs in, scripts a
 * reply for each path it will call, makes the calls, and compares what was sent and what came
 * back. The direct calls fix the request bodies and the error records, and the Bloc tests show
 * which of those outcomes become a state, an error or nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { BookingDetailsRequest } from '../../models/service_booking/booking_details_request';
import { GetServiceBannerRequest } from '../../models/service_booking/get_service_banner_request';
import { ServiceBookingRequest } from '../../models/service_booking/service_booking_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { ServiceBookingBloc } from './service_booking_bloc';
import { BookingAlertsEvent, GetBookingDetailsEvent, GetServiceBannersEvent } from './service_booking_event';
import { getBookingDetails, getServiceBannerData, getServiceBookings } from '../../services/service_booking_rest';
import {
  BookingAlertResponseState,
  GetBookingDetailsState,
  GetServiceBannerResponseState,
  type ServiceBookingBLOCState,
} from './service_booking_state';

/**
 * The stored values return in the expectations: the type and token join into the header `Bearer
 * token-1`, and the number is the `mobile_number` of the bookings query. The persona decides the
 * platform word, so a test that expects `IOS_ServiceBooking` has to sign in as `ios`.
 */
async function signedIn(persona: 'android' | 'ios' = 'android') {
  const app = await startTestApp({ persona });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  return app;
}

/**
 * An empty list and a null `data` both count as readable replies, so neither may be mistaken for a
 * failed request.
 */
const BOOKINGS = { json: { status_code: 200, message: 'success', data: [] } };
const JOB_STATUS = { json: { status_code: 200, message: 'success', data: null } };
const BANNERS = { json: { status_code: 200, message: 'success', data: [{ path: 'https://cdn.test/a.png' }] } };

describe('booking queries', () => {
  // The calls are wrapped in functions because the rows are evaluated while the tests are
  // collected, before signedIn has stored a session. The last row fixes that a missing plant code
  // is sent as an empty text, not left out.
  it.each([
    ['api/bookingalerts', () => getServiceBookings(new ServiceBookingRequest()), BOOKINGS, { mobile_number: '9876543210', screen_name: 'IOS_ServiceBooking' }],
    ['api/bookingdetails', () => getBookingDetails(new BookingDetailsRequest('1234')), JOB_STATUS, { unique_id: '1234', screen_name: 'IOS_ServiceBookingStatus' }],
    ['api/getservicebanners', () => getServiceBannerData(new GetServiceBannerRequest('P1001')), BANNERS, { plant_code: 'P1001' }],
    ['api/getservicebanners', () => getServiceBannerData(new GetServiceBannerRequest()), BANNERS, { plant_code: '' }],
  ] as const)('%s gets its body key by key with the authorised headers', async (path, call, reply, body) => {
    const app = await signedIn('ios');
    await app.fixture.script(path, reply);
    expect(await call()).toMatchObject({ status_code: 200, message: 'success' });
    const [sent] = await app.fixture.requests(path);
    // Comparing the entries as arrays also checks the order of the keys, which comparing the two
    // objects would ignore.
    expect(Object.entries(sent!.body as object)).toEqual(Object.entries(body));
    expect(sent!.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json', charset: 'UTF-8' });
  });

  // The banner query words its errors differently from the other two, hence two expected texts per
  // row: a 404 gives `404 - Page not Found` for bookings and job status but `404 - Error` for
  // banners. A dropped connection counts as status 0.
  it.each<[string, Reply, number, string, string]>([
    ['a known status', { status: 404, text: 'nope' }, 404, '404 - Page not Found', '404 - Error'],
    ['a failed connection', { drop: true }, 0, '0 - Please check your internet connection', '0 - Error'],
  ])('turns %s into a record with the status and the error text of its request', async (_case, reply, status, spaced, error) => {
    const app = await signedIn();
    for (const path of ['api/bookingalerts', 'api/bookingdetails', 'api/getservicebanners']) await app.fixture.script(path, reply);
    expect(await getServiceBookings(new ServiceBookingRequest())).toEqual({ status_code: status, error: spaced });
    expect(await getBookingDetails(new BookingDetailsRequest('1'))).toEqual({ status_code: status, error: spaced });
    expect(await getServiceBannerData(new GetServiceBannerRequest())).toEqual({ status_code: status, error });
  });

  // Each reply is unreadable in its own way: the bookings lack `data`, the job status is not JSON,
  // and the banner's path is a number. A caller of the first two must handle a rejection, while a
  // caller of the banners gets a record with status -1.
  it('fails on an unreadable bookings or job-status reply, while the banners come back as "Exception"', async () => {
    const app = await signedIn();
    await app.fixture.script('api/bookingalerts', { json: { status_code: 200 } });
    await app.fixture.script('api/bookingdetails', { text: 'not json' });
    await app.fixture.script('api/getservicebanners', { json: { status_code: 200, data: [{ path: 3 }] } });
    await expect(getServiceBookings(new ServiceBookingRequest())).rejects.toThrow(/"data"/);
    await expect(getBookingDetails(new BookingDetailsRequest('1'))).rejects.toThrow();
    expect(await getServiceBannerData(new GetServiceBannerRequest())).toEqual({ status_code: -1, error: 'Exception' });
  });

  // Offline the calls resolve to undefined instead of rejecting; the Bloc's `if (response)` turns
  // exactly that into an event without a state.
  it('brings no record offline and sends nothing', async () => {
    const app = await signedIn();
    app.platform.connection = 'none';
    await expect(getServiceBookings(new ServiceBookingRequest())).resolves.toBeUndefined();
    await expect(getServiceBannerData(new GetServiceBannerRequest())).resolves.toBeUndefined();
    expect(await app.fixture.requests()).toEqual([]);
  });
});

describe('ServiceBookingBloc', () => {
  // Both listeners are attached before an event is added, so no outcome is missed. The initial
  // state does not appear in the list, which therefore holds replies only.
  function recorded() {
    const bloc = new ServiceBookingBloc();
    const states: ServiceBookingBLOCState[] = [];
    const errors: unknown[] = [];
    bloc.listen((state) => states.push(state));
    bloc.onError((error) => errors.push(error));
    return { bloc, states, errors };
  }

  it('delivers every reply as its state, also two alike in a row', async () => {
    const app = await signedIn();
    // Two replies on one path are used up in order, one per request.
    await app.fixture.script('api/bookingalerts', BOOKINGS, BOOKINGS);
    await app.fixture.script('api/bookingdetails', JOB_STATUS);
    await app.fixture.script('api/getservicebanners', BANNERS);
    const { bloc, states } = recorded();
    bloc.add(new BookingAlertsEvent(new ServiceBookingRequest()));
    bloc.add(new BookingAlertsEvent(new ServiceBookingRequest()));
    bloc.add(new GetBookingDetailsEvent(new BookingDetailsRequest('1')));
    bloc.add(new GetServiceBannersEvent(new GetServiceBannerRequest()));
    // Handlers are asynchronous, so the list is complete only after this wait.
    await bloc.settled();
    expect(states.map((state) => state.constructor)).toEqual([
      BookingAlertResponseState,
      BookingAlertResponseState,
      GetBookingDetailsState,
      GetServiceBannerResponseState,
    ]);
  });

  it('passes a failed call on as a state, and an unreadable reply as an error without a state', async () => {
    const app = await signedIn();
    // The numeric `unique_id` makes the first reply unreadable: the request throws before `emit`
    // is reached, which gives one error and no state. The 500 comes back as a record and is
    // emitted, so the Bloc still works after a failed event.
    await app.fixture.script('api/bookingalerts', { json: { status_code: 200, data: [{ bookingdetails: [{ unique_id: 1 }] }] } }, { status: 500 });
    const { bloc, states, errors } = recorded();
    bloc.add(new BookingAlertsEvent(new ServiceBookingRequest()));
    bloc.add(new BookingAlertsEvent(new ServiceBookingRequest()));
    await bloc.settled();
    expect(errors).toHaveLength(1);
    expect(states).toHaveLength(1);
    expect((states[0] as BookingAlertResponseState).response).toEqual({ status_code: 500, error: '500 - Internal Server Error' });
  });
});
