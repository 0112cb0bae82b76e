// The reply of the offer-banner query: the banners in the order to show them. `status_code` is -1
// when the query failed with an exception (see the banner request).
import { JsonReadError, readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface ServiceBannerData {
  /** The address of the banner image. */
  readonly path?: string;
}

export interface GetServiceBannerResponse {
  readonly error?: string;
  readonly message?: string;
  /** Required in a reply; none only in the record of a failed call. */
  readonly data?: ServiceBannerData[];
  readonly status_code?: number;
}

export function serviceBannerDataFromJson(json: JsonObject): ServiceBannerData {
  return { path: readText(json, 'path') };
}

export function getServiceBannerResponseFromJson(json: JsonObject): GetServiceBannerResponse {
  const data = readObjectList(json, 'data', serviceBannerDataFromJson);
  if (data === undefined) throw new JsonReadError('data', 'list', json['data'] ?? null);
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data,
    status_code: readInt(json, 'status_code'),
  };
}

/** The record of a query that failed with an exception, also one whose reply could not be read. */
export const serviceBannerException = (): GetServiceBannerResponse => ({ error: 'Exception', status_code: -1 });

/** A failed call carries its status and "<status> - Error" as the error. */
export const getServiceBannerResponseReading: RecordReading<GetServiceBannerResponse> = {
  fromJson: getServiceBannerResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'error',
};
