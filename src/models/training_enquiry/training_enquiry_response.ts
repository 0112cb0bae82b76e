// The reply to a training request, and to a driver-recruitment enquiry, which reads alike.
import { readInt, readText, type JsonObject } from '../../framework/json_reader';
import { enquiryReading } from './state_list_response';

export interface TrainingEnquiryResponse {
  readonly error?: string;
  readonly message?: string;
  readonly status_code?: number;
}

export function trainingEnquiryResponseFromJson(json: JsonObject): TrainingEnquiryResponse {
  return { error: readText(json, 'error'), message: readText(json, 'message'), status_code: readInt(json, 'status_code') };
}

export const trainingEnquiryResponseReading = enquiryReading(trainingEnquiryResponseFromJson);
