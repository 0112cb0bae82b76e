// The bookings screens' queries: the bookings grouped by status, one booking's job status and invoice,
// and an outlet's offer banners. All go with the authorised header set.
import {
  bookingDetailsRequestToJson,
  type BookingDetailsRequest,
} from '../models/service_booking/booking_details_request';
import {
  bookingDetailsResponseReading,
  type BookingDetailsResponse,
} from '../models/service_booking/booking_details_response';
import {
  getServiceBannerRequestToJson,
  type GetServiceBannerRequest,
} from '../models/service_booking/get_service_banner_request';
import {
  getServiceBannerResponseReading,
  serviceBannerException,
  type GetServiceBannerResponse,
} from '../models/service_booking/get_service_banner_response';
import {
  serviceBookingRequestToJson,
  type ServiceBookingRequest,
} from '../models/service_booking/service_booking_request';
import {
  serviceBookingResponseReading,
  type ServiceBookingResponse,
} from '../models/service_booking/service_booking_response';
import { postForRecord } from './rest_support';
import { debugLog } from '../platform/debug_log';
import { app_constant } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';

/**
 * Resolves to undefined when no envelope came, and to a record with the status and an error text
 * for any HTTP status but 200. A 200 reply that cannot be read rejects the promise, so the caller
 * has to handle that case.
 */
export function getServiceBookings(request: ServiceBookingRequest): Promise<ServiceBookingResponse | undefined> {
  return postForRecord(
    app_constant.API_BOOKING_ALERTS,
    getHeaderWithAuth(),
    serviceBookingRequestToJson(request),
    serviceBookingResponseReading,
  );
}

/**
 * Has the same three outcomes as getServiceBookings, the rejection on an unreadable reply
 * included.
 */
export function getBookingDetails(request: BookingDetailsRequest): Promise<BookingDetailsResponse | undefined> {
  return postForRecord(
    app_constant.API_BOOKING_DETAILS,
    getHeaderWithAuth(),
    bookingDetailsRequestToJson(request),
    bookingDetailsResponseReading,
  );
}

/** Never fails: any exception, an unreadable reply included, comes back as the "Exception" record. */
export async function getServiceBannerData(request: GetServiceBannerRequest): Promise<GetServiceBannerResponse | undefined> {
  try {
    // The await matters: with a plain return the function would leave the try block before the
    // promise settled, and a rejection would miss the catch.
    return await postForRecord(
      app_constant.API_GET_SERVICE_BANNER_DATA,
      getHeaderWithAuth(),
      getServiceBannerRequestToJson(request),
      getServiceBannerResponseReading,
    );
  } catch (error) {
    // An HTTP error does not come this way, since postForRecord already makes a record of it, and
    // being offline gives undefined. What lands here is a thrown error, such as one from reading
    // the reply.
    debugLog('The service banners could not be read: ', String(error));
    return serviceBannerException();
  }
}
