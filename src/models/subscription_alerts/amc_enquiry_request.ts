// The AMC enquiry for the vehicles the user ticked: their registration numbers in the order of
// ticking, joined by "," without blanks.
import type { JsonObject } from '../../framework/json_reader';

export class AMCEnquiryRequest {
  readonly reg_no: string;

  constructor(registrationNumbers: readonly string[]) {
    this.reg_no = registrationNumbers.join(',');
  }
}

export function amcEnquiryRequestToJson(request: AMCEnquiryRequest): JsonObject {
  return { reg_no: request.reg_no };
}
