// The images of one outlet: `data` is one object here, not a list (a list makes the reply unreadable).
import {
  readInt,
  readObject,
  readText,
  readTextList,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

export interface OutletImageDatum {
  readonly outlet_id?: number;
  readonly image?: string[];
}

export interface NetworkLocatorOutletImageResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: OutletImageDatum;
  readonly status_code?: number;
}

/**
 * An absent image list gives undefined and an empty one stays [], so the two can be told apart.
 */
export function outletImageDatumFromJson(json: JsonObject): OutletImageDatum {
  return { outlet_id: readInt(json, 'outlet_id'), image: readTextList(json, 'image') };
}

/**
 * One bad member fails the whole reply, since the nested reader's error passes through; an absent
 * data is no error and gives undefined.
 */
export function networkLocatorOutletImageResponseFromJson(json: JsonObject): NetworkLocatorOutletImageResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObject(json, 'data', outletImageDatumFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const networkLocatorOutletImageResponseReading: RecordReading<NetworkLocatorOutletImageResponse> = {
  fromJson: networkLocatorOutletImageResponseFromJson,
  // Neither error nor data is set for a failed call; its text is in message.
  failure: (statusCode, message) => ({ status_code: statusCode, message }),
  errorStyle: 'spaced',
};
