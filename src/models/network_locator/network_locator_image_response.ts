// The card images of many outlets: one ImageDatum per outlet.
import {
  readInt,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

export interface ImageDatum {
  readonly outlet_id?: number;
  /** Base64 texts; none when the server sent no list. */
  readonly image?: string[];
}

export interface NetworkLocatorImageResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: ImageDatum[];
  readonly status_code?: number;
}

export function imageDatumFromJson(json: JsonObject): ImageDatum {
  return { outlet_id: readInt(json, 'outlet_id'), image: readTextList(json, 'image') };
}

export function networkLocatorImageResponseFromJson(json: JsonObject): NetworkLocatorImageResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', imageDatumFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const networkLocatorImageResponseReading: RecordReading<NetworkLocatorImageResponse> = {
  fromJson: networkLocatorImageResponseFromJson,
  failure: (statusCode, message) => ({ status_code: statusCode, message }),
  errorStyle: 'spaced',
};

declare module '../../utilities/common_util' {
  interface SharedTypes {
    /** The entries of the locator's image cache, `common_util.networkLocatorImageData`. */
    imageDatum: ImageDatum;
  }
}
