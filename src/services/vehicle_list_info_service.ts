// The vehicle list of one vehicle type, which every screen that opens or refreshes a vehicle list asks
// for (the side menu's vehicle types among them), and the post-service rating of a vehicle's visit.
import { JsonReadError, readObjectList, type RecordReading } from '../framework/json_reader';
import { pSFRatingRequestToJson, type PSFRatingRequest } from '../models/my_vehicle/psf_rating_request';
import { pSFRatingResponseFromMap, type PSFRatingResponse } from '../models/my_vehicle/psf_rating_response';
import { vehicleDetailModalFromJson, type VehicleDetailModal } from '../models/vehicle_list/vehicle_detail_modal';
import { app_constant } from '../utilities/app_constant';
import { getHeader, getHeaderWithAuth } from '../utilities/common_util';
import { debugLog } from '../platform/debug_log';
import { recordFromResponse, replyObjectOrFail } from './rest_support';
import { serviceCall } from './service_call';

/**
 * The counters and vehicles of one vehicle type. It sends the token it is given, as "Bearer <token>",
 * not the stored token type. No reply (offline, an expired session) and a reply whose message is not
 * "success" give nothing; any HTTP status but 200 fails with "error", and a reply that cannot be read
 * fails as well.
 */
export async function getVehicleList(
  mobileNumber: string | undefined,
  accessToken: string | undefined,
  vehicleType: string,
): Promise<VehicleDetailModal[] | undefined> {
  const headers = {
    'content-type': 'application/json',
    charset: 'UTF-8',
    Authorization: `Bearer ${accessToken ?? ''}`,
  };
  const body = JSON.stringify({ mobile_number: mobileNumber ?? null, type: vehicleType });
  const reply = replyObjectOrFail(await serviceCall(app_constant.API_VEHICLE_LIST, headers, body));
  if (!reply) return undefined;
  if (reply['message'] !== 'success') return undefined;
  const list = readObjectList(reply, 'data', vehicleDetailModalFromJson);
  if (list === undefined) throw new JsonReadError('data', 'list', reply['data'] ?? null);
  return list;
}

const psfRatingReading: RecordReading<PSFRatingResponse> = {
  fromJson: pSFRatingResponseFromMap,
  failure: (statusCode, error) => ({ statusCode, error }),
  errorStyle: 'spaced',
};

/**
 * Posts a post-service rating with the vehicle screen's header map of its own: JSON, UTF-8 and the
 * stored session, but no Accept entry (see postPSFRating).
 */
export function rateService(request: PSFRatingRequest): Promise<PSFRatingResponse | undefined> {
  return postPSFRating(request, { ...getHeader(), Authorization: getHeaderWithAuth().Authorization });
}

/**
 * Posts a post-service rating with the header map its screen uses. No envelope gives nothing; any
 * HTTP status but 200 comes back as a record with that status and "<status> - <reason>"; a reply that
 * cannot be read throws.
 */
export async function postPSFRating(request: PSFRatingRequest, headers: Record<string, string>): Promise<PSFRatingResponse | undefined> {
  const body = pSFRatingRequestToJson(request);
  debugLog('PSF Rating request ==> ', body);
  const response = await serviceCall(app_constant.API_PSF_RATING, headers, body);
  if (!response) return undefined;
  debugLog('PSF Rating response ==> ', response.body, ' ');
  return recordFromResponse(response, psfRatingReading);
}
