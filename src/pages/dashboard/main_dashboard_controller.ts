// The dashboard's state and its reply chain, apart from the drawing. Each reply of the logic component
// triggers the next request (registration numbers, partner status, vehicle-type summary) and the
// landing reply opens the due pop-up; the module list, banners and labels run beside the chain. The
// screen draws what this object holds and supplies the dialogs through MainDashboardView.
//
// Every delay is a timer of this object, cancelled when the screen closes, so nothing of a closed
// dashboard runs later. The language choice that the landing reply may open is the shared language
// change, bound to the dashboard's events and states.
//
// Without a connection the dashboard keeps what it showed: a module request that fails shows the
// stored module list, and the module request and the link of the chain that brought nothing are sent
// again once the connection is back; the link of the chain, whose reply opens pop-ups, only while the
// dashboard is on top.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { DashboardModal } from '../../models/dashboard/dashboard_modal';
import type { QueryTypeResponse } from '../../models/dashboard/querytype_response';
import { QueryTypeRequest } from '../../models/dashboard/querytype_request';
import { SubmitUserTypeRequest } from '../../models/dashboard/submit_user_type_request';
import type { SubmitUserTypeResponse } from '../../models/dashboard/submit_user_type_response';
import type { Thirdpartyappstatus } from '../../models/dashboard/third_party_app_status';
import type { UserRegistrationNumberList } from '../../models/dashboard/user_registration_number_list';
import { app_constant } from '../../utilities/app_constant';
import {
  backBtnPressToStartUp,
  checkInternet,
  common_util,
  isInstalled,
  newIndicationUpdate,
  preload,
  showAlert,
  showToast,
} from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { platform } from '../../platform';
import { sendAnalyticsCapture } from '../../services/common_service';
import { opensAsExpected, spareonPortalLink, spareonPortalStart, telvixLinks } from './partner_links';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { languageChange, type LanguageChange, type LanguageChangeBinding, type LoaderHolder } from '../common_component/language_change';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import {
  fillMyVehicleTypes,
  refillIssueTypes,
  registrationNumbersOf,
  storeDashboardModules,
  storedDashboardModules,
  storedUserRegList,
  storeUserRegList,
} from '../../models/dashboard/dashboard_stored_lists';
import { helplineDataFrom, type HelplineData } from './helpline_data';
import { MainDashBoardBloc } from './main_dash_board_bloc';
import type { UserTypeChoice } from './user_type_dialog';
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
import {
  countStartAndCheckRating,
  formatRatingDate,
  landingPopUp,
  startPath,
  takeFirstLoginAddVehicle,
  userTypeName,
} from './main_dashboard_rules';

/** The dialogs and drawing that the screen supplies. */
export interface MainDashboardView {
  showUserTypeDialog(choice: UserTypeChoice): void;
  closeUserTypeDialog(): void;
  /** The alert after a saved user type; `onConfirm` runs when the user confirms it. */
  showProfileUpdated(message: string, onConfirm: () => void): void;
  showRateUsPopUp(mobileNumber: string, accessToken: string): void;
  showOptinPopUp(): void;
  /** The language choice; `onSelected` gets the picked name. */
  showLanguageDialog(languages: readonly string[], onSelected: (language: string) => void): void;
  showHelplinePopUp(helpline: HelplineData): void;
  navigateToAddVehicle(): void;
  /** Opens the vehicle screen of a registration number on top of the dashboard. */
  openVehicle(registrationNumber: string): void;
  /** Takes the focus off the search field, which hides the keyboard. */
  hideKeyboard(): void;
  /** Runs `step` once the next frame is drawn; the returned function cancels it. */
  afterNextFrame(step: () => void): () => void;
}

const DASHBOARD_LANGUAGE_BINDING: LanguageChangeBinding<MainDashboardEvent, MaindashboardState> = {
  listEvent: () => new LanguageListEvent(),
  updateEvent: (language) => new UpdateLanguageEvent(language),
  listOf: (state) => (state instanceof LanguageListState ? state.response : undefined),
  updateOf: (state) => (state instanceof UpdateLanguageState ? state : undefined),
};

