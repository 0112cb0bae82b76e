// The reply of one booking's job-status query: where the vehicle stands in the workshop, with the
// dates of its four stages, and the invoice once there is one. Stage dates arrive as ISO 8601 text;
// any other text makes the reply unreadable.
import {
  readInt,
  readIsoDate,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

/** The four workshop stages in order: vehicle inward, job card opened, invoice generated, gate pass. */
export interface Details {
  readonly veh_inward_date?: Date;
  readonly veh_inward_time?: string;
  readonly jobcard_opened_date?: Date;
  readonly jobcard_opened_time?: string;
  readonly inv_generated_date?: Date;
  readonly inv_generated_time?: string;
  readonly gatepass_date?: Date;
  readonly gatepass_time?: string;
}

export interface JobStatusData {
  readonly status?: string;
  readonly jobcard_number?: string;
  readonly details?: Details;
}

export interface PartDescription {
  readonly description?: string;
  readonly qty?: number;
  /** A decimal number as text; the status screen adds these up. */
  readonly bill_amount?: string;
  readonly service_type?: string;
}

export interface InvoiceData {
  readonly id?: number;
  readonly jobcard_number?: string;
  readonly date?: string;
  readonly km?: string;
  readonly partdescription?: PartDescription[];
  readonly sum?: string;
}

export interface BookingJobDetails {
  readonly jobstatus_details?: JobStatusData;
  readonly invoice_data?: InvoiceData;
}

export interface BookingDetailsResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: BookingJobDetails;
  readonly status_code?: number;
}

const STAGES = ['veh_inward', 'jobcard_opened', 'inv_generated', 'gatepass'] as const;

export function detailsFromJson(json: JsonObject): Details {
  const stages: Record<string, Date | string | undefined> = {};
  for (const stage of STAGES) {
    stages[`${stage}_date`] = readIsoDate(json, `${stage}_date`);
    stages[`${stage}_time`] = readText(json, `${stage}_time`);
  }
  return stages as Details;
}

export function jobStatusDataFromJson(json: JsonObject): JobStatusData {
  return {
    status: readText(json, 'status'),
    jobcard_number: readText(json, 'jobcard_number'),
    details: readObject(json, 'details', detailsFromJson),
  };
}

export function partDescriptionFromJson(json: JsonObject): PartDescription {
  return {
    description: readText(json, 'description'),
    qty: readInt(json, 'qty'),
    bill_amount: readText(json, 'bill_amount'),
    service_type: readText(json, 'service_type'),
  };
}

export function invoiceDataFromJson(json: JsonObject): InvoiceData {
  return {
    id: readInt(json, 'id'),
    jobcard_number: readText(json, 'jobcard_number'),
    date: readText(json, 'date'),
    km: readText(json, 'km'),
    partdescription: readObjectList(json, 'partdescription', partDescriptionFromJson),
    sum: readText(json, 'sum'),
  };
}

export function bookingJobDetailsFromJson(json: JsonObject): BookingJobDetails {
  return {
    jobstatus_details: readObject(json, 'jobstatus_details', jobStatusDataFromJson),
    invoice_data: readObject(json, 'invoice_data', invoiceDataFromJson),
  };
}

export function bookingDetailsResponseFromJson(json: JsonObject): BookingDetailsResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObject(json, 'data', bookingJobDetailsFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

/** A failed call carries its status and "<status> - <reason>" as the error. */
export const bookingDetailsResponseReading: RecordReading<BookingDetailsResponse> = {
  fromJson: bookingDetailsResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
