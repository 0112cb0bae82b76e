// The knowledge centre's state and actions apart from the drawing: the list fetched once, the chips
// and the search, the offline videos and their downloads, and the viewer of the open item. The screen
// draws what this object holds.
import { appNavigator } from '../../framework/navigator';
import type { RadioModel } from '../../models/filter_list/multi_select_modal';
import type { KnowledgeCenterData, KnowledgeCenterResponse } from '../../models/knowledge_center/knowledge_center_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { checkInternet, showAlert, showToast, type ToastType } from '../../utilities/common_util';
import { NativeHelper } from '../../utilities/native_helper';
import { OFFLINE_VIDEO_LIST, updateOfflineVideoList } from '../../utilities/knowledge_center_offline_data';
import { isWebAddress } from '../../utilities/web_address';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import { Screens } from '../screens';
import type { KnowledgeCenterBloc } from './knowledge_center_bloc';
import { GetKnowledgeCenterEvent } from './knowledge_center_event';
import { categoryChips, searchOperation, tapChip, viewerLook, type ViewerLook } from './knowledge_center_rules';
import { GetKnowledgeCenterResponseState, type KnowledgeCenterBLOCState } from './knowledge_center_state';
import { OfflineDownload, offlineCopyOf, prepareOfflineVideo, recordOfflineVideo } from './offline_download';

export const KNOWLEDGE_CENTER = 'KNOWLEDGE_CENTER';
/** The list is asked for this long after the screen opens. */
export const LIST_REQUEST_DELAY_MS = 200;
/** The load error of a page whose content a media player took over: no failure. */
export const LOAD_HANDLED_BY_PLAYER = 204;

export interface KnowledgeCenterView {
  /** Closes the screen. */
  leave(): void;
}

export class KnowledgeCenterController extends ScreenControllerBase {
  fullList: KnowledgeCenterData[] = [];
  /** Absent until the list request has ended (the loader shows); empty after a failed one. */
  shownList: KnowledgeCenterData[] | undefined;
  chips: RadioModel[] = [];
  selectedCategory = '';
  searchText = '';
  // The viewer:
  isViewerOpen = false;
  isVideoStrip = false;
  isPageLoading = false;
  openItem: KnowledgeCenterData | undefined;
  openTitle = '';
  /** The address the viewer shows; absent while an offline copy is being made ready. */
  viewerAddress: string | undefined;
  /** Ends when the videos of the last reply have been marked as offline or not. */
  offlineMarking: Promise<void> = Promise.resolve();
  /** The share of each running download, in per cent, where its size is known. */
  private readonly downloadShares = new Map<KnowledgeCenterData, number | undefined>();
  /** Counts the openings, so that a slow preparation never shows over a later opening. */
  private openings = 0;
  private started = false;

