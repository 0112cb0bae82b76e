// The requests that change bookings: a new booking, a rescheduling (the same body, with the booking's
// id) and a cancellation. All go with the authorised header set.
import {
  bookServiceRequestToJson,
  type BookServiceRequest,
} from '../models/book_service/book_service_request';
import {
  bookServiceResponseReading,
  type BookServiceResponse,
} from '../models/book_service/book_service_response';
import {
  cancelBookingRequestToJson,
  type CancelBookingRequest,
} from '../models/book_service/cancel_booking_request';
import {
  cancelBookingResponseReading,
  type CancelBookingResponse,
} from '../models/book_service/cancel_booking_response';
import { postForRecord } from './rest_support';
import { app_constant } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';

/**
 * The converter's result goes to postForRecord as it is, with no JSON.stringify here, so
 * bookServiceRequestToJson must itself yield the finished body text. Callers have two cases to
 * handle besides success: undefined when there is no record, and a record whose status reports a
 * failure.
 */
export function bookServiceSubmit(request: BookServiceRequest): Promise<BookServiceResponse | undefined> {
  return postForRecord(app_constant.API_BOOK_SERVICE, getHeaderWithAuth(), bookServiceRequestToJson(request), bookServiceResponseReading);
}

/**
 * Uses the same converter and reply reading as bookServiceSubmit and differs only in the address,
 * so a change to either model reaches both endpoints.
 */
export function rescheduleServiceSubmit(request: BookServiceRequest): Promise<BookServiceResponse | undefined> {
  return postForRecord(
    app_constant.API_BOOK_SERVICE_RESCHEDULE,
    getHeaderWithAuth(),
    bookServiceRequestToJson(request),
    bookServiceResponseReading,
  );
}

/**
 * Has its own request and reply models, so changes to the booking body leave cancellation
 * untouched.
 */
export function cancelBooking(request: CancelBookingRequest): Promise<CancelBookingResponse | undefined> {
  return postForRecord(
    app_constant.API_CANCEL_SERVICE_BOOK,
    getHeaderWithAuth(),
    cancelBookingRequestToJson(request),
    cancelBookingResponseReading,
  );
}
