// What the outlet list, its cards and the facility view ask of the locator's logic component. Requests
// compare by identity, so every new request is a new event.
import type { BackgroundEvent } from '../../framework/bloc';
import { Equatable } from '../../framework/equatable';
import type { Bookmarkrequest } from '../../models/network_locator/bookmark_request';
import type { NetworkLocatorImageReq, OutletImageReq } from '../../models/network_locator/network_locator_image_request';
import type { NetworkLocatorReq } from '../../models/network_locator/network_locator_request';

export abstract class ServiceCenterBlocEvent extends Equatable {}

export class GetListItemEvent extends ServiceCenterBlocEvent {
  constructor(readonly request: NetworkLocatorReq) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Pictures are fetched by the screens themselves: a failure leaves the placeholders, unannounced. */
export class GetListImageItemEvent extends ServiceCenterBlocEvent implements BackgroundEvent {
  readonly background = true;
  constructor(readonly request: NetworkLocatorImageReq) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetListImageForOutletEvent extends ServiceCenterBlocEvent implements BackgroundEvent {
  readonly background = true;
  constructor(readonly request: OutletImageReq) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class BookmarkEvent extends ServiceCenterBlocEvent {
  constructor(
    readonly request: Bookmarkrequest,
    /** The outlet's bookmark flag before the change. */
    readonly bookmarkFlag: boolean | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request, this.bookmarkFlag];
  }
}
