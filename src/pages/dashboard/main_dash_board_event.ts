// What the dashboard asks of its logic component: one request each. The events that carry a mobile
// number get the signed-in number that the screen read when it started. The start-up chain and the
// requests beside it are background events; the taps of the user (helpline, user type, language,
// partner hand-off) are not.
import type { BackgroundEvent } from '../../framework/bloc';
import { Equatable } from '../../framework/equatable';
import type { QueryTypeRequest } from '../../models/dashboard/querytype_request';
import type { SubmitUserTypeRequest } from '../../models/dashboard/submit_user_type_request';

export abstract class MainDashboardEvent extends Equatable {}

abstract class NoValueEvent extends MainDashboardEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class MobileNumberEvent extends MainDashboardEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobileNumber];
  }
}

export class DashboardModulesEvent extends NoValueEvent implements BackgroundEvent {
  readonly background = true;
}
export class TelvixredirectEncryptedstringEvent extends MobileNumberEvent {}
export class EncryptedstringEvent extends MobileNumberEvent {}
export class LoadLanguageEvent extends NoValueEvent implements BackgroundEvent {
  readonly background = true;
}
export class LanguageListEvent extends NoValueEvent implements BackgroundEvent {
  readonly background = true;
}

export class UpdateLanguageEvent extends MainDashboardEvent {
  constructor(readonly language: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.language];
  }
}

export class ThirdPartyApplicationEvent extends NoValueEvent implements BackgroundEvent {
  readonly background = true;
}

export class SubmitUserTypeEvent extends MainDashboardEvent {
  constructor(readonly request: SubmitUserTypeRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class QueryTypeEvent extends MainDashboardEvent {
  constructor(readonly request: QueryTypeRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class LandingPageEvent extends MobileNumberEvent implements BackgroundEvent {
  readonly background = true;
}
export class LoadBannerEvent extends NoValueEvent implements BackgroundEvent {
  readonly background = true;
}
export class GetUsetListRegistrationNumberEvent extends MobileNumberEvent implements BackgroundEvent {
  readonly background = true;
}
export class DataFetchingAPICallEvent extends NoValueEvent implements BackgroundEvent {
  readonly background = true;
}
