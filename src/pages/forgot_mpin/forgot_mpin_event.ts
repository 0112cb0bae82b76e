// What the forgotten-MPIN and reset screens ask of their logic component; each event becomes one request.
import { Equatable } from '../../framework/equatable';
import type { ResetMPinOTPSendRequest } from '../../models/forgot_mpin/reset_mpin_otp_send_request';
import type { ResetMPinRequest } from '../../models/forgot_mpin/reset_mpin_request';

/**
 * A subclass hands the values that tell its events apart to Equatable through props, so a field
 * added to an event has to be listed there as well.
 */
export abstract class ForgotMPinEvent extends Equatable {}

export class ResetMPinOTPSendEvent extends ForgotMPinEvent {
  constructor(readonly request: ResetMPinOTPSendRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class ResetMPinEvent extends ForgotMPinEvent {
  constructor(readonly request: ResetMPinRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class ForgotLanguageListEvent extends ForgotMPinEvent {
  get props(): readonly unknown[] {
    // There is no field to compare, hence the empty list.
    return [];
  }
}

export class ForgotUpdateLanguageEvent extends ForgotMPinEvent {
  /**
   * The name the user chose, as updateEvent of FORGOT_MPIN_BINDING receives it;
   * ForgotUpdateLanguageState has a field for the same name.
   */
  constructor(readonly language: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.language];
  }
}
