// The reply of the subscription alerts: the maintenance-contract alerts (contract and payment) and the
// telematics subscription alerts, each with the server's own counts, which are shown as delivered and
// never worked out from the lists. A failed call is turned into this record too, with its HTTP status
// and "<status> - Error".
import {
  readBool,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

/** One vehicle's alert: one row of an alert list. Dates and days come as the server writes them. */
export interface AlertData {
  readonly regno?: string;
  readonly end_date?: string;
  readonly days?: string;
  readonly amc_payment_due?: string;
  readonly is_chassis_block?: boolean;
}

export interface AMCData {
  readonly total_count?: number;
  readonly contract_count?: number;
  readonly payment_count?: number;
  readonly contract_amc_data?: readonly AlertData[];
  readonly payment_amc_data?: readonly AlertData[];
}

export interface TelvixData {
  readonly count?: number;
  readonly amc_data?: readonly AlertData[];
}

export interface SubscriptionAlertData {
  readonly amc?: AMCData;
  readonly telvix?: TelvixData;
}

export interface SubscriptionAlertsResponse {
  readonly message?: string;
  readonly error?: string;
  readonly data?: SubscriptionAlertData;
  readonly status_code?: number;
}

export function alertDataFromJson(json: JsonObject): AlertData {
  return {
    regno: readText(json, 'regno'),
    end_date: readText(json, 'end_date'),
    days: readText(json, 'days'),
    amc_payment_due: readText(json, 'amc_payment_due'),
    is_chassis_block: readBool(json, 'is_chassis_block'),
  };
}

function amcDataFromJson(json: JsonObject): AMCData {
  return {
    total_count: readInt(json, 'total_count'),
    contract_count: readInt(json, 'contract_count'),
    payment_count: readInt(json, 'payment_count'),
    contract_amc_data: readObjectList(json, 'contract_amc_data', alertDataFromJson),
    payment_amc_data: readObjectList(json, 'payment_amc_data', alertDataFromJson),
  };
}

function telvixDataFromJson(json: JsonObject): TelvixData {
  return { count: readInt(json, 'count'), amc_data: readObjectList(json, 'amc_data', alertDataFromJson) };
}

function subscriptionAlertDataFromJson(json: JsonObject): SubscriptionAlertData {
  return { amc: readObject(json, 'amc', amcDataFromJson), telvix: readObject(json, 'telvix', telvixDataFromJson) };
}

export function subscriptionAlertsResponseFromJson(json: JsonObject): SubscriptionAlertsResponse {
  return {
    message: readText(json, 'message'),
    error: readText(json, 'error'),
    data: readObject(json, 'data', subscriptionAlertDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const subscriptionAlertsResponseReading: RecordReading<SubscriptionAlertsResponse> = {
  fromJson: subscriptionAlertsResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'error',
};