export const FIRST_FETCH_MESSAGE = 'Please wait while we fetch your data for the first time...';

/** The start-up delays: the banner and first request, the module list, and the wait after a data fetch. */
export const DASHBOARD_DELAYS = { start: 100, modules: 500, afterDataFetch: 500, chainStep: 0 } as const;

export class MainDashboardController extends ScreenControllerBase {
  readonly bloc: MainDashBoardBloc;
  readonly mobileNumber: string;
  readonly accessToken: string;
  /** The search field's registration numbers; appended to, never emptied. */
  readonly searchSuggestions: string[] = [];
  vehicleTypeSummary: readonly DashboardModal[] | undefined;
  /** The module ids that the server enabled, in reply order; they decide the tiles and partner cards. */
  readonly enabledModules: string[] = [];
  /** Set by the helpline tile: the next helpline reply opens the pop-up. */
  helplineRequested = false;
  /** The type flag picked in the user-type question; "Fleet Owner" at first. */
  selectedUserType = 0;
  partnerStatus: Thirdpartyappstatus = {};
  canShowRateUsPopUp = false;

  /** The wait on screen: the chain's plain one, the first data fetch's long one, or the language change's. */
  private readonly loader: LoaderHolder;
  private readonly language: LanguageChange<MaindashboardState>;
  private closed = false;
  private userTypeSubmitting = false;
  /** A module reply of this start has been taken. */
  private modulesLoaded = false;
  /** The requests that brought nothing, to send again when the connection is back. */
  private readonly retries = new Map<string, () => void>();
  private readonly stopListening: Array<() => void> = [];

  constructor(
    private readonly context: ScreenContext,
    private readonly view: MainDashboardView,
    bloc: MainDashBoardBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
    this.bloc = bloc;
    const store = app_constant.preferenceStore;
    this.mobileNumber = store.getString('REGISTERED_MOB_NUMBER') ?? '';
    this.accessToken = store.getString('ACCESS_TOKEN') ?? '';
    this.loader = { current: progressDialog };
    this.language = languageChange(bloc, context, this.loader, DASHBOARD_LANGUAGE_BINDING, appLanguageProvider, (languages, onSelected) => {
      this.view.showLanguageDialog(languages, onSelected);
      app_constant.preferenceStore.setBool('SHOW_LANG_POPUP', false);
    });
  }

  /** After the dialog has closed as on every screen: what brought nothing is kept to ask for again. */
  protected override onEventFailed(event: object): void {
    // A user-type request that ended without a reply may be sent again.
    this.userTypeSubmitting = false;
    if (this.closed) return;
    if (event instanceof DashboardModulesEvent) {
      this.showStoredModules();
      this.retries.set('modules', () => this.getDashboardModules());
    } else if (event instanceof DataFetchingAPICallEvent) {
      this.retries.set('chain', () => this.callDataFetch());
    } else if (event instanceof GetUsetListRegistrationNumberEvent) {
      this.retries.set('chain', () => this.showFreshProgressAndListUpdate());
    } else if (event instanceof ThirdPartyApplicationEvent || event instanceof LandingPageEvent) {
      this.retries.set('chain', () => {
        this.showFreshProgress();
        this.bloc.add(event);
      });
    }
  }

  /** With a connection, what brought nothing is asked for again. */
  private async retryWhenConnected(): Promise<void> {
    if (this.retries.size === 0 || !(await checkInternet()) || this.closed) return;
    const onTop = appNavigator.top() === undefined || appNavigator.isTop(this.context);
    for (const [name, retry] of [...this.retries]) {
      if (name === 'chain' && !onTop) continue;
      this.retries.delete(name);
      retry();
    }
  }

