// The state and actions of the model chooser and of one model's manual, apart from their drawing.
import type { RadioModel } from '../../models/filter_list/multi_select_modal';
import type { SelectVehicleData, SelectVehicleResponse } from '../../models/operator_manual/select_vehicle_response';
import type { Content, VehicleManualResponse } from '../../models/operator_manual/vehicle_manual_response';
import type { Persona } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { showToast } from '../../utilities/common_util';
import { isWebAddress } from '../../utilities/web_address';
import { chipsInOrder, filterByNameAndChip, tapChip } from '../common_component/chip_filter';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { pushScreen } from '../common_component/screen_openers';
import { unableToProcessText } from '../common_component/screen_setup';
import { Screens } from '../screens';
import { ManualDataFetchEvent, ManualDataFetchState, VehicleDataFetchEvent, VehicleDataFetchState, type SelectVehicleBloc, type SelectVehicleState, type VehicleManualBloc, type VehicleManualState } from './operator_manual_bloc';

/** Both screens ask for their data this long after they open. */
export const REQUEST_DELAY_MS = 200;

/**
 * What a screen body shows: the loader until its request has ended, then the content of a good reply
 * or the no-data view.
 */
export type ReplyBody = 'loader' | 'noData' | 'content';

abstract class DelayedRequest extends ScreenControllerBase {
  private started = false;
  /** The request ended without a reply to keep: no reply, a failed status, an error. */
  protected failed = false;

  protected abstract request(): void;
  /** Whether a failed event was the screen's request. */
  protected abstract isRequest(event: object): boolean;

  protected bodyOf(response: { status_code?: number } | undefined): ReplyBody {
    if (!response) return this.failed ? 'noData' : 'loader';
    return response.status_code === 200 ? 'content' : 'noData';
  }

  /** Without a kept reply the screen says there is nothing to show instead of loading until the user leaves. */
  protected override onEventFailed(event: object): void {
    if (!this.isRequest(event)) return;
    this.failed = true;
    this.changed();
  }

  /** The data is asked for once, shortly after the screen opens. */
  override start(): void {
    if (this.started) return;
    this.started = true;
    this.timers.later(REQUEST_DELAY_MS, () => this.request());
  }
}

export class SelectVehicleController extends DelayedRequest {
  response: SelectVehicleResponse | undefined;
  fullList: SelectVehicleData[] = [];
  vehicleList: SelectVehicleData[] = [];
  chips: RadioModel[] = [];
  selectedType = '';
  searchText = '';

  constructor(
    private readonly bloc: SelectVehicleBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state: SelectVehicleState) => {
      if (state instanceof VehicleDataFetchState) this.onReply(state.response);
    });
  }

  protected isRequest(event: object): boolean {
    return event instanceof VehicleDataFetchEvent;
  }

  protected request(): void {
    this.bloc.add(new VehicleDataFetchEvent());
  }

  get body(): ReplyBody {
    return this.bodyOf(this.response);
  }

  onReply(response: SelectVehicleResponse): void {
    if (response.status_code === 200) {
      this.response = response;
      const models = response.data ?? [];
      this.fullList.push(...models);
      this.vehicleList.push(...models);
      this.chips = chipsInOrder(this.fullList.map((model) => model.type));
    } else if (response.status_code === 400) {
      this.response = response;
      if (response.error) showToast(response.error, 'ERROR');
    } else {
      this.failed = true;
    }
    this.changed();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.searchOperation();
  }

  tapChip(index: number): void {
    this.selectedType = tapChip(this.chips, index);
    this.searchOperation();
  }

  searchOperation(): void {
    this.vehicleList = filterByNameAndChip(this.fullList, this.searchText, this.selectedType, (model) => model.vehicle, (model) => model.type);
    this.changed();
  }

  openManual(model: SelectVehicleData): void {
    pushScreen('_operatorManualVehicleManual', Screens.VehicleManual, {
      manualId: String(model.id ?? ''),
      title: model.vehicle ?? '',
    });
  }
}

export class VehicleManualController extends DelayedRequest {
  response: VehicleManualResponse | undefined;

  constructor(
    private readonly bloc: VehicleManualBloc,
    private readonly manualId: string,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state: VehicleManualState) => {
      if (state instanceof ManualDataFetchState) this.onReply(state.response);
    });
  }

  protected isRequest(event: object): boolean {
    return event instanceof ManualDataFetchEvent;
  }

  protected request(): void {
    this.bloc.add(new ManualDataFetchEvent(this.manualId));
  }

  get body(): ReplyBody {
    return this.bodyOf(this.response);
  }

  onReply(response: VehicleManualResponse): void {
    if (response.status_code === 200) {
      this.response = response;
    } else if (response.status_code === 400) {
      this.response = response;
      showToast(response.error || unableToProcessText(), 'ERROR');
    } else {
      this.failed = true;
    }
    this.changed();
  }

  /** Only web addresses open: a document address of another scheme is refused with a toast. */
  openDocument(content: Content): void {
    const path = content.path ?? '';
    if (!isWebAddress(path)) {
      debugLog('The manual opens web addresses only, not: ', path);
      showToast(unableToProcessText(), 'ERROR');
      return;
    }
    pushScreen('_ManualView', Screens.ManualView, { path, heading: content.heading ?? '' });
  }
}

/**
 * How a document shows: an address ending in small "pdf" in the PDF view (Android from its downloaded
 * copy, iOS from the address), anything else in the web view.
 */
export type ManualLook = 'androidPdf' | 'pdf' | 'page';

export function manualLook(path: string, persona: Persona): ManualLook {
  if (!path.endsWith('pdf')) return 'page';
  return persona === 'android' ? 'androidPdf' : 'pdf';
}
