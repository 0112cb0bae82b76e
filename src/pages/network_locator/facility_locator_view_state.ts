// The states of the locator's logic component. Each carries its reply record, which compares by
// identity, so every reply reaches the screen, also two of one kind in a row.
import { Equatable } from '../../framework/equatable';
import type { Bookmarkrequest } from '../../models/network_locator/bookmark_request';
import type { BookmarkResponse } from '../../models/network_locator/bookmark_response';
import type { NetworkLocatorImageResponse } from '../../models/network_locator/network_locator_image_response';
import type { NetworkLocatorOutletImageResponse } from '../../models/network_locator/network_locator_outlet_image_response';
import type { NetworkLocatorResponse } from '../../models/network_locator/network_locator_response';

export abstract class ServiceCenterBlocState extends Equatable {}

export class InitialServiceCenterBlocState extends ServiceCenterBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetListItemState extends ServiceCenterBlocState {
  constructor(readonly response: NetworkLocatorResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetListImageItemState extends ServiceCenterBlocState {
  constructor(readonly response: NetworkLocatorImageResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetListImageFotOutletState extends ServiceCenterBlocState {
  constructor(readonly response: NetworkLocatorOutletImageResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class BookmarkState extends ServiceCenterBlocState {
  constructor(
    readonly response: BookmarkResponse,
    readonly request: Bookmarkrequest,
    /** The outlet's bookmark flag before the change. */
    readonly bookmarkFlag: boolean | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response, this.request, this.bookmarkFlag];
  }
}
