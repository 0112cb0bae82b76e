// The reply of a booking and of a rescheduling: the booking as the server recorded it. `data` may be
// missing. A `data` without its `remarks` (absent or null) still confirms the booking, with no remarks:
// refusing such a reply would tell the user a booking had failed that the server made, and a second try
// would book the service twice.
import { readInt, readObject, readText, readTextList, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface BookingConfirmationDetails {
  readonly unique_id?: number;
  readonly reg_no?: string;
  /** The booked day as the server writes it. */
  readonly date?: string;
  readonly service_type?: string;
  readonly km_hr_value?: string;
  readonly km_hr_flag?: string;
  /** The outlet's phone number. */
  readonly contact_number?: string;
  readonly remarks: string[];
  /** The outlet's address. */
  readonly service_center?: string;
  /** The outlet's name. */
  readonly name?: string;
}

export interface BookServiceResponse {
  readonly error?: string;
  /** Shown as the success toast. */
  readonly message?: string;
  readonly data?: BookingConfirmationDetails;
  /** 200 on success, 400 when refused. */
  readonly status_code?: number;
}

export function bookingConfirmationDetailsFromJson(json: JsonObject): BookingConfirmationDetails {
  const remarks = readTextList(json, 'remarks') ?? [];
  return {
    unique_id: readInt(json, 'unique_id'),
    reg_no: readText(json, 'reg_no'),
    date: readText(json, 'date'),
    service_type: readText(json, 'service_type'),
    km_hr_value: readText(json, 'km_hr_value'),
    km_hr_flag: readText(json, 'km_hr_flag'),
    contact_number: readText(json, 'contact_number'),
    remarks,
    service_center: readText(json, 'service_center'),
    name: readText(json, 'name'),
  };
}

export function bookServiceResponseFromJson(json: JsonObject): BookServiceResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObject(json, 'data', bookingConfirmationDetailsFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

/** A failed call carries its status and "<status> - <reason>" as the error. */
export const bookServiceResponseReading: RecordReading<BookServiceResponse> = {
  fromJson: bookServiceResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
