// The service-history tab's state and actions apart from the drawing: the shown record with its page
// and search, the search field's text, the further pages and searches it asks for itself, and the
// rating of the latest visit through a logic component of its own.
import type { ScreenContext } from '../../framework/navigator';
import type { OverlayHandle } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelSet } from '../../models/language/label_set';
import type { PSFRatingRequest } from '../../models/my_vehicle/psf_rating_request';
import type { Rating, ServicehistoryDetail, ServicehistoryDetails } from '../../models/single_vehicle_info/servicehistory_details';
import { debugLog } from '../../platform/debug_log';
import { getIndividualvehicleservicehistory } from '../../services/single_vehicle_info_services';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { handlePSFRatingReply, mayRateService } from '../common_component/psf_rating_rules';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { startScreen, unableToProcessText } from '../common_component/screen_setup';
import { storeServiceHistory } from './service_history_cache';
import {
  applyHistoryReply,
  clearQuery,
  copyRecord,
  moreQuery,
  searchQuery,
  startingPageIndex,
  type HistoryQuery,
} from './service_history_logic';
import type { SinglevehicleinfoBloc } from './single_vehicle_info_bloc';
import { PSFRatingEvent } from './single_vehicle_info_event';
import { PSFRatingResponseState, type SingleVehicleinfoState } from './single_vehicle_info_state';

/** What the sheet is opened with; the tab supplies the sheet itself. */
export interface HistoryRatingSheet {
  serviceId: number | undefined;
  jobCardNumber: string | undefined;
  submit: (request: PSFRatingRequest) => Promise<void>;
}

/** What the controller needs of the tab. */
export interface ServiceHistoryView {
  openRatingSheet(sheet: HistoryRatingSheet): OverlayHandle;
  /** The ratings of one visit. */
  showRatings(ratings: readonly Rating[]): void;
}

export class ServiceHistoryController extends ScreenControllerBase {
  /**
   * The shown record, made once for the tab. Its visit list is the given record's own, so appended
   * pages reach the vehicle screen's record too.
   */
  shown: ServicehistoryDetails;
  /** The search field's text. */
  fieldText = '';
  private pageIndex: number;
  /** The search the shown list came from, which "More..." continues. */
  private shownSearch = '';
  private sheet: OverlayHandle | undefined;
  private readonly mobileNumber = app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? '';

  constructor(
    historyReply: ServicehistoryDetails,
    private readonly regNo: string,
    private readonly bloc: SinglevehicleinfoBloc,
    private readonly context: ScreenContext | undefined,
    /** The vehicle screen's wait: the tab waits behind it. */
    progressDialog: ProgressLoader,
    private readonly view: ServiceHistoryView,
  ) {
    super(progressDialog);
    // The hook has made a plain loader for the tab; the vehicle screen's, which back may close, is
    // made the latest again so that back still closes the wait.
    getCustomProgressLoader(context, { isDismiss: true });
    this.shown = copyRecord(historyReply);
    this.pageIndex = startingPageIndex(historyReply);
  }

  private get labels(): LabelSet | undefined {
    return appLanguageProvider.labels;
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  override start(): void {
    startScreen(this.context);
  }

  /** The sheet belongs to the tab: it goes when the tab does. */
  override dispose(): void {
    this.sheet?.close();
    super.dispose();
  }

  type(text: string): void {
    this.fieldText = text;
    this.changed();
  }

  search(): void {
    const query = searchQuery(this.fieldText);
    if (query === 'tooShort') showToast(label(this.labels, 'errEnterAtLeast3Chars'), 'ERROR');
    else void this.callServiceHistory(query);
  }

  clear(): void {
    const query = clearQuery(this.fieldText);
    if (!query) return;
    this.type('');
    void this.callServiceHistory(query);
  }

  more(): void {
    void this.callServiceHistory(moreQuery(this.pageIndex, this.shownSearch));
  }

  onStarTap(visit: ServicehistoryDetail, index: number): void {
    if (index === 0 && visit.show_psfeedback === true) {
      if (mayRateService(this.labels)) this.getPSFRating(visit.id, visit.job_Card);
    } else this.view.showRatings(visit.rating ?? []);
  }

  private getPSFRating(serviceId: number | undefined, jobCard: string | undefined): void {
    this.sheet = this.view.openRatingSheet({
      serviceId,
      jobCardNumber: jobCard,
      submit: (request) => {
        this.progressDialog.show();
        this.bloc.add(new PSFRatingEvent(request));
        return this.bloc.settled();
      },
    });
  }

  private onState(state: SingleVehicleinfoState): void {
    if (!(state instanceof PSFRatingResponseState)) return;
    this.progressDialog.dismiss();
    if (handlePSFRatingReply(state.response, this.labels) === 'close') {
      this.sheet?.close();
      void this.callServiceHistory({ pageIndex: 0, searchValue: '' });
    }
  }

  private show(record: ServicehistoryDetails): void {
    this.shown = record;
    this.changed();
  }

  private async callServiceHistory(query: HistoryQuery): Promise<void> {
    const previousPage = this.pageIndex;
    this.pageIndex = query.pageIndex;
    this.progressDialog.show();
    let reply: ServicehistoryDetails | undefined;
    try {
      reply = await getIndividualvehicleservicehistory(this.mobileNumber, this.regNo, query.pageIndex, {
        searchText: query.searchValue,
      });
    } catch (error) {
      debugLog('The service history could not be loaded: ', String(error));
      this.progressDialog.dismiss();
      this.pageIndex = previousPage;
      showToast(unableToProcessText(this.labels), 'ERROR');
      return;
    }
    this.progressDialog.dismiss();
    const outcome = applyHistoryReply(this.shown, query.pageIndex, reply);
    switch (outcome.kind) {
      case 'failed':
        // A failed page is asked for again by the next tap, not skipped.
        this.pageIndex = previousPage;
        showToast(outcome.refusal ?? unableToProcessText(this.labels), 'ERROR');
        return;
      case 'noMore':
        showToast(label(this.labels, 'noMoreData'), 'MESSAGE');
        return;
      case 'appended':
        // The same visit list, grown: a new wrapper redraws the tab.
        this.show(copyRecord(this.shown));
        return;
      case 'replaced':
        this.shownSearch = query.searchValue;
        storeServiceHistory(this.regNo, copyRecord(outcome.record));
        this.show(outcome.record);
    }
  }
}
