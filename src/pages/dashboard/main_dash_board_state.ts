// The states of the dashboard's logic component, one kind per request. Every reply is a new state, even
// one that reads like the last: records compare by identity, and the states that carry a reply text
// or a list, which would compare by value, carry a mark of their own reply.
import { Equatable } from '../../framework/equatable';
import type { DashboardModal } from '../../models/dashboard/dashboard_modal';
import type { DashboardModulesResponse } from '../../models/dashboard/dashboard_modules_response';
import type { FirstTimeDataFetchResponse } from '../../models/dashboard/fisrt_time_data_fetch_response';
import type { GetBannerResponse } from '../../models/dashboard/get_banner_response';
import type { QueryTypeResponse } from '../../models/dashboard/querytype_response';
import type { SubmitUserTypeResponse } from '../../models/dashboard/submit_user_type_response';
import type { Thirdpartyappstatus } from '../../models/dashboard/third_party_app_status';
import type { UserRegistrationNumberList } from '../../models/dashboard/user_registration_number_list';
import type {
  LanguageListResponse,
  LanguageModel,
  LanguageUpdateResponse,
} from '../../models/language/language_model';

export abstract class MaindashboardState extends Equatable {}

export class InitialState extends MaindashboardState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state carrying one reply record. */
abstract class RecordState<R> extends MaindashboardState {
  constructor(readonly response: R) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/** A state carrying a reply that compares by value; its mark (an object) tells two replies apart. */
abstract class ReplyState<R> extends MaindashboardState {
  private readonly reply = {};
  constructor(readonly response: R) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.reply];
  }
}

export class DashboardModulesResponseState extends RecordState<DashboardModulesResponse> {}
/** The reply text of the telematics hand-off, whatever its HTTP status. */
export class TelvixredirectEncryptedstringResponseState extends ReplyState<string> {}
/** The reply text of the parts-shop hand-off, whatever its HTTP status. */
export class EncryptedstringResponseState extends ReplyState<string> {}
export class LanguageResponseState extends RecordState<LanguageModel> {}
export class LanguageListState extends RecordState<LanguageListResponse> {}

export class UpdateLanguageState extends MaindashboardState {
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

export class ThirdpartyappsResponseState extends RecordState<Thirdpartyappstatus> {}
export class SubmitUserTypeState extends RecordState<SubmitUserTypeResponse> {}
export class QueryTypeState extends RecordState<QueryTypeResponse> {}
/** The vehicle-type summary; an empty list when the reply's message was not "success". */
export class LandingPageResponseState extends ReplyState<readonly DashboardModal[]> {}
export class LoadBannerResponseState extends RecordState<GetBannerResponse> {}
export class GetUsetListRegistrationNumberState extends RecordState<UserRegistrationNumberList> {}
export class DataFetchResponseState extends RecordState<FirstTimeDataFetchResponse> {}
