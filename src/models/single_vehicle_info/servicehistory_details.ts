// One page of a vehicle's workshop visits, with the total the query matches and the missed services.
import { JsonReadError, readAny, readBool, readInt, readObjectList, readText, readTextList, type JsonObject } from '../../framework/json_reader';

export interface Partdescription {
  readonly description?: string;
  /**
   * Kept with whatever JSON type the reply used, so code that calculates with it must check the
   * type first.
   */
  readonly qty?: unknown;
  /** A number, or a text that reads as a decimal number. */
  readonly bill_amount?: unknown;
  readonly service_type?: string;
}

export interface Rating {
  readonly customer_name?: string;
  readonly mobile_number?: string;
  /** 0 when not yet rated. */
  readonly rating?: number;
  readonly user_type?: string;
}

export interface ServicehistoryDetail {
  readonly id?: number;
  readonly job_Card?: string;
  readonly dealer_name?: string;
  readonly date?: string;
  readonly km?: unknown;
  readonly show_psfeedback?: boolean;
  readonly partdescription?: Partdescription[];
  readonly rating?: Rating[];
}

/**
 * A page always has a count and a list of missed services, but its visits may be undefined, which
 * is not the same as an empty list.
 */
export interface ServicehistoryDatum {
  readonly count: number;
  readonly missed_service: string[];
  /** The history tab appends later pages to the first page's list. */
  servicehistory_details?: ServicehistoryDetail[];
}

export interface ServicehistoryDetails {
  readonly error?: string;
  readonly message?: string;
  readonly data?: ServicehistoryDatum[];
  readonly status_code?: number;
}

/**
 * Quantity and amount pass through `readAny`, so the number 12.5 and the text "12.5" both remain
 * as sent. The invoice lines of the job status reply are stricter and refuse an amount given as a
 * number.
 */
export function partdescriptionFromJson(json: JsonObject): Partdescription {
  return {
    description: readText(json, 'description'),
    qty: readAny(json, 'qty'),
    bill_amount: readAny(json, 'bill_amount'),
    service_type: readText(json, 'service_type'),
  };
}

export function ratingFromJson(json: JsonObject): Rating {
  return {
    customer_name: readText(json, 'customer_name'),
    mobile_number: readText(json, 'mobile_number'),
    rating: readInt(json, 'rating'),
    user_type: readText(json, 'user_type'),
  };
}

/**
 * An absent rating is written as null, while 0 stays 0, since `??` does not replace zero. The two
 * therefore remain distinct.
 */
export function ratingToJson(rating: Rating): JsonObject {
  return {
    customer_name: rating.customer_name ?? null,
    mobile_number: rating.mobile_number ?? null,
    rating: rating.rating ?? null,
    user_type: rating.user_type ?? null,
  };
}

export function servicehistoryDetailFromJson(json: JsonObject): ServicehistoryDetail {
  return {
    id: readInt(json, 'id'),
    job_Card: readText(json, 'job_Card'),
    dealer_name: readText(json, 'dealer_name'),
    date: readText(json, 'date'),
    km: readAny(json, 'km'),
    show_psfeedback: readBool(json, 'show_psfeedback'),
    partdescription: readObjectList(json, 'partdescription', partdescriptionFromJson),
    rating: readObjectList(json, 'rating', ratingFromJson),
  };
}

export function servicehistoryDatumFromJson(json: JsonObject): ServicehistoryDatum {
  const missed = readTextList(json, 'missed_service');
  // An empty list is fine, but a missing one makes the whole history unreadable, as the error
  // passes up through the readers that call this one.
  if (missed === undefined) throw new JsonReadError('missed_service', 'list', json['missed_service']);
  // A missing count becomes 0 even when the page does hold visits, so 0 does not prove that the
  // list is empty.
  return {
    count: readInt(json, 'count') ?? 0,
    missed_service: missed,
    servicehistory_details: readObjectList(json, 'servicehistory_details', servicehistoryDetailFromJson),
  };
}

export function servicehistoryDetailsFromJson(json: JsonObject): ServicehistoryDetails {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', servicehistoryDatumFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

/**
 * Adds an entry to the `SharedTypes` interface of that module by declaration merging. It exists
 * for the type checker alone and creates no value at run time; the path must keep pointing to the
 * module that declares the interface.
 */
declare module '../../utilities/common_util' {
  interface SharedTypes {
    /** The service history kept in `common_util.serviceHistoryData`. */
    servicehistoryDetails: ServicehistoryDetails;
  }
}
