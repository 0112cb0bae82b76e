// What the sign-in screen asks of its logic component; each event becomes one request.
import { Equatable } from '../../framework/equatable';
import type { CheckFingerPrintOptinRequest } from '../../models/mpin_login/check_fingerprint_request';
import type { MPINLoginRequest } from '../../models/mpin_login/mpin_login_request';

export abstract class MPINLoginEvent extends Equatable {}

/** A sign-in with the typed MPIN, or with the biometric check. */
export class LoginEvent extends MPINLoginEvent {
  constructor(readonly request: MPINLoginRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Whether biometric sign-in is switched on for the registered number. */
export class CheckFingerPrintEvent extends MPINLoginEvent {
  constructor(readonly request: CheckFingerPrintOptinRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class LanguageListEvent extends MPINLoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateLanguageEvent extends MPINLoginEvent {
  constructor(readonly language: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.language];
  }
}
