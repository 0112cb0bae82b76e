// The locator's requests: outlets around a position, the card images of many outlets, the images of one
// outlet and the bookmark change. All go with the authorised header set.
import type { Bookmarkrequest } from '../../models/network_locator/bookmark_request';
import { bookmarkResponseReading, type BookmarkResponse } from '../../models/network_locator/bookmark_response';
import type { NetworkLocatorImageReq, OutletImageReq } from '../../models/network_locator/network_locator_image_request';
import {
  networkLocatorImageResponseReading,
  type NetworkLocatorImageResponse,
} from '../../models/network_locator/network_locator_image_response';
import {
  networkLocatorOutletImageResponseReading,
  type NetworkLocatorOutletImageResponse,
} from '../../models/network_locator/network_locator_outlet_image_response';
import type { NetworkLocatorReq } from '../../models/network_locator/network_locator_request';
import {
  networkLocatorResponseReading,
  type NetworkLocatorResponse,
} from '../../models/network_locator/network_locator_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

/**
 * Resolves to undefined when the device is offline and nothing was sent. A failed status still
 * gives a record, such as status_code 500 with "500 - Internal Server Error", while a reply that
 * cannot be read rejects. Callers have to handle all three.
 */
export function getList(request: NetworkLocatorReq): Promise<NetworkLocatorResponse | undefined> {
  return postForRecord(
    app_constant.API_GET_NETWORK_LOCATOR_LIST,
    getHeaderWithAuth(),
    request.toRawJson(),
    networkLocatorResponseReading,
  );
}

/**
 * One request covers many outlets of a type: type flag 1 with the id "4" is sent as
 * {"type_flag":1,"outlet_id":["4"]}.
 */
export function getListImage(request: NetworkLocatorImageReq): Promise<NetworkLocatorImageResponse | undefined> {
  return postForRecord(
    app_constant.API_GET_NETWORK_LOCATOR_LIST_IMAGE,
    getHeaderWithAuth(),
    request.toRawJson(),
    networkLocatorImageResponseReading,
  );
}

/**
 * Here outlet_id is a single number, not a list, and the reply has a reading of its own, so the
 * two image calls are not interchangeable.
 */
export function getListImageForOutlet(request: OutletImageReq): Promise<NetworkLocatorOutletImageResponse | undefined> {
  return postForRecord(
    app_constant.API_GET_NETWORK_LOCATOR_OUTLET_LIST_IMAGE,
    getHeaderWithAuth(),
    request.toRawJson(),
    networkLocatorOutletImageResponseReading,
  );
}

/**
 * The body names an outlet to add and one to remove, each by plant and sac code. The bloc keeps
 * the request beside the reply in its state.
 */
export function bookmarkService(request: Bookmarkrequest): Promise<BookmarkResponse | undefined> {
  return postForRecord(app_constant.API_BOOKMARK_OUTLEST, getHeaderWithAuth(), request.toJson(), bookmarkResponseReading);
}