  constructor(
    private readonly bloc: KnowledgeCenterBloc,
    private readonly view: KnowledgeCenterView,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  protected override onEventFailed(event: object): void {
    if (event instanceof GetKnowledgeCenterEvent) this.showNoList();
  }

  /** Without the list the screen says there is nothing to show instead of loading until the user leaves; a list on show stays. */
  private showNoList(): void {
    if (this.shownList !== undefined) return;
    this.shownList = [];
    this.changed();
  }

  /** The opening steps after the screen's own start. */
  override start(): void {
    if (this.started) return;
    this.started = true;
    // All four orientations from now on; nothing sets portrait again.
    platform()
      .app.allowAllOrientations()
      .catch((error: unknown) => debugLog('Unlocking the orientation failed: ', String(error)));
    void app_constant.analyticsService.logKnowledgeCenter();
    this.timers.later(LIST_REQUEST_DELAY_MS, () => this.callForKnowledgeCenter());
  }

  callForKnowledgeCenter(): void {
    this.bloc.add(new GetKnowledgeCenterEvent());
  }

  private text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  private toast(name: LabelName, type: ToastType): void {
    showToast(name === 'unableToProcess' ? unableToProcessText() : this.text(name), type);
  }

  private onState(state: KnowledgeCenterBLOCState): void {
    if (state instanceof GetKnowledgeCenterResponseState) this.onReply(state.response);
  }

  onReply(response: KnowledgeCenterResponse): void {
    if (response.status_code !== 200) {
      if (response.status_code === 400) showToast(response.error ?? '', 'ERROR');
      else this.toast('unableToProcess', 'ERROR');
      return this.showNoList();
    }
    const items = response.data ?? [];
    this.fullList = [...items];
    this.shownList = [...items];
    if (items.some((item) => item.type === 'video') && app_constant.preferenceStore.getString(OFFLINE_VIDEO_LIST) === undefined) {
      updateOfflineVideoList(() => undefined);
    }
    this.chips = categoryChips(items);
    this.changed();
    this.offlineMarking = this.markOfflineVideos(items);
  }

  /**
   * Marks the videos whose offline copy is there to play, each with the path of its copy, and redraws
   * once all are known; a video whose copy is gone shows as online.
   */
  private async markOfflineVideos(items: readonly KnowledgeCenterData[]): Promise<void> {
    const videos = items.filter((item) => item.type === 'video');
    const copies = await Promise.all(videos.map((video) => offlineCopyOf(video.title)));
    let marked = false;
    videos.forEach((video, index) => {
      const copy = copies[index];
      // A download that ended meanwhile has marked its video itself.
      if (copy === undefined || video.isItOffline || video.isDownloading) return;
      video.isItOffline = true;
      video.offlinePath = copy;
      marked = true;
    });
    if (marked) this.changed();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.searchOperation();
  }

  searchOperation(): void {
    this.shownList = searchOperation(this.fullList, this.searchText, this.selectedCategory);
    this.changed();
  }

  tapChip(index: number): void {
    this.selectedCategory = tapChip(this.chips, index);
    this.searchOperation();
  }

  get look(): ViewerLook | undefined {
    return this.openItem && viewerLook(this.openItem, platform().persona);
  }

  /** Opens the item at the position of the shown list in the viewer. */
  async openFileView(position: number): Promise<void> {
    const item = this.shownList?.[position];
    if (!item) return;
    if (!(await checkInternet()) && !item.isItOffline) return this.toast('checkYourInternet', 'ERROR');
    const offline = item.type === 'video' && item.isItOffline;
    // Only web addresses and the app's own offline copies are shown.
    if (!offline && !isWebAddress(item.path ?? '')) {
      debugLog('The viewer opens web addresses only, not: ', item.path);
      return this.toast('unableToProcess', 'ERROR');
    }
    const opening = ++this.openings;
    this.isViewerOpen = true;
    this.isPageLoading = true;
    this.openItem = item;
    this.openTitle = item.title ?? '';
    // A video in the strip plays the next one in the same strip.
    this.isVideoStrip = item.type === 'video';
    this.viewerAddress = offline ? undefined : item.path;
    this.changed();
    if (!offline) return;
    // Once per opening, not per drawing: the copy gets its name back and the viewing is recorded.
    const address = await prepareOfflineVideo(item);
    if (address === undefined) {
      // The copy is gone or cannot be played: the video is online again.
      item.isItOffline = false;
      item.offlinePath = undefined;
    }
    if (opening !== this.openings || !this.isViewerOpen) return;
    if (address === undefined) return this.onLoadError(0);
    this.viewerAddress = address;
    this.changed();
  }

  closeFileView(): void {
    this.isViewerOpen = false;
    this.isVideoStrip = false;
    this.openItem = undefined;
    this.viewerAddress = undefined;
    this.openings += 1;
    this.changed();
  }

  onPageFinished(): void {
    this.isPageLoading = false;
    this.changed();
  }

  onLoadError(code: number): void {
    debugLog('The viewer could not load its page: ', code);
    this.isPageLoading = false;
    if (code !== LOAD_HANDLED_BY_PLAYER) this.closeFileView();
    else this.changed();
  }

  /** The header's back arrow and the system back: the viewer closes first. */
  back(): void {
    if (this.isViewerOpen) return this.closeFileView();
    NativeHelper.enableScreenshot();
    this.view.leave();
  }

  openTrainingRequest(): void {
    sendAnalyticsCapture('TRAINING_ENQUIRY' + '_' + KNOWLEDGE_CENTER);
    void appNavigator.push(app_constant.os + '_TrainingRequest', Screens.TrainingEnquiry);
  }

  showDescription(item: KnowledgeCenterData): void {
    showAlert(item.description ?? '', { title: item.title ?? '' });
  }

  /** The share of the item's running download in whole per cent; none while its size is unknown. */
  downloadShare(item: KnowledgeCenterData): number | undefined {
    return this.downloadShares.get(item);
  }

  private onDownloadProgress(item: KnowledgeCenterData, bytes: number, total: number | undefined): void {
    if (!this.downloadShares.has(item)) return;
    const share = total === undefined || total <= 0 ? undefined : Math.min(100, Math.floor((bytes * 100) / total));
    if (share === this.downloadShares.get(item)) return;
    this.downloadShares.set(item, share);
    this.changed();
  }

  /** The download control of a video's card. */
  async downloadVideo(item: KnowledgeCenterData): Promise<void> {
    if (item.isDownloading) return this.toast('downloadingVideo', 'MESSAGE');
    if (item.isItOffline) return this.toast('videoAvailableInOffline', 'MESSAGE');
    if (!(await checkInternet())) return this.toast('checkYourInternet', 'ERROR');
    item.isDownloading = true;
    this.downloadShares.set(item, undefined);
    this.changed();
    let offlinePath: string | undefined;
    const fileName = await OfflineDownload.downloadFile(item, (bytes, total) => this.onDownloadProgress(item, bytes, total));
    this.downloadShares.delete(item);
    if (fileName !== undefined) {
      offlinePath = await recordOfflineVideo(item, fileName).catch((error: unknown) => {
        debugLog('The downloaded video could not be recorded: ', String(error));
        return undefined;
      });
    }
    if (offlinePath === undefined) {
      item.isItOffline = false;
      this.toast('unableToProcess', 'ERROR');
    } else {
      item.isItOffline = true;
      item.offlinePath = offlinePath;
      showToast(`${item.title ?? ''} - Video has been downloaded successfully`, 'MESSAGE');
    }
    item.isDownloading = false;
    this.changed();
  }
}

