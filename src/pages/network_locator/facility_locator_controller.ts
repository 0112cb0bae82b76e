// The outlet list's state and actions apart from the drawing: the outlet query around a position or a
// searched place, the ordered and searched lists with their pages, the image batches, the card's
// bookmark change and the replies of the logic component. The screen draws what this object holds and
// supplies the feature tour, the place search and the screens it opens through FacilityLocatorViewPort.
//
// Every delay is a timer of this object, cancelled when the screen closes.
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import { Bookmarkrequest } from '../../models/network_locator/bookmark_request';
import { NetworkLocatorImageReq } from '../../models/network_locator/network_locator_image_request';
import { coordinateText, NetworkLocatorReq, segmentText } from '../../models/network_locator/network_locator_request';
import type { NetworkLocatorResponse, OutletDatum } from '../../models/network_locator/network_locator_response';
import { networkTypeName } from '../../models/network_locator/network_type_data';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import type { GeoPosition } from '../../platform/platform';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { CallsAndMessagesService } from '../../utilities/calls_and_messages_service';
import { common_util, getCurrentLocation, locator, navigateToAddVehicle, positionFailureText, showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import { isModuleEnabled } from '../../models/dashboard/dashboard_stored_lists';
import { PICKER_MODE, Screens, type FacilityLocatorViewArguments } from '../screens';
import type { ServiceCenterBloc } from './facility_locator_view_bloc';
import { BookmarkEvent, GetListImageItemEvent, GetListItemEvent } from './facility_locator_view_event';
import {
  BookmarkState,
  GetListImageItemState,
  GetListItemState,
  type ServiceCenterBlocState,
} from './facility_locator_view_state';
import {
  acceptedSearchText,
  applyBookmarkReply,
  applyImages,
  imageIdsToRequest,
  LOCATION_TOUR_KEY,
  MIN_SEARCH_LENGTH,
  orderOutlets,
  searchOutlets,
  SERVICE_BOOKING_MODULE,
  withNextPage,
} from './facility_locator_rules';
import { pushScreen } from '../common_component/screen_openers';

/** The wait before the first query, before the tour and before each further page. */
export const START_DELAY_MS = 500;
export const TOUR_DELAY_MS = 500;
export const LOAD_MORE_DELAY_MS = 2000;

/** What the controller asks of the screen. */
export interface FacilityLocatorViewPort {
  startLocationTour(): void;
  /** Closes the list: true when an outlet was picked. */
  close(result: boolean): void;
}

type Coordinate = number | string | undefined;

export class FacilityLocatorController extends ScreenControllerBase {
  locationText: string;
  /** A position or a searched place is in use: only bookmarked and nearest outlets are listed. */
  positionInUse: boolean;
  networkLocatorResponse: NetworkLocatorResponse | undefined;
  tempOutlets: OutletDatum[] | undefined;
  tempOutletsListToLoad: OutletDatum[] | undefined;
  imagesLoaded = false;
  searchText = '';
  /** The opening query is waiting for the screen's transition to end. */
  private startPending = false;
  /** The outlet query sent last: only its end decides what the list shows. */
  private latestQuery: GetListItemEvent | undefined;
  /** The screen has closed: a position or place that comes later queries nothing. */
  private closed = false;

  constructor(
    private readonly context: ScreenContext | undefined,
    readonly args: FacilityLocatorViewArguments,
    private readonly bloc: ServiceCenterBloc,
    progressDialog: ProgressLoader,
    private readonly view: FacilityLocatorViewPort,
  ) {
    super(progressDialog);
    this.positionInUse = common_util.currentLocation !== undefined;
    this.locationText = this.text(this.positionInUse ? 'yourCurrentLocation' : 'whichLocation');
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** A query or a bookmark change that ended without a reply. */
  protected override onEventFailed(event: object): void {
    if (event instanceof BookmarkEvent) this.onBookmarkFailed();
    else if (event instanceof GetListItemEvent) this.onQueryFailed(event);
  }

  get typeFlag(): number {
    return this.args.typeFlag;
  }

  get typeName(): string {
    return networkTypeName(appLanguageProvider.labels, this.typeFlag);
  }

  private text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  override start(): void {
    this.startPending = true;
    this.timers.later(START_DELAY_MS, () => {
      if (this.startPending) this.nextPage(this.args.networkLocatorReq.latitude, this.args.networkLocatorReq.longitude);
    });
  }

  override dispose(): void {
    super.dispose();
    this.closed = true;
  }

  /** Queries the outlets around the position; without one (missing or "null") around none. */
  nextPage(latitude: Coordinate, longitude: Coordinate): void {
    // A place chosen before the opening query went out replaces that query: sent later, its reply
    // would put the outlets of the old position over the chosen place's.
    this.startPending = false;
    const present = (value: Coordinate) => value !== undefined && String(value) !== 'null';
    const asText = (value: Coordinate) => (typeof value === 'number' ? coordinateText(value) : (value ?? ''));
    const [lat, long] = present(latitude) && present(longitude) ? [asText(latitude), asText(longitude)] : ['', ''];
    const request = new NetworkLocatorReq(this.typeFlag, lat, long, segmentText(this.args.segment), this.args.regNo);
    this.tempOutlets = undefined;
    this.tempOutletsListToLoad = undefined;
    this.changed();
    this.latestQuery = new GetListItemEvent(request);
    this.bloc.add(this.latestQuery);
  }

  /**
   * A query that brought no reply (offline, the session pop-up, an unreadable reply) lists nothing, as
   * a failed reply does, instead of loading until the next query: the network types without a
   * location link have none. A later query still on its way, or a list shown meanwhile, stays.
   */
  private onQueryFailed(event: GetListItemEvent): void {
    if (event !== this.latestQuery || this.tempOutletsListToLoad !== undefined) return;
    this.tempOutlets = [];
    this.tempOutletsListToLoad = [];
    this.changed();
  }

  /** The place search's own item: around the device, fetching its position when none is known. */
  loadDataForCurrentLocation(): void {
    const known = common_util.currentLocation;
    if (known) {
      this.usePosition(this.text('yourCurrentLocation'), known);
      return;
    }
    const message = `${this.text('pleaseWaitWeAreFetchingYourNearBy')} ${this.typeName.toLowerCase()} near your location..`;
    const dialog = getCustomProgressLoader(this.context, { isLongLoad: true, loaderMessage: message });
    dialog.show();
    getCurrentLocation().then(
      (position) => {
        common_util.currentLocation = position;
        dialog.dismiss();
        if (!this.closed) this.usePosition(this.text('yourCurrentLocation'), position);
      },
      (error: unknown) => {
        showToast(positionFailureText(error), 'ERROR');
        dialog.dismiss();
        if (this.closed) return;
        this.positionInUse = false;
        this.locationText = this.text('whichLocation');
        this.nextPage('', '');
      },
    );
  }

  /** A chosen place: its position from the places service, its description as the location text. */
  async displayPrediction(description: string, position: Promise<GeoPosition | undefined>): Promise<void> {
    const at = await position;
    if (!at || this.closed) return;
    this.usePosition(description, at);
  }

  private usePosition(locationText: string, position: GeoPosition): void {
    this.positionInUse = true;
    this.locationText = locationText;
    this.nextPage(position.latitude, position.longitude);
  }

  onState(state: ServiceCenterBlocState): void {
    if (state instanceof GetListItemState) this.onOutletReply(state.response);
    else if (state instanceof GetListImageItemState) this.onImageReply(state);
    else if (state instanceof BookmarkState) this.onBookmarkReply(state);
  }

  /** A card's bookmark change that brought no reply (offline, unreadable): the list comes back as it was. */
  onBookmarkFailed(): void {
    this.showCurrentList();
  }

  /** Back from the facility view: a bookmark changed there takes its place in the ordered list. */
  onFacilitiesClosed(): void {
    if (!this.closed) this.outletList(this.networkLocatorResponse);
  }

  private onOutletReply(response: NetworkLocatorResponse): void {
    this.tempOutlets = [];
    this.tempOutletsListToLoad = [];
    if (response.status_code === 200) {
      this.networkLocatorResponse = response;
      this.outletList(response);
      const store = app_constant.preferenceStore;
      if (store.getInt(LOCATION_TOUR_KEY) < 1) {
        store.setInt(LOCATION_TOUR_KEY, 1);
        this.timers.later(TOUR_DELAY_MS, () => this.view.startLocationTour());
      }
      return;
    }
    this.showFailure(response.status_code, response.error);
    this.changed();
  }

  private showFailure(statusCode: number | undefined, error: string | undefined): void {
    showToast(statusCode === 400 ? (error ?? '') : unableToProcessText(), 'ERROR');
  }

  /** The reply's outlets in order, from the first page. */
  outletList(response: NetworkLocatorResponse | undefined): void {
    this.tempOutlets = orderOutlets(response, this.positionInUse);
    this.tempOutletsListToLoad = [];
    this.loadOutletWidgetList();
  }

  /** Shows the next page (the first when none is shown) and asks for its pictures. */
  loadOutletWidgetList(): void {
    this.tempOutletsListToLoad = withNextPage(this.tempOutlets ?? [], this.tempOutletsListToLoad);
    this.imageLoadForOutletList();
  }

  get isFinished(): boolean {
    return (this.tempOutletsListToLoad?.length ?? 0) >= (this.tempOutlets?.length ?? 0);
  }

  /** The footer's request for the next page: it comes after a short wait. */
  loadMore(): Promise<boolean> {
    return new Promise((done) => {
      this.timers.later(LOAD_MORE_DELAY_MS, () => {
        this.loadOutletWidgetList();
        done(true);
      });
    });
  }

  searchOperation(typed: string): void {
    this.searchText = acceptedSearchText(typed);
    if (!this.networkLocatorResponse) {
      this.changed();
      return;
    }
    this.applySearch();
  }

  private applySearch(): void {
    if (this.searchText.length < MIN_SEARCH_LENGTH) {
      this.outletList(this.networkLocatorResponse);
      return;
    }
    this.tempOutlets = searchOutlets(this.networkLocatorResponse, this.searchText);
    this.tempOutletsListToLoad = [];
    this.loadOutletWidgetList();
  }

  /** The list as the search field has it now, built again from the last good reply. */
  private showCurrentList(): void {
    if (this.networkLocatorResponse) this.applySearch();
    else {
      this.tempOutlets = [];
      this.tempOutletsListToLoad = [];
      this.changed();
    }
  }

  private imageLoadForOutletList(): void {
    this.imagesLoaded = false;
    this.changed();
    const cache = common_util.networkLocatorImageData[this.typeFlag - 1] ?? [];
    const ids = imageIdsToRequest(this.tempOutletsListToLoad ?? [], cache);
    if (ids.length === 0) this.loadImageData(cache);
    else this.bloc.add(new GetListImageItemEvent(new NetworkLocatorImageReq(this.typeFlag, ids)));
  }

  private onImageReply({ response }: GetListImageItemState): void {
    if (response.status_code !== 200) {
      this.showFailure(response.status_code, response.error);
      return;
    }
    // A reply without a list brings no pictures.
    const data = response.data ?? [];
    common_util.networkLocatorImageData[this.typeFlag - 1]?.push(...data);
    this.loadImageData(data);
  }

  private loadImageData(entries: readonly { outlet_id?: number; image?: string[] }[]): void {
    this.imagesLoaded = true;
    applyImages(entries, this.tempOutlets, this.tempOutletsListToLoad);
    this.changed();
  }

  // ---- The card's bookmark ----

  bookmarkClickEvent(outlet: OutletDatum): void {
    if (common_util.isAdminLoggedAsAUser) {
      showToast(this.text('notAllowedToModifyCustomer'), 'ERROR');
      return;
    }
    const request = Bookmarkrequest.forOutlet(outlet);
    this.tempOutlets = undefined;
    this.tempOutletsListToLoad = undefined;
    this.changed();
    this.bloc.add(new BookmarkEvent(request, outlet.bookmark_flag));
  }

  private onBookmarkReply({ response, request, bookmarkFlag }: BookmarkState): void {
    if (applyBookmarkReply(this.networkLocatorResponse, response, request, bookmarkFlag)) {
      this.searchText = '';
      this.outletList(this.networkLocatorResponse);
      return;
    }
    if (response.status_code !== 200) this.showFailure(response.status_code, response.error);
    // The tap took the list down; the outlet keeps its flag and the list comes back as it was.
    this.showCurrentList();
  }

  // ---- The card's other actions ----

  get isPicker(): boolean {
    return this.args.mode === PICKER_MODE;
  }

  /** Whether cards offer booking (or, picking, the select button): the service-booking module is on. */
  get offersBooking(): boolean {
    return isModuleEnabled(SERVICE_BOOKING_MODULE);
  }

  /** The facility view of the outlet; back from it the list is ordered again. */
  viewPage(outlet: OutletDatum): void {
    void pushScreen('_ViewFacilities', Screens.ViewFacilities, { outlet, typeFlag: this.typeFlag }).then(() => this.onFacilitiesClosed());
  }

  /** The booking button: a user without vehicles is asked to add one; picking hands the outlet back. */
  bookService(outlet: OutletDatum): void {
    if (app_constant.hasVehicleData !== true) {
      navigateToAddVehicle(this.context);
      return;
    }
    if (this.isPicker) {
      common_util.selectedDealerData = outlet;
      this.view.close(true);
      return;
    }
    sendAnalyticsCapture('BOOK_SERVICE' + '_ADD_' + 'NETWORK_LOCATOR');
    void pushScreen('_BookAService', Screens.BookService, {
      regNo: '',
      pageToNavigate: '',
      tempPageToNavigate: '',
      tempVehicleType: undefined,
      isMHCVVehicle: false,
      outlet,
    });
  }

  /** A phone or mail link: handed to the device at once. */
  openLink(address: string): void {
    void locator.get(CallsAndMessagesService).callURL(address);
  }

  /** Opens the address outside the app when the device can; otherwise only the log hears of it. */
  async launchURL(address: string): Promise<void> {
    if (await platform().urlLauncher.canOpen(address)) await locator.get(CallsAndMessagesService).callURL(address);
    else debugLog('Could not launch ', address);
  }
}
