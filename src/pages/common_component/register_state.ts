// The states of the registration logic component. Each reply state carries its record, which compares
// by identity, so a second reply that reads like the first is still delivered.
import { Equatable } from '../../framework/equatable';
import type { CountryCodesResponse } from '../../models/country_codes_response';
import type { LanguageListResponse, LanguageUpdateResponse } from '../../models/language/language_model';
import type { CreateMPinResponse } from '../../models/register/create_mpin_response';
import type { GetUserDetailsResponse } from '../../models/register/get_user_details_response';
import type { OTPVerifyResponse } from '../../models/register/otp_verify_response';
import type { RegisterUserResponse } from '../../models/register/register_user_response';
import type { SMSVerifyResponse } from '../../models/register/sms_verify_response';
import type { StateCityResponse } from '../../models/register/state_city_response';

export abstract class RegisterState extends Equatable {}

abstract class ResponseState<R> extends RegisterState {
  constructor(readonly response: R) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class CountryCodesResponseState extends ResponseState<CountryCodesResponse> {}

/** The reply of a language change, with the name the user chose (also when the change failed). */
export class UpdateLanguageState extends RegisterState {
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

export class LanguageListState extends ResponseState<LanguageListResponse> {}

export class GetUserDetailsResponseState extends ResponseState<GetUserDetailsResponse> {}

export class StateCityResponseState extends ResponseState<StateCityResponse> {}

export class CreateMPinResponseState extends ResponseState<CreateMPinResponse> {}

export class RegisterUserResponseState extends ResponseState<RegisterUserResponse> {}

export class OTPVerifyResponseState extends ResponseState<OTPVerifyResponse> {}

export class SMSVerifyResponseState extends ResponseState<SMSVerifyResponse> {}

/** Carries nothing; the screens ignore it. */
export class InitialRegisterState extends RegisterState {
  get props(): readonly unknown[] {
    return [];
  }
}
