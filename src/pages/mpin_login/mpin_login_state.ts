// The states of the sign-in logic component. Each reply state carries its record, which compares by
// identity, so a second reply that reads like the first is still delivered: every refused MPIN
// counts, also when the server words the refusal the same way each time.
import { Equatable } from '../../framework/equatable';
import type { LanguageListResponse, LanguageUpdateResponse } from '../../models/language/language_model';
import type { CheckFingerPrintOptinResponse } from '../../models/mpin_login/check_fingerprint_optin_response';
import type { MPINLoginResponse } from '../../models/mpin_login/mpin_login_response';

export abstract class MPINLoginState extends Equatable {}

abstract class ResponseState<R> extends MPINLoginState {
  constructor(readonly response: R) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/** Carries nothing; the screen ignores it. */
export class InitialMPINLoginState extends MPINLoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginResponseState extends ResponseState<MPINLoginResponse> {}

export class CheckFingerPrintOptInState extends ResponseState<CheckFingerPrintOptinResponse> {}

export class LanguageListState extends ResponseState<LanguageListResponse> {}

/** The reply of a language change, with the name the user chose (also when the change failed). */
export class UpdateLanguageState extends MPINLoginState {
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
