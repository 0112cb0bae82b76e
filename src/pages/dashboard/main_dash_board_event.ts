// What the dashboard asks of its logic component: one request each. The events that carry a mobile
// number get the signed-in number that the screen read when it started.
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

export class DashboardModulesEvent extends NoValueEvent {}
export class TelvixredirectEncryptedstringEvent extends MobileNumberEvent {}
export class EncryptedstringEvent extends MobileNumberEvent {}
export class LoadLanguageEvent extends NoValueEvent {}
export class LanguageListEvent extends NoValueEvent {}

export class UpdateLanguageEvent extends MainDashboardEvent {
  constructor(readonly language: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.language];
  }
}

export class ThirdPartyApplicationEvent extends NoValueEvent {}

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

export class LandingPageEvent extends MobileNumberEvent {}
export class LoadBannerEvent extends NoValueEvent {}
export class GetUsetListRegistrationNumberEvent extends MobileNumberEvent {}
export class DataFetchingAPICallEvent extends NoValueEvent {}
