// A vehicle's current workshop visit: the request, and the reply with the visit's stage dates. The
// dates without a zone are local dates, so a date-only text stays on its day in every time zone.
import {
  JsonReadError,
  isoDayText,
  readInt,
  readIsoDate,
  readObject,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';
import { app_constant } from '../../utilities/app_constant';

/**
 * The caller supplies just the registration number; the other two values are looked up on each
 * call of `toJson`, so the same request can be written differently after the stored number
 * changes.
 */
export class IndividualVIWRequest {
  constructor(readonly reg_no: string) {}

  /** The mobile number is the stored registered number at the time of writing. */
  toJson(): { mobile_number: string | null; reg_no: string; screen_name: string } {
    // Without a stored number the key goes out as null instead of being dropped. The screen name
    // is built from the platform word: "iOS" gives "iOS_IndividualVehicle_VIW".
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      reg_no: this.reg_no,
      screen_name: app_constant.os + '_IndividualVehicle_VIW',
    };
  }
}

/**
 * The inward date is the one stage that must be present; the later stages may still be open. Each
 * time is a separate text and is not merged into its date.
 */
export interface VIWStatusDetails {
  readonly veh_inward_date: Date;
  readonly veh_inward_time?: string;
  readonly jobcard_opened_date?: Date;
  readonly jobcard_opened_time?: string;
  readonly inv_generated_date?: Date;
  readonly inv_generated_time?: string;
  readonly gatepass_date?: Date;
  readonly gatepass_time?: string;
}

export interface VIWData {
  readonly reg_no?: string;
  readonly chassis_no?: string;
  readonly dealer_name?: string;
  /** "---" when the reply has none. */
  readonly jobcard_number: string;
  /**
   * Filled with "---" in the same way as the job card number, so neither can be tested for
   * undefined to learn whether the reply had one.
   */
  readonly quote_number: string;
  readonly status?: string;
  readonly details?: VIWStatusDetails;
}

export interface IndividualVIWResponse {
  readonly message?: string;
  readonly error?: string;
  readonly status_code?: number;
  readonly data?: VIWData;
}

/**
 * Gives null, not undefined, for a stage without a date, because JSON encoding would drop an
 * undefined key.
 */
const writeDate = (date: Date | undefined): string | null => (date ? isoDayText(date) : null);

/**
 * A details object without an inward date throws, and nothing in the readers above it catches
 * that, so the whole reply becomes unreadable. A visit without any `details` object is still read.
 */
export function viwStatusDetailsFromJson(json: JsonObject): VIWStatusDetails {
  const inward = readIsoDate(json, 'veh_inward_date');
  // An absent date comes back as undefined, which the optional stages below simply keep; for the
  // inward date it has to be turned into an error here.
  if (inward === undefined) throw new JsonReadError('veh_inward_date', 'ISO 8601 date', json['veh_inward_date']);
  return {
    veh_inward_date: inward,
    veh_inward_time: readText(json, 'veh_inward_time'),
    jobcard_opened_date: readIsoDate(json, 'jobcard_opened_date'),
    jobcard_opened_time: readText(json, 'jobcard_opened_time'),
    inv_generated_date: readIsoDate(json, 'inv_generated_date'),
    inv_generated_time: readText(json, 'inv_generated_time'),
    gatepass_date: readIsoDate(json, 'gatepass_date'),
    gatepass_time: readText(json, 'gatepass_time'),
  };
}

export function viwStatusDetailsToJson(details: VIWStatusDetails): JsonObject {
  return {
    veh_inward_date: writeDate(details.veh_inward_date),
    veh_inward_time: details.veh_inward_time ?? null,
    jobcard_opened_date: writeDate(details.jobcard_opened_date),
    jobcard_opened_time: details.jobcard_opened_time ?? null,
    inv_generated_date: writeDate(details.inv_generated_date),
    inv_generated_time: details.inv_generated_time ?? null,
    gatepass_date: writeDate(details.gatepass_date),
    gatepass_time: details.gatepass_time ?? null,
  };
}

/**
 * `??` replaces just a missing number by "---"; an empty text would stay empty.
 */
export function viwDataFromJson(json: JsonObject): VIWData {
  return {
    reg_no: readText(json, 'reg_no'),
    chassis_no: readText(json, 'chassis_no'),
    dealer_name: readText(json, 'dealer_name'),
    jobcard_number: readText(json, 'jobcard_number') ?? '---',
    quote_number: readText(json, 'quote_number') ?? '---',
    status: readText(json, 'status'),
    details: readObject(json, 'details', viwStatusDetailsFromJson),
  };
}

/**
 * The placeholder is written out like a real number: a visit read without a quote number is
 * written with "---", and reading that back gives the same record.
 */
export function viwDataToJson(data: VIWData): JsonObject {
  return {
    reg_no: data.reg_no ?? null,
    chassis_no: data.chassis_no ?? null,
    dealer_name: data.dealer_name ?? null,
    jobcard_number: data.jobcard_number,
    quote_number: data.quote_number,
    status: data.status ?? null,
    details: data.details ? viwStatusDetailsToJson(data.details) : null,
  };
}

export function individualVIWResponseFromJson(json: JsonObject): IndividualVIWResponse {
  return {
    message: readText(json, 'message'),
    error: readText(json, 'error'),
    status_code: readInt(json, 'status_code'),
    data: readObject(json, 'data', viwDataFromJson),
  };
}

/**
 * Absent values become explicit nulls at each level, so the set of keys does not depend on what
 * the visit contains.
 */
export function individualVIWResponseToJson(response: IndividualVIWResponse): JsonObject {
  return {
    message: response.message ?? null,
    error: response.error ?? null,
    status_code: response.status_code ?? null,
    data: response.data ? viwDataToJson(response.data) : null,
  };
}

export const individualVIWResponseReading: RecordReading<IndividualVIWResponse> = {
  fromJson: individualVIWResponseFromJson,
  // The record of a failed call has neither `message` nor `data`; a status of 500 arrives with the
  // error "500 - Error".
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'error',
};
