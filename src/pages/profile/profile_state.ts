// The states of the profile's logic component. Each carries its reply record, which compares by
// identity, so every reply reaches the screen, also two alike in a row (three PIN-code lookups give
// three states).
import { Equatable } from '../../framework/equatable';
import type { LanguageListResponse, LanguageUpdateResponse } from '../../models/language/language_model';
import type { VerifyEmailResponse } from '../../models/profile/email_verify_response';
import type { ProfileUpdateResponse } from '../../models/profile/profile_update_response';
import type { StateCityResponse } from '../../models/register/state_city_response';

export abstract class ProfileUpdateState extends Equatable {}

export class InitialProfileUpdateState extends ProfileUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class ResponseState<R> extends ProfileUpdateState {
  constructor(readonly response: R) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ProfileUpdatedState extends ResponseState<ProfileUpdateResponse> {}

export class StateCityResponseState extends ResponseState<StateCityResponse> {}

export class LanguageListState extends ResponseState<LanguageListResponse> {}

/** The reply of a language change, with the name the user chose. */
export class UpdateLanguageState extends ProfileUpdateState {
  constructor(readonly response: LanguageUpdateResponse, readonly language: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response, this.language];
  }
}

export class SendEmailOtpState extends ResponseState<VerifyEmailResponse> {}

export class VerifyOtpState extends ResponseState<VerifyEmailResponse> {}
