// The body of the customer lookup: the customer named by mobile number or by a vehicle's
// registration number. The screens always fill both, with "" for the one left blank.
import { Equatable } from '../../framework/equatable';

export class AdminLoginRequest extends Equatable {
  constructor(
    /** The customer's number as typed, or an outlet user's number. */
    readonly mobileNumber?: string,
    /** The registration number as typed; "" from the outlet list. */
    readonly regNo?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobileNumber, this.regNo];
  }

  toJson(): Record<string, string | null> {
    return { mobile_number: this.mobileNumber ?? null, reg_no: this.regNo ?? null };
  }
}

export function adminLoginRequestToJson(request: AdminLoginRequest): string {
  return JSON.stringify(request.toJson());
}
