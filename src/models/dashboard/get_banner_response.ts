// The reply of the two banner endpoints and its banners. The banner list is required: a reply without
// one cannot be read.
import {
  JsonReadError,
  readInt,
  readObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

/** One banner of the dashboard carousel. */
export interface BannerData {
  /** The address of the picture, animation or video; for a text banner, the text itself. */
  readonly path?: string;
  /** "true" lets the user share the banner. */
  readonly share_flag?: string;
  /** "" when the reply has none; "text" marks a text banner. */
  readonly type: string;
}

export interface GetBannerResponse {
  /** As the reply gives it; for a failed call the status and " - Error", or "Exception". */
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly BannerData[];
  /** For a failed call its HTTP status, or -1 after an exception. */
  readonly status_code?: number;
}

export function bannerDataFromJson(json: JsonObject): BannerData {
  return {
    path: readText(json, 'path'),
    share_flag: readText(json, 'share_flag'),
    type: readText(json, 'type') ?? '',
  };
}

export function bannerDataToJson(banner: BannerData): JsonObject {
  return { path: banner.path ?? null, share_flag: banner.share_flag ?? null, type: banner.type };
}

export function getBannerResponseFromJson(json: JsonObject): GetBannerResponse {
  const data = readObjectList(json, 'data', bannerDataFromJson);
  if (data === undefined) throw new JsonReadError('data', 'list', json['data'] ?? null);
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data,
    status_code: readInt(json, 'status_code'),
  };
}

export function getBannerResponseToJson(response: GetBannerResponse): string {
  return JSON.stringify({
    error: response.error ?? null,
    message: response.message ?? null,
    data: response.data?.map(bannerDataToJson) ?? null,
    status_code: response.status_code ?? null,
  });
}

export const getBannerResponseReading: RecordReading<GetBannerResponse> = {
  fromJson: getBannerResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'error',
};

declare module '../../utilities/common_util' {
  interface SharedTypes {
    /** The entries of `common_util.bannerDataList`. */
    bannerData: BannerData;
  }
}
