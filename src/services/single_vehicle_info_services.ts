// Requests about the vehicles of the vehicle list: the vehicles matching one status counter, the
// reasons a user may give for removing a vehicle, and the removal itself; and the requests of one
// vehicle's screen: its status, due services, warranty and contract, history, bookings, workshop
// visit and documents.
import { deleteVehRequestToJson, type DeleteVehRequest } from '../models/vehicle_list/delete_veh_request';
import { deleteVehResponseReading, type DeleteVehResponse } from '../models/vehicle_list/delete_veh_response';
import { filterListResponseFromJson, type FilterListResponse } from '../models/vehicle_list/filter_list_response';
import {
  getVehDeletionReasonResponseReading,
  type GetVehDeletionReasonResponse,
} from '../models/vehicle_list/get_veh_deletion_reason_response';
import { documentdetailsFromJson, type Documentdetails } from '../models/single_vehicle_info/documentdetails';
import {
  individualServiceBookingDetailsFromJson,
  type IndividualServiceBookingDetails,
} from '../models/single_vehicle_info/individual_service_booking_details';
import {
  individualVIWResponseReading,
  type IndividualVIWRequest,
  type IndividualVIWResponse,
} from '../models/single_vehicle_info/individual_viw';
import { serviceAlertFromJson, type ServiceAlert } from '../models/single_vehicle_info/service_alert';
import {
  servicehistoryDetailsFromJson,
  type ServicehistoryDetails,
} from '../models/single_vehicle_info/servicehistory_details';
import { vehiclestausFromJson, type Vehiclestaus } from '../models/single_vehicle_info/vehiclestaus';
import {
  warrantyamcDetailsFromJson,
  type WarrantyamcDetails,
} from '../models/single_vehicle_info/warrantyamc_details';
import { app_constant, type EndpointName } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';
import type { JsonObject } from '../framework/json_reader';
import { decodeJsonObjectKeepingNumbers } from '../framework/json_number_text';
import { postForRecord, replyObjectOrFail } from './rest_support';
import { serviceCall } from './service_call';

/**
 * The vehicles of one type that match one status filter value ("Running", "Service" ...). No reply
 * gives nothing; any HTTP status but 200 fails with "error", and so does a reply that cannot be read.
 */
export async function FilterService(vehicleType: string, filterValue: string): Promise<FilterListResponse | undefined> {
  const body = JSON.stringify({
    type: vehicleType,
    vehicle_status: filterValue,
    screen_name: app_constant.os + '_IndividualSegment',
  });
  const reply = replyObjectOrFail(await serviceCall(app_constant.API_fILTER, getHeaderWithAuth(), body));
  return reply && filterListResponseFromJson(reply);
}

/** The removal reasons; a failed call comes back as a record with its status and "<status> - <reason>". */
export function getVehDeletionReason(): Promise<GetVehDeletionReasonResponse | undefined> {
  return postForRecord(
    app_constant.API_GET_VEH_DELETION_REASON,
    getHeaderWithAuth(),
    undefined,
    getVehDeletionReasonResponseReading,
  );
}

/** Removes a vehicle from the account; a failed call comes back as for the reasons. */
export function deleteVehicle(request: DeleteVehRequest): Promise<DeleteVehResponse | undefined> {
  return postForRecord(
    app_constant.API_DELETE_VEHICLE,
    getHeaderWithAuth(),
    deleteVehRequestToJson(request),
    deleteVehResponseReading,
  );
}

/**
 * Posts one vehicle request with the authorised headers and gives the reply object: none without an
 * envelope; any HTTP status but 200 fails with "error", and so does a reply that cannot be read.
 */
async function postVehicleRequest(endpoint: EndpointName, body: JsonObject): Promise<JsonObject | undefined> {
  return replyObjectOrFail(await serviceCall(app_constant[endpoint], getHeaderWithAuth(), JSON.stringify(body)));
}

