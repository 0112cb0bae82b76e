// The driver-recruitment form's requests, and the state list that the training form loads too.
import {
  driverEnquiryLOVResponseReading,
  type DriverEnquiryLOVResponse,
} from '../../models/driver_enquiry/driver_enquiry_lov_response';
import { driverEnquiryRequestToJson, type DriverEnquiryRequest } from '../../models/driver_enquiry/driver_enquiry_request';
import { driverEnquiryResponseReading, type DriverEnquiryResponse } from '../../models/driver_enquiry/driver_enquiry_response';
import { stateListResponseReading, type StateListResponse } from '../../models/training_enquiry/state_list_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeader, getHeaderWithAuth } from '../../utilities/common_util';

/** The state names, asked for without the session and without a body. */
export function getStateList(): Promise<StateListResponse | undefined> {
  return postForRecord(app_constant.API_STATE_BOOK_SERVICE, getHeader(), undefined, stateListResponseReading);
}

export function getDriveEnqLOV(): Promise<DriverEnquiryLOVResponse | undefined> {
  return postForRecord(app_constant.API_DRIVER_ENQUIRY_LOV, getHeaderWithAuth(), undefined, driverEnquiryLOVResponseReading);
}

export function driverEnquirySubmit(request: DriverEnquiryRequest): Promise<DriverEnquiryResponse | undefined> {
  return postForRecord(app_constant.API_DRIVER_ENQUIRY, getHeaderWithAuth(), driverEnquiryRequestToJson(request), driverEnquiryResponseReading);
}
