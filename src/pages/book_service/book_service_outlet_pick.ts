// The booking form's outlet field and what hangs on it: making sure a position is known, the outlet
// list as a picker over the form, taking over the outlet picked there, and that outlet's offer banners
// with their pop-up. The screen draws the field, the offers link and the dialogs; this decides.
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import { coordinateText, NetworkLocatorReq } from '../../models/network_locator/network_locator_request';
import { GetServiceBannerRequest } from '../../models/service_booking/get_service_banner_request';
import type { ServiceBannerData } from '../../models/service_booking/get_service_banner_response';
import type { GeoPosition } from '../../platform/platform';
import { sendAnalyticsCapture } from '../../services/common_service';
import { common_util, getCurrentLocation, positionFailureText, preload, showToast } from '../../utilities/common_util';
import { isWebAddress } from '../../utilities/web_address';
import { getCustomProgressLoader, type CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { unableToProcessText } from '../common_component/screen_setup';
import { PICKER_MODE, type FacilityLocatorViewArguments } from '../screens';
import type { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { GetServiceBannersEvent } from '../common_component/service_booking_event';
import { GetServiceBannerResponseState, type ServiceBookingBLOCState } from '../common_component/service_booking_state';
import type { BookServiceForm } from '../common_component/book_service_rules';

/** The service outlets' network type. */
const SERVICE_OUTLETS = 1;

export const FETCHING_OUTLETS_MESSAGE = 'Please wait.. We are fetching your near by service outlets..';

/** What the outlet pick asks of the screen. */
export interface OutletPickView {
  redraw(): void;
  /** Opens the outlet list as a picker over the form; completes with true when an outlet was picked. */
  openOutletPicker(args: FacilityLocatorViewArguments): Promise<boolean>;
  /** The offers pop-up: the outlet's name, its banners and what a tap on one does. */
  showOffers(outletName: string, banners: readonly ServiceBannerData[], onBannerTap: (path: string | undefined) => void): void;
  /** One banner enlarged. */
  showPhoto(address: string): void;
}

/** The outlet list set up for picking a service outlet for the vehicle, around the position if known. */
export function loadServiceCenterListView(regNo: string, position: GeoPosition | undefined): FacilityLocatorViewArguments {
  const latitude = position ? coordinateText(position.latitude) : '';
  const longitude = position ? coordinateText(position.longitude) : '';
  return {
    networkLocatorReq: new NetworkLocatorReq(SERVICE_OUTLETS, latitude, longitude),
    typeFlag: SERVICE_OUTLETS,
    segment: -1,
    regNo,
    mode: PICKER_MODE,
  };
}

/** The pop-up's heading: "City Motors provides 2 offer(s)". */
export function offersTitle(outletName: string, count: number): string {
  return `${outletName} provides ${count} offer(s)`;
}

/** A banner's picture is loaded only from a web address: another scheme could reach the device's files. */
export function bannerImageAddress(banner: ServiceBannerData): string | undefined {
  const path = banner.path;
  return path !== undefined && isWebAddress(path) ? path : undefined;
}

export class OutletPick {
  /** The offer banners of the picked outlet, in reply order; the offers link shows while it has one. */
  serviceBannerList: ServiceBannerData[] = [];
  private progressDialog: CustomProgressDialog;
  private disposed = false;

  constructor(
    private readonly context: ScreenContext | undefined,
    private readonly form: BookServiceForm,
    private readonly bloc: ServiceBookingBloc,
    private readonly view: OutletPickView,
  ) {
    this.progressDialog = getCustomProgressLoader(context);
  }

  private text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  get showsOffersLink(): boolean {
    return this.serviceBannerList.length > 0;
  }

  /** Nothing is opened for a form that has closed meanwhile. */
  dispose(): void {
    this.disposed = true;
  }

  /** A tap on the outlet field; a rescheduled booking keeps its outlet. */
  async onOutletFieldTap(): Promise<void> {
    if (this.form.isReschedule) return;
    if (this.form.regNo === '') {
      showToast(this.text('selectRegistrationNo'), 'ERROR');
      return;
    }
    this.serviceBannerList = [];
    this.view.redraw();
    await this.loadServiceCenterPopUp();
  }

  /** Completes once the picker has opened, not when it closes. */
  async loadServiceCenterPopUp(): Promise<void> {
    this.progressDialog.dismiss();
    if (!common_util.currentLocation) {
      const dialog = getCustomProgressLoader(this.context, { isLongLoad: true, loaderMessage: FETCHING_OUTLETS_MESSAGE });
      dialog.show();
      try {
        common_util.currentLocation = await getCurrentLocation();
      } catch (error) {
        showToast(positionFailureText(error), 'ERROR');
      }
      dialog.dismiss();
    }
    if (this.disposed) return;
    void this.triggerForServiceOutletDialog();
  }

  /** Waits for the picker and takes over the outlet picked there. */
  async triggerForServiceOutletDialog(): Promise<void> {
    const picked = await this.showServiceOutletDialog();
    // The list inside the picker made itself the front screen; the form is in front again.
    common_util.currentContext = this.context;
    const outlet = common_util.selectedDealerData;
    if (!picked || !outlet || this.disposed) return;
    this.form.selectedOutlet = outlet;
    this.form.outletName = outlet.name ?? '';
    this.view.redraw();
    this.getServiceBanners(outlet.plant_code ?? '');
  }

  showServiceOutletDialog(): Promise<boolean> {
    return this.view.openOutletPicker(loadServiceCenterListView(this.form.regNo, common_util.currentLocation));
  }

  getServiceBanners(plantCode: string): void {
    this.progressDialog = getCustomProgressLoader(this.context);
    this.progressDialog.show();
    this.bloc.add(new GetServiceBannersEvent(new GetServiceBannerRequest(plantCode)));
  }

  /** Every state of the form's bookings logic component; only the banner reply is read. */
  blocListenerBanner(state: ServiceBookingBLOCState): void {
    this.progressDialog.dismiss();
    if (!(state instanceof GetServiceBannerResponseState)) return;
    const response = state.response;
    this.serviceBannerList = [];
    if (response.status_code === 200) {
      const banners = response.data ?? [];
      this.serviceBannerList.push(...banners);
      for (const banner of banners) {
        const address = bannerImageAddress(banner);
        if (address) preload(this.context, address);
      }
      this.view.redraw();
      if (banners.length > 0) this.showServiceBannerPopUp();
    } else if (response.status_code === 400) {
      this.view.redraw();
      showToast(response.error ?? '', 'ERROR');
    } else {
      this.view.redraw();
      showToast(unableToProcessText(), 'ERROR');
    }
  }

  showServiceBannerPopUp(): void {
    this.view.showOffers(this.form.outletName, this.serviceBannerList, (path) => this.showPhotoDialog(path));
  }

  /** A tapped banner enlarged; one without a web address has no picture to show. */
  showPhotoDialog(path: string | undefined): void {
    if (path === undefined || !isWebAddress(path)) return;
    sendAnalyticsCapture('SERVICE_BOOKING' + '_Banner');
    this.view.showPhoto(path);
  }
}