const vehicleBody = (mobileNumber: string, regNo: string, suffix: string): JsonObject => ({
  mobile_number: mobileNumber,
  reg_no: regNo,
  screen_name: app_constant.os + suffix,
});

/**
 * The vehicle's live status; a reply whose status code is not 200 carries its error as the message. Any
 * HTTP status but 200 fails with "error", as the other requests of the screen do.
 */
export async function getvehicleStatusService(mobileNumber: string, regNo: string): Promise<Vehiclestaus | undefined> {
  const response = await serviceCall(
    app_constant.API_INDIVIDUAL_VEHICLE_STATUS,
    getHeaderWithAuth(),
    JSON.stringify(vehicleBody(mobileNumber, regNo, '_IndividualVehicle')),
  );
  if (!response) return undefined;
  if (response.statusCode !== 200) throw new Error('error');
  // The header shows the readings as the server wrote them (45.0 stays "45.0").
  return vehiclestausFromJson(decodeJsonObjectKeepingNumbers(response.body));
}

/** The vehicle's due services, whatever the reply's own status code. */
export async function getServiceAlert(mobileNumber: string, regNo: string): Promise<ServiceAlert | undefined> {
  const reply = await postVehicleRequest(
    'API_INDIVIDUAL_VEHICLE_SERVICEALERT',
    vehicleBody(mobileNumber, regNo, '_IndividualVehicle_ServiceAlert'),
  );
  return reply && serviceAlertFromJson(reply);
}

export async function getIndividualvehiclewarrantyamc(
  mobileNumber: string,
  regNo: string,
): Promise<WarrantyamcDetails | undefined> {
  const reply = await postVehicleRequest(
    'API_INDIVIDUAL_VEHICLE_WARRANTYAMC',
    vehicleBody(mobileNumber, regNo, '_IndividualVehicle_WarrantyAMC'),
  );
  return reply && warrantyamcDetailsFromJson(reply);
}

/** One page of the vehicle's visits (the first is page 0), matching the search text when one is given. */
export async function getIndividualvehicleservicehistory(
  mobileNumber: string,
  regNo: string,
  pageIndex: number,
  { searchText = '' }: { searchText?: string } = {},
): Promise<ServicehistoryDetails | undefined> {
  const reply = await postVehicleRequest('API_INDIVIDUAL_VEHICLE_SERVICEHISTORY', {
    mobile_number: mobileNumber,
    reg_no: regNo,
    ids: pageIndex,
    text: searchText,
    screen_name: app_constant.os + '_IndividualVehicle_ServiceHistory',
  });
  return reply && servicehistoryDetailsFromJson(reply);
}

export async function getIndividualvehicleserviceBooking(
  mobileNumber: string,
  regNo: string,
): Promise<IndividualServiceBookingDetails | undefined> {
  const reply = await postVehicleRequest(
    'API_INDIVIDUAL_VEHICLE_SERVICE_BOOKING',
    vehicleBody(mobileNumber, regNo, '_IndividualVehicle_ServiceBooking'),
  );
  return reply && individualServiceBookingDetailsFromJson(reply);
}

/** The vehicle's current workshop visit; a failed call comes back as a record with "<status> - Error". */
export function getIndividualVehicleVIW(request: IndividualVIWRequest): Promise<IndividualVIWResponse | undefined> {
  return postForRecord(
    app_constant.API_INDIVIDUAL_VEHICLE_VIW,
    getHeaderWithAuth(),
    JSON.stringify(request.toJson()),
    individualVIWResponseReading,
  );
}

/** The vehicle's documents; a reply whose own status code is not 200 gives nothing. */
export async function getIndividualvehicledocuments(
  mobileNumber: string,
  regNo: string,
): Promise<Documentdetails | undefined> {
  const reply = await postVehicleRequest(
    'API_INDIVIDUAL_VEHICLE_DOCUMENTS',
    vehicleBody(mobileNumber, regNo, '_IndividualVehicle_DocumentAlerts'),
  );
  const record = reply && documentdetailsFromJson(reply);
  return record?.status_code === 200 ? record : undefined;
}
