// The reply of the country-master request: the countries in which the app may register a number.
import { readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../framework/json_reader';

/** One allowed country. */
export interface CountryCodeData {
  /** The country's name. */
  readonly country?: string;
  /** The two-letter ISO code, such as "IN" or "BD". */
  readonly country_code?: string;
}

export interface CountryCodesResponse {
  /** In the reply's order; none when the reply has no list. */
  readonly data?: readonly CountryCodeData[];
  readonly status_code?: number;
  /**
   * Filled only for a failed call. The reply's own "error" key is not read, so a refusal inside an
   * HTTP 200 reply comes with no text.
   */
  readonly error?: string;
}

export function countryCodeDataFromJson(json: JsonObject): CountryCodeData {
  return { country: readText(json, 'country'), country_code: readText(json, 'country_code') };
}

export function countryCodeDataToJson(data: CountryCodeData): JsonObject {
  return { country: data.country ?? null, country_code: data.country_code ?? null };
}

export function countryCodesResponseFromJson(json: JsonObject): CountryCodesResponse {
  return {
    data: readObjectList(json, 'data', countryCodeDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

/** The list goes out only when there is one; the error text is not part of the JSON form. */
export function countryCodesResponseToJson(response: CountryCodesResponse): string {
  return JSON.stringify({
    ...(response.data ? { data: response.data.map(countryCodeDataToJson) } : {}),
    status_code: response.status_code ?? null,
  });
}

export const countryCodesResponseReading: RecordReading<CountryCodesResponse> = {
  fromJson: countryCodesResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
