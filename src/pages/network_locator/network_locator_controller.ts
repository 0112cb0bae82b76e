// The network-type chooser's state and actions apart from the drawing: the segment, the chosen type,
// the position that the outlet list needs, and opening the list. The screen draws the tiles this
// object gives and opens the list through NetworkLocatorPort.
//
// Every delay is a timer of this object, cancelled when the screen closes.
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { NetworkLocatorReq, positionTexts } from '../../models/network_locator/network_locator_request';
import { getNetworkTypeData, type NetworktypeData } from '../../models/network_locator/network_type_data';
import { common_util, getCurrentLocation, positionFailureText, showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import type { FacilityLocatorViewArguments } from '../screens';

export const TAP_DELAY_MS = 100;
export const POSITION_DELAY_MS = 500;
export const OPEN_AFTER_POSITION_MS = 300;

/** A tile of the chooser: the type and its index in the type table (the end of the tile's key). */
export interface NetworkTypeTile {
  index: number;
  type: NetworktypeData;
}

export interface NetworkLocatorPort {
  /** Opens the outlet list under the route of the type's caption; completes with its result. */
  openList(caption: string, args: FacilityLocatorViewArguments): Promise<unknown>;
}

export class NetworkLocatorController extends ScreenControllerBase {
  /** -1 none chosen, 0 LCV, 1 MHCV. */
  segment = -1;
  typeFlag = 0;
  typeName = '';
  /** The index of the marked type in the type table. */
  selectedIndex: number | undefined;
  /** The screen has closed: a position that comes later opens nothing and tells nothing. */
  private closed = false;

  constructor(
    private readonly context: ScreenContext | undefined,
    progressDialog: ProgressLoader,
    private readonly view: NetworkLocatorPort,
  ) {
    super(progressDialog);
  }

  /** Asks for the position in the background when none is known yet. */
  override start(): void {
    if (common_util.currentLocation) return;
    getCurrentLocation().then(
      (position) => {
        common_util.currentLocation = position;
      },
      (error: unknown) => {
        if (!this.closed) showToast(positionFailureText(error), 'ERROR');
      },
    );
  }

  override dispose(): void {
    super.dispose();
    this.closed = true;
  }

  /** The tiles for the segment: with LCV only the types offered for it, otherwise all six. */
  tiles(): NetworkTypeTile[] {
    return getNetworkTypeData(appLanguageProvider.labels)
      .map((type, index) => ({ index, type: { ...type, selected: index === this.selectedIndex } }))
      .filter(({ type }) => this.segment !== 0 || type.forLcv);
  }

  onSegmentChange(segment: number): void {
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    this.segment = segment;
    this.changed();
  }

  tapTile(index: number): void {
    if (this.segment === -1) {
      showToast(label(appLanguageProvider.labels, 'errSelectVehicleType'), 'ERROR');
      return;
    }
    const type = getNetworkTypeData(appLanguageProvider.labels)[index];
    if (!type) return;
    this.selectedIndex = index;
    this.typeFlag = type.typeFlag;
    this.typeName = type.name;
    this.changed();
    this.timers.later(TAP_DELAY_MS, () => this.nextPage());
  }

  /** Opens the list at once with a known position; otherwise fetches one first, and opens it either way. */
  nextPage(): void {
    if (common_util.currentLocation) {
      void this.loadFacilityLocatorView();
      return;
    }
    const message = `${label(appLanguageProvider.labels, 'pleaseWaitWeAreFetchingYourNearBy')} ${this.typeName.toLowerCase()}..`;
    const dialog = getCustomProgressLoader(this.context, { isLongLoad: true, loaderMessage: message });
    dialog.show();
    this.timers.later(POSITION_DELAY_MS, () => {
      getCurrentLocation().then(
        (position) => {
          dialog.dismiss();
          common_util.currentLocation = position;
          if (!this.closed) this.timers.later(OPEN_AFTER_POSITION_MS, () => void this.loadFacilityLocatorView());
        },
        (error: unknown) => {
          dialog.dismiss();
          if (this.closed) return;
          showToast(positionFailureText(error), 'ERROR');
          this.timers.later(OPEN_AFTER_POSITION_MS, () => void this.loadFacilityLocatorView());
        },
      );
    });
  }

  /** Opens the list around the position of this moment; any result but true unmarks the type. */
  async loadFacilityLocatorView(): Promise<void> {
    const { latitude, longitude } = positionTexts(common_util.currentLocation);
    const result = await this.view.openList(this.typeName, {
      networkLocatorReq: new NetworkLocatorReq(this.typeFlag, latitude, longitude),
      typeFlag: this.typeFlag,
      segment: this.segment,
      regNo: '',
      mode: '',
    });
    if (result === true || this.closed) return;
    this.selectedIndex = undefined;
    this.changed();
  }
}
