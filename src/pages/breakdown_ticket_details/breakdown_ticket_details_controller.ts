// The ticket screen's state and actions apart from the drawing: the ticket kept for display with its
// date and time, the no-data flag, the call links, track now and the rating of the ticket's service.
// The screen draws what this object holds.
import type { OverlayHandle } from '../../framework/overlays';
import type { BreakdownTicketDetailsResponse } from '../../models/breakdown_ticket_details/breakdown_ticket_details_response';
import type { Tickets } from '../../models/dashboard/querytype_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { PSFRatingRequest, PSFRatingType } from '../../models/my_vehicle/psf_rating_request';
import type { PSFRatingResponse } from '../../models/my_vehicle/psf_rating_response';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { CallsAndMessagesService, dialAddress } from '../../utilities/calls_and_messages_service';
import { locator, showToast } from '../../utilities/common_util';
import { handlePSFRatingReply, mayRateService } from '../common_component/psf_rating_rules';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import type { BreakdownTicketDetailsBloc } from './breakdown_ticket_details_bloc';
import { PSFRatingEvent, TicketDetailsFetchEvent } from './breakdown_ticket_details_event';
import { parseDateAndTime, ticketRatingFields, trackAddress } from './breakdown_ticket_details_rules';
import { PSFRatingResponseState, TicketDetailsFetchState, type BreakdownTicketDetailsState } from './breakdown_ticket_details_state';

/** What the feedback sheet is opened with. */
export interface TicketRatingSheet {
  serviceId: undefined;
  serviceIdText: string;
  jobCardNumber: string;
  type: PSFRatingType;
  ticketNumber: string | null;
  submit: (request: PSFRatingRequest) => Promise<void>;
}

/** What the controller needs of its screen. */
export interface BreakdownTicketDetailsView {
  /** Opens the feedback sheet over the screen. */
  openRatingSheet(sheet: TicketRatingSheet): OverlayHandle;
}

export class BreakdownTicketDetailsController extends ScreenControllerBase {
  /** The last reply with status 200 and a ticket; none until the first. */
  response: BreakdownTicketDetailsResponse | undefined;
  date: string | undefined;
  time: string | undefined;
  noData = false;
  private sheet: OverlayHandle | undefined;
  private started = false;

  constructor(
    private readonly tickets: Tickets,
    private readonly bloc: BreakdownTicketDetailsBloc,
    progressDialog: ProgressLoader,
    private readonly view: BreakdownTicketDetailsView,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** A rating that brought no reply is told like any other failure; the sheet stays for another go. */
  override onBlocNoState(event: object): void {
    super.onBlocNoState(event);
    this.onFailure(event);
  }

  /** A rating that throws is told by the screen's failure handling; only the fetch is followed here. */
  override onBlocError(error: unknown, event: object): void {
    super.onBlocError(error, event);
    if (event instanceof TicketDetailsFetchEvent) this.onFailure(event);
  }

  /** The screen is gone: so is its sheet. */
  override dispose(): void {
    this.sheet?.close();
    super.dispose();
  }

  override start(): void {
    if (this.started) return;
    this.started = true;
    this.fetchTicketDetails();
  }

  fetchTicketDetails(): void {
    const { chassis_no, ticket_no, reg_no } = this.tickets;
    this.bloc.add(new TicketDetailsFetchEvent(chassis_no, ticket_no, reg_no));
  }

  onState(state: BreakdownTicketDetailsState): void {
    if (state instanceof TicketDetailsFetchState) this.onTicket(state.response);
    else if (state instanceof PSFRatingResponseState) this.onRating(state.response);
  }

  /** The rate button: staff acting as the customer are refused; anyone else gets the sheet. */
  getPSFRating(): void {
    const ticket = this.response?.data;
    if (!ticket || !mayRateService(appLanguageProvider.labels)) return;
    this.sheet = this.view.openRatingSheet({
      serviceId: undefined,
      ...ticketRatingFields(ticket),
      type: 'MSV',
      submit: (request) => {
        this.progressDialog.show();
        this.bloc.add(new PSFRatingEvent(request));
        return this.bloc.settled();
      },
    });
  }

  /** Track now: the live-tracking page, when the ticket names a web address for it. */
  trackNow(): void {
    const address = trackAddress(this.response?.data?.liveTrackURL);
    if (!address) {
      debugLog('No web address to track the ticket on');
      return;
    }
    void locator.get(CallsAndMessagesService).callURL(address);
  }

  /** One work manager's number: the dialler, when the device has one. */
  async call(piece: string): Promise<void> {
    const address = dialAddress(piece, 'tel:');
    if (!address) {
      debugLog('Not a telephone number: ', piece);
      return;
    }
    if (await platform().urlLauncher.canOpen(address)) await locator.get(CallsAndMessagesService).callURL(address);
    else debugLog('Could not launch ', address);
  }

  private onTicket(response: BreakdownTicketDetailsResponse): void {
    if (response.status_code === 200 && response.data) {
      this.response = response;
      const ticketDate = response.data.ticketDate;
      const parsed = ticketDate ? parseDateAndTime(ticketDate) : undefined;
      if (parsed) ({ date: this.date, time: this.time } = parsed);
    } else {
      // A reply without a ticket, a refusal or a failure: an earlier ticket stays, else no data is shown.
      this.noData = true;
      if (response.status_code === 400) showToast(response.error ?? '', 'ERROR');
    }
    this.changed();
  }

  private onRating(response: PSFRatingResponse): void {
    this.progressDialog.dismiss();
    if (handlePSFRatingReply(response, appLanguageProvider.labels, { refusalCloses: false }) === 'close') {
      this.sheet?.close();
      this.sheet = undefined;
      this.fetchTicketDetails();
    }
  }

  private onFailure(event: object): void {
    if (event instanceof PSFRatingEvent) this.ratingFailed();
    // A ticket fetch without a reply (offline, an unreadable reply): an earlier ticket stays, else the
    // page says there is nothing to show instead of loading until the user leaves.
    else if (event instanceof TicketDetailsFetchEvent && !this.response) {
      this.noData = true;
      this.changed();
    }
  }

  private ratingFailed(): void {
    this.progressDialog.dismiss();
    showToast(unableToProcessText(appLanguageProvider.labels), 'ERROR');
  }
}
