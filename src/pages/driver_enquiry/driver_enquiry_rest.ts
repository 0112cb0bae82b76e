// The driver-recruitment form's requests; its state list, which the training form loads too, is in
// services/state_list_rest.ts.
import {
  driverEnquiryLOVResponseReading,
  type DriverEnquiryLOVResponse,
} from '../../models/driver_enquiry/driver_enquiry_lov_response';
import { driverEnquiryRequestToJson, type DriverEnquiryRequest } from '../../models/driver_enquiry/driver_enquiry_request';
import { driverEnquiryResponseReading, type DriverEnquiryResponse } from '../../models/driver_enquiry/driver_enquiry_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

/**
 * Sends no body: `undefined` fills that place. The promise can resolve to `undefined`, so a caller
 * must check for a record before building a state from it.
 */
export function getDriveEnqLOV(): Promise<DriverEnquiryLOVResponse | undefined> {
  return postForRecord(app_constant.API_DRIVER_ENQUIRY_LOV, getHeaderWithAuth(), undefined, driverEnquiryLOVResponseReading);
}

/**
 * The request goes through its own JSON conversion first, so a field added to the model reaches
 * the server only if `driverEnquiryRequestToJson` writes it. As above, `undefined` means that
 * there is no record to show.
 */
export function driverEnquirySubmit(request: DriverEnquiryRequest): Promise<DriverEnquiryResponse | undefined> {
  return postForRecord(app_constant.API_DRIVER_ENQUIRY, getHeaderWithAuth(), driverEnquiryRequestToJson(request), driverEnquiryResponseReading);
}
