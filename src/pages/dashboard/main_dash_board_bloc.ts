// The dashboard's logic component: one request per event (the banners: up to two, with the fallback to
// the banners without an account), and one state for every reply. Events are handled one after another,
// so the first-login data fetch, which may wait 900 s, holds the later events back. A request that
// brings nothing, or fails, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { Encryptedstring, telvixredirectEncryptedstring } from '../../services/spareon_and_telvix_login';
import { loadBannerData } from '../../services/dashboard_details';
import { getLanguage, getLanguageList, updateLanguage } from '../../services/language_rest';
import { landingPageCall } from '../../services/vehicle_type_summary_rest';
import {
  checkthirdPartyApplicationstatus,
  dataFetchingAPICall,
  fetchQueryType,
  getDashboardModules,
  getUserListRegistrationNumber,
  submitUserType,
} from './main_dash_board_rest';
import {
  DashboardModulesEvent,
  DataFetchingAPICallEvent,
  EncryptedstringEvent,
  GetUsetListRegistrationNumberEvent,
  LandingPageEvent,
  LanguageListEvent,
  LoadBannerEvent,
  LoadLanguageEvent,
  QueryTypeEvent,
  SubmitUserTypeEvent,
  TelvixredirectEncryptedstringEvent,
  ThirdPartyApplicationEvent,
  UpdateLanguageEvent,
  type MainDashboardEvent,
} from './main_dash_board_event';
import {
  DashboardModulesResponseState,
  DataFetchResponseState,
  EncryptedstringResponseState,
  GetUsetListRegistrationNumberState,
  InitialState,
  LandingPageResponseState,
  LanguageListState,
  LanguageResponseState,
  LoadBannerResponseState,
  QueryTypeState,
  SubmitUserTypeState,
  TelvixredirectEncryptedstringResponseState,
  ThirdpartyappsResponseState,
  UpdateLanguageState,
  type MaindashboardState,
} from './main_dash_board_state';

export class MainDashBoardBloc extends Bloc<MainDashboardEvent, MaindashboardState> {
  constructor() {
    super(new InitialState());
    /** Registers an event whose request's result, when there is one, becomes one state. */
    const reply = <E extends MainDashboardEvent, R>(
      type: abstract new (...args: never[]) => E,
      request: (event: E) => Promise<R | undefined>,
      state: (result: R, event: E) => MaindashboardState,
    ) =>
      this.on(type, async (event, emit) => {
        const result = await request(event);
        if (result !== undefined) emit(state(result, event));
      });

    reply(DashboardModulesEvent, () => getDashboardModules(), (r) => new DashboardModulesResponseState(r));
    reply(
      TelvixredirectEncryptedstringEvent,
      (e) => telvixredirectEncryptedstring(e.mobileNumber),
      (r) => new TelvixredirectEncryptedstringResponseState(r),
    );
    reply(EncryptedstringEvent, (e) => Encryptedstring(e.mobileNumber), (r) => new EncryptedstringResponseState(r));
    reply(LoadLanguageEvent, () => getLanguage(), (r) => new LanguageResponseState(r));
    reply(LanguageListEvent, () => getLanguageList(), (r) => new LanguageListState(r));
    reply(UpdateLanguageEvent, (e) => updateLanguage(e.language), (r, e) => new UpdateLanguageState(r, e.language));
    reply(ThirdPartyApplicationEvent, () => checkthirdPartyApplicationstatus(), (r) => new ThirdpartyappsResponseState(r));
    reply(SubmitUserTypeEvent, (e) => submitUserType(e.request), (r) => new SubmitUserTypeState(r));
    reply(QueryTypeEvent, (e) => fetchQueryType(e.request), (r) => new QueryTypeState(r));
    reply(LandingPageEvent, (e) => landingPageCall(e.mobileNumber), (r) => new LandingPageResponseState(r));
    reply(LoadBannerEvent, () => loadBannerData(), (r) => new LoadBannerResponseState(r));
    reply(
      GetUsetListRegistrationNumberEvent,
      (e) => getUserListRegistrationNumber(e.mobileNumber),
      (r) => new GetUsetListRegistrationNumberState(r),
    );
    reply(DataFetchingAPICallEvent, () => dataFetchingAPICall(), (r) => new DataFetchResponseState(r));
  }
}
