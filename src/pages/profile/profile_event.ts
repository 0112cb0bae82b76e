// What the profile screen asks of its logic component; each event becomes one request.
import { Equatable } from '../../framework/equatable';
import type { StateCityRequest } from '../../models/register/state_city_request';
import type { ProfileFields } from './profile_rest';

export abstract class ProfileUpdateEvent extends Equatable {}

abstract class ValueEvent<T> extends ProfileUpdateEvent {
  constructor(readonly value: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** Save: the inputs as they stand, the picked picture and the fingerprint opt-in. */
export class UpdateEvent extends ValueEvent<ProfileFields> {}

export class StateCityFetchEvent extends ValueEvent<StateCityRequest> {}

export class LanguageListEvent extends ProfileUpdateEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The chosen language name. */
export class UpdateLanguageEvent extends ValueEvent<string> {}

/** The address to verify. */
export class SendEmailOtpEvent extends ValueEvent<string> {}

/** The typed code. */
export class VerifyOtpEvent extends ValueEvent<string> {}
