// The training form's requests; its state list is the driver-recruitment form's.
import {
  getTrainingTypeResponseReading,
  type GetTrainingTypeResponse,
} from '../../models/training_enquiry/get_training_type_response';
import { trainingEnquiryRequestToJson, type TrainingEnquiryRequest } from '../../models/training_enquiry/training_enquiry_request';
import { trainingEnquiryResponseReading, type TrainingEnquiryResponse } from '../../models/training_enquiry/training_enquiry_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

/**
 * Posts with undefined in the place of the body, as the call takes nothing from the form. A call
 * that brings no record resolves to undefined, so the caller has to check before using the list.
 */
export function getTrainingTypeDtiLocationList(): Promise<GetTrainingTypeResponse | undefined> {
  return postForRecord(app_constant.API_GET_TRAINING_TYPE_DTI_LOC_LIST, getHeaderWithAuth(), undefined, getTrainingTypeResponseReading);
}

/**
 * The typed record becomes JSON only here, so callers never build the body themselves. As above,
 * undefined means that there is no reply record to show.
 */
export function trainingEnquirySubmit(request: TrainingEnquiryRequest): Promise<TrainingEnquiryResponse | undefined> {
  return postForRecord(app_constant.API_TRAINING_ENQUIRY, getHeaderWithAuth(), trainingEnquiryRequestToJson(request), trainingEnquiryResponseReading);
}
