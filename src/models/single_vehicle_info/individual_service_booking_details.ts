// The service bookings of one vehicle. The reply's status is read but not kept: every readable reply
// reaches the tab, a refusal as a record without data.
import { readInt, readObjectList, readText, type JsonObject } from '../../framework/json_reader';
import { bookingDetailsFromJson, type BookingDetails } from '../service_booking/booking_details';

export interface ServiceBookingDatum {
  readonly booking_details?: BookingDetails[];
}

export interface IndividualServiceBookingDetails {
  readonly message?: string;
  readonly data?: ServiceBookingDatum[];
}

export function serviceBookingDatumFromJson(json: JsonObject): ServiceBookingDatum {
  return { booking_details: readObjectList(json, 'booking_details', bookingDetailsFromJson) };
}

export function individualServiceBookingDetailsFromJson(json: JsonObject): IndividualServiceBookingDetails {
  readText(json, 'error');
  readInt(json, 'status_code');
  return { message: readText(json, 'message'), data: readObjectList(json, 'data', serviceBookingDatumFromJson) };
}
