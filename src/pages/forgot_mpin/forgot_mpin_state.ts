// The states of the forgotten-MPIN logic component. Each reply state carries its record, which
// compares by identity, so a second reply that reads like the first is still delivered.
import { Equatable } from '../../framework/equatable';
import type { ResetMPinOTPSendResponse } from '../../models/forgot_mpin/reset_mpin_otp_send_response';
import type { ResetMPinResponse } from '../../models/forgot_mpin/reset_mpin_response';
import type { LanguageListResponse, LanguageUpdateResponse } from '../../models/language/language_model';

export abstract class ForgotMPinAPIState extends Equatable {}

abstract class ResponseState<R> extends ForgotMPinAPIState {
  constructor(readonly response: R) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/** Carries nothing; the screens ignore it. */
export class InitialForgotMPinState extends ForgotMPinAPIState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ResetMPinOTPSendResponseState extends ResponseState<ResetMPinOTPSendResponse> {}

export class ResetMPinResponseState extends ResponseState<ResetMPinResponse> {}

export class ForgotLanguageListState extends ResponseState<LanguageListResponse> {}

/** The reply of a language change, with the name the user chose (also when the change failed). */
export class ForgotUpdateLanguageState extends ForgotMPinAPIState {
  constructor(
    readonly response: LanguageUpdateResponse,
    readonly language: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response, this.language];
  }
}
