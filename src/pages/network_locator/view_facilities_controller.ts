// The facility view's state and actions apart from the drawing: the outlet's own pictures, fetched once
// the view is drawn, and the bookmark button with its reply. Both change the list's outlet record in
// place (view_facilities_rules). The screen draws the outlet and what this holds.
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { Bookmarkrequest } from '../../models/network_locator/bookmark_request';
import { OutletImageReq } from '../../models/network_locator/network_locator_image_request';
import type { OutletDatum } from '../../models/network_locator/network_locator_response';
import { common_util, showToast } from '../../utilities/common_util';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { unableToProcessText } from '../common_component/screen_setup';
import type { ServiceCenterBloc } from './facility_locator_view_bloc';
import { BookmarkEvent, GetListImageForOutletEvent } from './facility_locator_view_event';
import { BookmarkState, GetListImageFotOutletState, type ServiceCenterBlocState } from './facility_locator_view_state';
import { applyOutletImageReply, applyViewBookmarkReply, startViewing, type ReplyToast } from './view_facilities_rules';

export class ViewFacilitiesController extends ScreenControllerBase {
  /** The outlet's own pictures have come (with none, the placeholder stays without its spinner). */
  imagesLoaded = false;

  constructor(
    readonly outlet: OutletDatum,
    private readonly bloc: ServiceCenterBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
    // Before the first drawing: the outlet's list pictures go, its own are fetched.
    startViewing(outlet);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  override start(): void {
    this.bloc.add(new GetListImageForOutletEvent(new OutletImageReq(this.outlet.outlet_id)));
  }

  bookmarkClickEvent(): void {
    if (common_util.isAdminLoggedAsAUser) {
      showToast(label(appLanguageProvider.labels, 'notAllowedToModifyCustomer'), 'ERROR');
      return;
    }
    this.progressDialog.show();
    this.bloc.add(new BookmarkEvent(Bookmarkrequest.forOutlet(this.outlet), this.outlet.bookmark_flag));
  }

  onState(state: ServiceCenterBlocState): void {
    if (state instanceof GetListImageFotOutletState) {
      const { imagesLoaded, toast } = applyOutletImageReply(this.outlet, state.response);
      this.tell(toast);
      if (imagesLoaded) this.imagesLoaded = true;
      this.changed();
    } else if (state instanceof BookmarkState) {
      this.progressDialog.dismiss();
      this.tell(applyViewBookmarkReply(this.outlet, state.response, state.bookmarkFlag));
      this.changed();
    }
  }

  private tell(toast: ReplyToast): void {
    if (toast?.kind === 'error') showToast(toast.text, 'ERROR');
    else if (toast?.kind === 'unableToProcess') showToast(unableToProcessText(appLanguageProvider.labels), 'ERROR');
  }
}
