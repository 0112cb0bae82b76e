// The requests of the shared pick list: the account's registration numbers and the jobs offered for one
// vehicle. The service-booking form asks for the jobs through the same function.
import {
  getAdditionalJobRequestToJson,
  type GetAdditionalJobRequest,
} from '../../models/filter_list/get_additional_job_request';
import {
  getAdditionalJobResponseReading,
  type GetAdditionalJobResponse,
} from '../../models/filter_list/get_additional_job_response';
import { getRegNoListRequestToJson, type GetRegNoListRequest } from '../../models/filter_list/get_reg_no_list_request';
import {
  getRegNoListResponseReading,
  type GetRegNoListResponse,
} from '../../models/filter_list/get_reg_no_list_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

/** The registration numbers of the signed-in account. */
export function getRegNoList(request: GetRegNoListRequest): Promise<GetRegNoListResponse | undefined> {
  return postForRecord(
    app_constant.API_USER_REG_NO,
    getHeaderWithAuth(),
    getRegNoListRequestToJson(request),
    getRegNoListResponseReading,
  );
}

/** The additional, add-on and scheduled jobs of one vehicle. */
export function getAdditionalJobs(request: GetAdditionalJobRequest): Promise<GetAdditionalJobResponse | undefined> {
  return postForRecord(
    app_constant.API_ADDITIONAL_JOBS,
    getHeaderWithAuth(),
    getAdditionalJobRequestToJson(request),
    getAdditionalJobResponseReading,
  );
}
