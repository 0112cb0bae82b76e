// The reply of the bookings query: the signed-in user's bookings, grouped by booking status in the
// server's order. Each group's bookings list is required: a group without one makes the reply unreadable.
import { readInt, readRequiredObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';
import { bookingDetailsFromJson, copyBookingDetails, type BookingDetails } from './booking_details';

export interface ServiceBookingData {
  readonly booking_status?: string;
  /** The server's count of the group, shown as it is; never compared with the list's length. */
  readonly count?: number;
  readonly bookingdetails: BookingDetails[];
}

export interface ServiceBookingResponse {
  readonly error?: string;
  readonly message?: string;
  /** Required in a reply; none only in the record of a failed call. */
  readonly data?: ServiceBookingData[];
  readonly status_code?: number;
}


export function serviceBookingDataFromJson(json: JsonObject): ServiceBookingData {
  return {
    booking_status: readText(json, 'booking_status'),
    count: readInt(json, 'count'),
    bookingdetails: readRequiredObjectList(json, 'bookingdetails', bookingDetailsFromJson),
  };
}

/**
 * A copy of a group whose list of bookings, and each booking in it, is new, so the copy's list can be
 * filtered or emptied without touching the group it came from.
 */
export function cloneServiceBookingData(source: ServiceBookingData): ServiceBookingData {
  return { booking_status: source.booking_status, count: source.count, bookingdetails: source.bookingdetails.map(copyBookingDetails) };
}

export function serviceBookingResponseFromJson(json: JsonObject): ServiceBookingResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readRequiredObjectList(json, 'data', serviceBookingDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

/** A failed call carries its status and "<status> - <reason>" as the error. */
export const serviceBookingResponseReading: RecordReading<ServiceBookingResponse> = {
  fromJson: serviceBookingResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
