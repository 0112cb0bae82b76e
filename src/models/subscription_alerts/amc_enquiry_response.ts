// The reply of the AMC enquiry: `message` for the success toast, `error` for a refusal. A failed call
// is turned into this record too, with its HTTP status and "<status> - Error".
import { readInt, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface AMCEnquiryResponse {
  readonly message?: string;
  readonly error?: string;
  readonly status_code?: number;
}

export function amcEnquiryResponseFromJson(json: JsonObject): AMCEnquiryResponse {
  return { message: readText(json, 'message'), error: readText(json, 'error'), status_code: readInt(json, 'status_code') };
}

export const amcEnquiryResponseReading: RecordReading<AMCEnquiryResponse> = {
  fromJson: amcEnquiryResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'error',
};