  /** Until a module reply of this start is taken, the tiles of the stored module list show. */
  private showStoredModules(): void {
    if (this.modulesLoaded) return;
    this.enabledModules.splice(0, this.enabledModules.length, ...storedDashboardModules());
    this.changed();
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** The start of the screen, after its own set-up (current context, screenshots, the landing badge). */
  override start(): void {
    const store = app_constant.preferenceStore;
    this.stopListening.push(
      platform().connectivity.onChange(() => void this.retryWhenConnected()),
      appNavigator.onChange(() => void this.retryWhenConnected()),
      this.view.afterNextFrame(() => this.afterFirstFrame()),
    );
    void app_constant.analyticsService.logMainDashboard();
    if (store.getBool('LOAD_BANNERS')) {
      this.timers.later(DASHBOARD_DELAYS.start, () => {
        this.loader.current.show();
        this.bloc.add(new LoadBannerEvent());
      });
    }
    const path = startPath({
      isLogincheckFlag: app_constant.isLogincheckFlag,
      isFirstTimeLogin: store.getBool('IS_FIRST_TIME_LOGIN'),
      isNewVehicleAdded: common_util.isNewVehicleAdded,
    });
    this.timers.later(DASHBOARD_DELAYS.start, () => {
      if (path === 'dataFetch') this.callDataFetch();
      else if (path === 'registrationNumbers') this.showFreshProgressAndListUpdate();
      else this.updateList();
    });
    this.canShowRateUsPopUp = countStartAndCheckRating(store);
    this.partnerStatus = {};
    this.timers.later(DASHBOARD_DELAYS.modules, () => this.getDashboardModules());
  }

  /** Once the first frame is drawn: a first sign-in without vehicles opens adding one, once ever. */
  afterFirstFrame(): void {
    if (takeFirstLoginAddVehicle(app_constant.preferenceStore, app_constant.hasVehicleData)) this.view.navigateToAddVehicle();
  }

  /** The screen has closed: no timer of it fires any more. */
  override dispose(): void {
    this.closed = true;
    this.stopListening.splice(0).forEach((stop) => stop());
    this.retries.clear();
    super.dispose();
  }

  /** A submitted search opens the vehicle of the text; an empty one does nothing. */
  search(text: string): void {
    if (text === '') return;
    void app_constant.analyticsService.logMainDashboardSearch(text);
    this.view.hideKeyboard();
    this.view.openVehicle(text);
  }

  /** Without a vehicle the search field takes no typing: the user is asked to add one instead. */
  searchFocusChanged(hasFocus: boolean): void {
    if (!hasFocus || app_constant.hasVehicleData) return;
    this.view.hideKeyboard();
    this.view.navigateToAddVehicle();
  }

  /** The typed text changed: the suggestions follow it. */
  searchTextChanged(): void {
    this.changed();
  }

  callDataFetch(): void {
    this.loader.current = getCustomProgressLoader(this.context, { isLongLoad: true, loaderMessage: FIRST_FETCH_MESSAGE });
    this.loader.current.show();
    this.bloc.add(new DataFetchingAPICallEvent());
  }

  listUpdate(): void {
    this.bloc.add(new GetUsetListRegistrationNumberEvent(this.mobileNumber));
  }

  /** A start without a fresh sign-in: the stored registration numbers, then the partner status. */
  updateList(): void {
    this.helplineRequested = false;
    this.showFreshProgress();
    this.timers.later(DASHBOARD_DELAYS.chainStep, () => this.bloc.add(new ThirdPartyApplicationEvent()));
    this.searchSuggestions.push(...registrationNumbersOf(storedUserRegList()));
    this.changed();
  }

  getDashboardModules(): void {
    this.bloc.add(new DashboardModulesEvent());
  }

  /** The helpline tile: the reply opens the pop-up. */
  requestHelplines(): void {
    this.showFreshProgress();
    this.helplineRequested = true;
    this.bloc.add(new QueryTypeEvent(new QueryTypeRequest()));
  }

  selectUserType(flag: number): void {
    this.selectedUserType = flag;
  }

  /** Sends the picked user type; a second tap while one is on its way sends nothing. */
  submitUserType(): void {
    if (this.userTypeSubmitting) return;
    this.userTypeSubmitting = true;
    this.bloc.add(new SubmitUserTypeEvent(new SubmitUserTypeRequest(this.selectedUserType)));
  }

  /** The rating pop-up is due: the time it shows is kept for the next due date. */
  showRateUsPopUp(): void {
    app_constant.preferenceStore.setString('LAST_POP_SHOWED_DTM', formatRatingDate(new Date()));
    this.view.showRateUsPopUp(this.mobileNumber, this.accessToken);
  }

  /**
   * A tap on a partner card, told by the card's base setting: nothing before a usable partner status;
   * the server's message when the partner is not enabled; else, when the partner app is installed,
   * the hand-off request. Each card counts a use of its own badge key.
   */
  async checkToNavSpareonTelvix(baseSetting: string): Promise<void> {
    const status = this.partnerStatus;
    if (status.status_code !== 200) return;
    const isSpareon = baseSetting === app_constant.SpareonbaseUrl;
    const enabled = isSpareon ? status.is_spareon : status.is_telvix;
    if (enabled !== true) {
      showAlert((isSpareon ? status.message_spareon : status.message_telvix) ?? '');
      return;
    }
    const installed = isSpareon
      ? await isInstalled(app_constant.SpareonpackageName, 'spareon://' + app_constant.ForIosSpareonbaseUrl)
      : await isInstalled(app_constant.TelvixpackageName, 'telvix://' + app_constant.TelvixbaseUrl);
    if (this.closed) return;
    newIndicationUpdate(isSpareon ? 'TELVIX' : 'SPAREON');
    this.changed();
    if (!installed) {
      if (isSpareon) void platform().storePages.open(app_constant.SpareonpackageName, app_constant.SpareonIosStoreId);
      else void platform().storePages.open(app_constant.TelvixpackageName, app_constant.TelvixIosStoreId);
      return;
    }
    this.loader.current.show();
    this.bloc.add(isSpareon ? new EncryptedstringEvent(this.mobileNumber) : new TelvixredirectEncryptedstringEvent(this.mobileNumber));
  }

  private userTypeChoice(): UserTypeChoice {
    return {
      selected: this.selectedUserType,
      select: (flag) => this.selectUserType(flag),
      submit: () => this.submitUserType(),
    };
  }

  /** The reply chain: every state of the logic component. */
  onState(state: MaindashboardState): void {
    if (this.closed) return;
    if (this.language.onState(state)) {
      if (state instanceof UpdateLanguageState && state.response.status_code === 200) this.changed();
      return;
    }
    if (state instanceof DataFetchResponseState) this.onDataFetch(state);
    else if (state instanceof GetUsetListRegistrationNumberState) this.onRegistrationNumbers(state.response);
    else if (state instanceof ThirdpartyappsResponseState) this.onPartnerStatus(state.response);
    else if (state instanceof LandingPageResponseState) this.onLanding(state.response);
    else if (state instanceof DashboardModulesResponseState) this.onModules(state);
    else if (state instanceof LoadBannerResponseState) this.onBanners(state);
    else if (state instanceof LanguageResponseState) this.onLabels(state);
    else if (state instanceof SubmitUserTypeState) this.onUserTypeSaved(state.response);
    else if (state instanceof QueryTypeState) this.onHelplines(state.response);
    else if (state instanceof TelvixredirectEncryptedstringResponseState) void this.telvixredirection(state.response);
    else if (state instanceof EncryptedstringResponseState) void this.spareonRedirection(state.response);
  }

  /**
   * The telematics hand-off reply: its token goes into the app link, which opens when the app takes
   * it; otherwise Android opens the store page and iOS the web page with the same token.
   */
  async telvixredirection(replyText: string): Promise<void> {
    const reply = this.acceptedHandOff(replyText);
    if (!reply) return;
    void app_constant.analyticsService.logIndividualVehOpenTelvix();
    sendAnalyticsCapture('Telvix');
    const token = reply.accesstoken;
    if (typeof token !== 'string') return;
    const { appLink, webLink } = telvixLinks(app_constant.TelvixbaseUrl, token);
    const launcher = platform().urlLauncher;
    if (opensAsExpected(appLink, 'telvix://' + app_constant.TelvixbaseUrl, 'telvix:') && (await launcher.canOpen(appLink))) {
      await launcher.open(appLink);
    } else if (app_constant.os === 'IOS') {
      if (opensAsExpected(webLink, 'https://' + app_constant.TelvixbaseUrl, 'https:')) await launcher.open(webLink);
      else debugLog('The telematics web link does not keep its address; not opened');
    } else {
      await platform().storePages.open(app_constant.TelvixpackageName, app_constant.TelvixIosStoreId);
    }
  }

  /** The parts-shop hand-off reply: the customer-portal link, or the store page when nothing takes it. */
  async spareonRedirection(replyText: string): Promise<void> {
    const reply = this.acceptedHandOff(replyText);
    if (!reply) return;
    void app_constant.analyticsService.logIndividualVehOpenSpareon();
    sendAnalyticsCapture('Spareon');
    const mobile = reply.encrypted_mobile_number;
    const date = reply.encrypted_date_time;
    if (typeof mobile !== 'string' || mobile === '' || typeof date !== 'string' || date === '') return;
    const os = app_constant.os;
    const start = spareonPortalStart(os, app_constant.SpareonbaseUrl, app_constant.ForIosSpareonbaseUrl);
    const link = spareonPortalLink(start, {
      os,
      encryptedMobileNumber: mobile,
      encryptedDateTime: date,
      deviceModel: app_constant.deviceModel,
      uuid: app_constant.uuid,
      deviceId: app_constant.deviceId,
      appVersion: app_constant.appVersion,
    });
    const launcher = platform().urlLauncher;
    if (opensAsExpected(link, start, os === 'IOS' ? 'spareon:' : 'https:') && (await launcher.canOpen(link))) {
      await launcher.open(link);
    } else {
      await platform().storePages.open(app_constant.SpareonpackageName, app_constant.SpareonIosStoreId);
    }
  }

  /**
   * A partner hand-off reply that lets the user go on. A refusal shows its error; one without an error
   * text, and a text that is no reply (an error page, a failed connection), say `unableToProcess`, so
   * that the tap never ends in silence.
   */
  private acceptedHandOff(replyText: string): Record<string, unknown> | undefined {
    this.loader.current.dismiss();
    const reply = jsonObjectOf(replyText);
    if (reply?.status_code === 200) return reply;
    const error = reply ? textOf(reply.error) : '';
    if (error) showAlert(error);
    else showToast(unableToProcessText(), 'ERROR');
    return undefined;
  }

  private onDataFetch({ response }: DataFetchResponseState): void {
    if (response.status_code === 200) {
      app_constant.preferenceStore.setBool('IS_FIRST_TIME_LOGIN', false);
      this.timers.later(DASHBOARD_DELAYS.afterDataFetch, () => this.listUpdate());
      return;
    }
    // The chain ends here for this start; the long wait must not stay up over the dashboard.
    this.loader.current.dismiss();
    showToast(response.status_code === 400 ? (response.error ?? '') : unableToProcessText(), 'ERROR');
  }

  private onRegistrationNumbers(response: UserRegistrationNumberList): void {
    if (response.status_code === 200) {
      common_util.isNewVehicleAdded = false;
      this.searchSuggestions.push(...registrationNumbersOf(response));
      this.changed();
    }
    storeUserRegList(response);
    app_constant.isLogincheckFlag = false;
    this.timers.later(DASHBOARD_DELAYS.chainStep, () => this.bloc.add(new ThirdPartyApplicationEvent()));
  }

  private onPartnerStatus(status: Thirdpartyappstatus): void {
    this.partnerStatus = status;
    this.timers.later(DASHBOARD_DELAYS.chainStep, () => this.bloc.add(new LandingPageEvent(this.mobileNumber)));
  }

  private onLanding(summary: readonly DashboardModal[]): void {
    // Only the wait of this chain is closed here: never the dashboard, nor a screen the user opened.
    this.loader.current.dismiss();
    this.vehicleTypeSummary = summary;
    fillMyVehicleTypes(summary);
    if (summary.length > 0) this.changed();
    const popUp = landingPopUp({
      hasUserType: app_constant.preferenceStore.getBool('HAS_USER_TYPE'),
      canShowRateUsPopUp: this.canShowRateUsPopUp,
      showOptinPop: common_util.showOptinPop,
    });
    if (popUp === 'userType') this.view.showUserTypeDialog(this.userTypeChoice());
    else if (popUp === 'rating') this.showRateUsPopUp();
    else if (popUp === 'optin') this.view.showOptinPopUp();
    if (app_constant.preferenceStore.getBool('SHOW_LANG_POPUP')) this.bloc.add(new LanguageListEvent());
  }

  private onModules({ response }: DashboardModulesResponseState): void {
    const enabled = storeDashboardModules(response);
    if (enabled) {
      this.modulesLoaded = true;
      this.enabledModules.splice(0, this.enabledModules.length, ...enabled);
      this.changed();
    } else {
      this.showStoredModules();
      showToast(response.status_code === 400 ? (response.error ?? '') : unableToProcessText(), 'ERROR');
    }
  }

  private onBanners({ response }: LoadBannerResponseState): void {
    common_util.bannerDataList = [];
    if (response.status_code === 200) {
      common_util.bannerDataList = [...(response.data ?? [])];
      for (const banner of common_util.bannerDataList) if (banner.path) preload(this.context, banner.path);
      app_constant.preferenceStore.setBool('LOAD_BANNERS', false);
      this.changed();
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    }
    this.loader.current.show();
    this.bloc.add(new LoadLanguageEvent());
  }

  private onLabels({ response }: LanguageResponseState): void {
    if (response.status_code === 200) appLanguageProvider.setLabels(response.data);
    else if (response.status_code === 400) showToast(response.error ?? '', 'ERROR');
  }

  private onUserTypeSaved(response: SubmitUserTypeResponse): void {
    this.userTypeSubmitting = false;
    this.loader.current.dismiss();
    if (response.status_code === 200) {
      app_constant.preferenceStore.setBool('HAS_USER_TYPE', true);
      app_constant.UserType = userTypeName(this.selectedUserType) ?? app_constant.UserType;
      this.view.closeUserTypeDialog();
      this.view.showProfileUpdated(response.message ?? '', () => {
        if (response.should_logout !== true) return;
        common_util.isUserLoggedIn = undefined;
        void backBtnPressToStartUp(this.context);
      });
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
      this.view.closeUserTypeDialog();
    } else {
      showToast(unableToProcessText(), 'ERROR');
    }
  }

  private onHelplines(response: QueryTypeResponse): void {
    if (response.status_code !== 200) {
      // The tile's wait ends with the message; the flag stays, so the next good reply opens the pop-up.
      this.loader.current.dismiss();
      showToast(response.status_code === 400 ? (response.message ?? '') : unableToProcessText(), 'ERROR');
      return;
    }
    const helpline = helplineDataFrom(response);
    refillIssueTypes(response);
    if (!this.helplineRequested) return;
    this.loader.current.dismiss();
    this.view.showHelplinePopUp(helpline);
    this.helplineRequested = false;
  }

  private showFreshProgressAndListUpdate(): void {
    this.showFreshProgress();
    this.listUpdate();
  }

  private showFreshProgress(): void {
    this.loader.current = getCustomProgressLoader(this.context);
    this.loader.current.show();
  }
}

/** The reply text as a JSON object; undefined for any other text. */
function jsonObjectOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
