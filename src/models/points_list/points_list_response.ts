// The reward points passbook: the account's vouchers of points with the service visits (job cards)
// that earned or used them, and the customer codes of the account. Point values and dates are texts,
// shown as delivered.
import {
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

/** One job card of a voucher. */
export interface Servicedetails {
  readonly regno?: string;
  readonly jobcard_date?: string;
  /** Points earned or used. */
  readonly amount?: string;
  readonly customer_code?: string;
}

/** One voucher. */
export interface PassbookData {
  readonly voucher_code?: string;
  readonly customer_code?: string;
  readonly total_points?: string;
  readonly balance?: string;
  readonly voucher_date?: string;
  /** "dd MMM yyyy"; decides whether the voucher is live or expired. */
  readonly expiry_date?: string;
  readonly servicedetails?: readonly Servicedetails[];
}

export interface PointsListData {
  readonly passbook_data?: readonly PassbookData[];
  readonly customer_codes?: readonly string[];
}

export interface PointsListResponse {
  readonly message?: string;
  readonly data?: PointsListData;
  readonly status_code?: number;
  /** Not in the reply: the status text of a failed call. */
  readonly errorText?: string;
}

export function servicedetailsFromJson(json: JsonObject): Servicedetails {
  return {
    regno: readText(json, 'regno'),
    jobcard_date: readText(json, 'jobcard_date'),
    amount: readText(json, 'amount'),
    customer_code: readText(json, 'customer_code'),
  };
}

export function passbookDataFromJson(json: JsonObject): PassbookData {
  return {
    voucher_code: readText(json, 'voucher_code'),
    customer_code: readText(json, 'customer_code'),
    total_points: readText(json, 'total_points'),
    balance: readText(json, 'balance'),
    voucher_date: readText(json, 'voucher_date'),
    expiry_date: readText(json, 'expiry_date'),
    servicedetails: readObjectList(json, 'servicedetails', servicedetailsFromJson),
  };
}

export function pointsListDataFromJson(json: JsonObject): PointsListData {
  return {
    passbook_data: readObjectList(json, 'passbook_data', passbookDataFromJson),
    customer_codes: readTextList(json, 'customer_codes'),
  };
}

export function pointsListResponseFromJson(json: JsonObject): PointsListResponse {
  return {
    message: readText(json, 'message'),
    data: readObject(json, 'data', pointsListDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const pointsListResponseReading: RecordReading<PointsListResponse> = {
  fromJson: pointsListResponseFromJson,
  failure: (statusCode, errorText) => ({ status_code: statusCode, errorText }),
  errorStyle: 'reason',
};
