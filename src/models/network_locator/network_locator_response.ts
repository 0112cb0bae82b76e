// The reply of the outlet query, one OutletDatum per outlet. Readers are strict: a value of another
// JSON type than its field's (a fractional km, a non-text image) makes the whole reply unreadable.
import {
  readBool,
  readInt,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';
import type { Base64Image } from '../../utilities/base64_image';

/**
 * One outlet. The record is owned by the reply that brought it and handed on as the same object (list,
 * card, facility view, the picked outlet); `bookmark_flag`, `image` and `cardImages` are changed in
 * place so that every holder sees the change.
 */
export interface OutletDatum {
  readonly outlet_id?: number;
  readonly name?: string;
  readonly contact_number?: string;
  readonly mail?: string;
  readonly address?: string;
  readonly working_hours?: string;
  /** Entries may be "heading:detail". */
  readonly facilities?: readonly string[];
  /** Key of bookmarks: outlets of one dealer share it. */
  readonly plant_code?: string;
  readonly sac_code?: string;
  bookmark_flag?: boolean;
  /** Whole kilometres from the queried position. */
  readonly km?: number;
  readonly nearest_flag?: boolean;
  readonly km_text?: string;
  /** Base64 texts of the outlet's images. */
  image?: string[];
  /** The card images decoded from `image`; never read from or written to JSON. */
  cardImages?: Base64Image[];
  readonly state?: string;
  readonly city?: string;
  readonly pincode?: string;
  readonly lat?: string;
  readonly long?: string;
}

export interface NetworkLocatorResponse {
  readonly error?: string;
  readonly message?: string;
  /** None when the key is missing or null; [] when the server sent an empty list. */
  readonly data?: OutletDatum[];
  readonly status_code?: number;
}

export function outletDatumFromJson(json: JsonObject): OutletDatum {
  return {
    outlet_id: readInt(json, 'outlet_id'),
    name: readText(json, 'name'),
    contact_number: readText(json, 'contact_number'),
    mail: readText(json, 'mail'),
    address: readText(json, 'address'),
    working_hours: readText(json, 'working_hours'),
    facilities: readTextList(json, 'facilities'),
    plant_code: readText(json, 'plant_code'),
    sac_code: readText(json, 'sac_code'),
    bookmark_flag: readBool(json, 'bookmark_flag'),
    km: readInt(json, 'km'),
    nearest_flag: readBool(json, 'nearest_flag'),
    km_text: readText(json, 'km_text'),
    image: readTextList(json, 'image'),
    state: readText(json, 'state'),
    city: readText(json, 'city'),
    pincode: readText(json, 'pincode'),
    lat: readText(json, 'lat'),
    long: readText(json, 'long'),
  };
}

export function networkLocatorResponseFromJson(json: JsonObject): NetworkLocatorResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', outletDatumFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

/** A failed call carries its status and "<status> - <reason>" as the message. */
export const networkLocatorResponseReading: RecordReading<NetworkLocatorResponse> = {
  fromJson: networkLocatorResponseFromJson,
  failure: (statusCode, message) => ({ status_code: statusCode, message }),
  errorStyle: 'spaced',
};

declare module '../../utilities/common_util' {
  interface SharedTypes {
    /** The outlet picked for a booking, `common_util.selectedDealerData`. */
    outletDatum: OutletDatum;
  }
}
