// One service booking, as the bookings list, the booking status screen, the booking form (when
// rescheduling) and the vehicle screen's bookings tab all read it.
import { JsonReadError, readBool, readInt, readText, readTextList, type JsonObject } from '../../framework/json_reader';

export interface BookingDetails {
  readonly unique_id?: number;
  readonly regno?: string;
  readonly dealer_name?: string;
  readonly state?: string;
  readonly city?: string;
  readonly address?: string;
  readonly remarks: string[];
  readonly chassis_No?: string;
  readonly type?: string;
  readonly booking_date?: string;
  /**
   * "Active", "Buffered", "Awaiting Confirmation", "In Progress", "Delivered", "Expired" or "Cancelled".
   * A cancel sets it in place, so that the screens holding the same booking see it.
   */
  booking_status?: string;
  /** "dd MMM yyyy". */
  readonly service_date?: string;
  readonly sac_code?: string;
  readonly plant_code?: string;
  readonly contact_mobile_number?: string;
  readonly km_hr_flag?: string;
  readonly km_hr_value?: string;
  readonly booking_user_mobile_number?: string;
  readonly booking_user_type?: string;
  /** The status as shown; a cancel sets it in place with the status. */
  status_label?: string;
  /** None when the reply leaves it out, which is not false. */
  readonly isFromXSR?: boolean;
}

const TEXT_KEYS = [
  'regno', 'dealer_name', 'state', 'city', 'address', 'chassis_No', 'type', 'booking_date', 'booking_status',
  'service_date', 'sac_code', 'plant_code', 'contact_mobile_number', 'km_hr_flag', 'km_hr_value',
  'booking_user_mobile_number', 'booking_user_type', 'status_label',
] as const;

export function bookingDetailsFromJson(json: JsonObject): BookingDetails {
  const remarks = readTextList(json, 'remarks');
  if (remarks === undefined) throw new JsonReadError('remarks', 'list', json['remarks']);
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, readText(json, key)]));
  return { ...texts, unique_id: readInt(json, 'unique_id'), remarks, isFromXSR: readBool(json, 'isFromXSR') };
}

/** Every key but `status_label`, in the record's order. */
export function bookingDetailsToJson(booking: BookingDetails): JsonObject {
  const json: JsonObject = { unique_id: booking.unique_id ?? null };
  for (const key of TEXT_KEYS.slice(0, 5)) json[key] = booking[key] ?? null;
  json['remarks'] = booking.remarks;
  for (const key of TEXT_KEYS.slice(5, 17)) json[key] = booking[key] ?? null;
  json['isFromXSR'] = booking.isFromXSR ?? null;
  return json;
}

/** A new record with every field of the booking; the remarks stay the same list. */
export function copyBookingDetails(booking: BookingDetails): BookingDetails {
  return { ...booking };
}

/** The booking's chassis number under its plain name. */
export const chassisNo = (booking: BookingDetails): string | undefined => booking.chassis_No;
