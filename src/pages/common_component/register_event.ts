// What the registration screens ask of their logic component; each event becomes one request.
import { Equatable } from '../../framework/equatable';
import type { CreateMPinRequest } from '../../models/register/create_mpin_request';
import type { GetUserDetailsRequest } from '../../models/register/get_user_details_request';
import type { OTPVerifyRequest } from '../../models/register/otp_verify_request';
import type { RegisterUserRequest } from '../../models/register/register_user_request';
import type { SMSVerifyRequest } from '../../models/register/sms_verify_request';
import type { StateCityRequest } from '../../models/register/state_city_request';

/**
 * Equality goes through `props`, so a subclass that gains a field has to list it there as well, or
 * events that differ in it would compare equal.
 */
export abstract class RegisterEvent extends Equatable {}

/**
 * Base for events that carry a request object; whether two of them are equal depends on how their
 * requests compare.
 */
abstract class RequestEvent<T> extends RegisterEvent {
  constructor(readonly request: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetCountryCodes extends RegisterEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LanguageListEvent extends RegisterEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The body is empty, but the class must stay distinct: the bloc picks the handler by event class.
 */
export class GetUserDetailsEvent extends RequestEvent<GetUserDetailsRequest> {}

/**
 * Carries a plain name instead of a request object; the bloc passes the same name on to
 * UpdateLanguageState, whatever the reply says.
 */
export class UpdateLanguageEvent extends RegisterEvent {
  constructor(readonly language: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.language];
  }
}

export class StateCityFetchEvent extends RequestEvent<StateCityRequest> {}

export class CreateMPinEvent extends RequestEvent<CreateMPinRequest> {}

export class RegisterUserEvent extends RequestEvent<RegisterUserRequest> {}

export class OTPVerifyEvent extends RequestEvent<OTPVerifyRequest> {}

export class SMSVerifyEvent extends RequestEvent<SMSVerifyRequest> {}
