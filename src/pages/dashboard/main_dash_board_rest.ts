// The dashboard's requests: the module list, the partner status, the user type, the helplines, the
// registration numbers and the first-login data fetch. Each completes with its reply record, or with
// nothing when the HTTP call brought no envelope (no connection, or the session-expired pop-up took
// over); a reply that cannot be read throws. The language requests and the vehicle-type summary, which
// other screens send too, are in services/ (language_rest.ts, vehicle_type_summary_rest.ts).
import {
  dashboardModulesResponseReading,
  type DashboardModulesResponse,
} from '../../models/dashboard/dashboard_modules_response';
import {
  firstTimeDataFetchResponseReading,
  type FirstTimeDataFetchResponse,
} from '../../models/dashboard/fisrt_time_data_fetch_response';
import { queryTypeRequestToJson, type QueryTypeRequest } from '../../models/dashboard/querytype_request';
import { queryTypeResponseReading, type QueryTypeResponse } from '../../models/dashboard/querytype_response';
import {
  submitUserTypeRequestToJson,
  type SubmitUserTypeRequest,
} from '../../models/dashboard/submit_user_type_request';
import {
  submitUserTypeResponseReading,
  type SubmitUserTypeResponse,
} from '../../models/dashboard/submit_user_type_response';
import { thirdpartyappstatusFromMap, type Thirdpartyappstatus } from '../../models/dashboard/third_party_app_status';
import {
  userRegistrationNumberListReading,
  type UserRegistrationNumberList,
} from '../../models/dashboard/user_registration_number_list';
import { errorText, postForRecord, recordFromResponse, replyObjectOrFail } from '../../services/rest_support';
import { serviceCall } from '../../services/service_call';
import { app_constant } from '../../utilities/app_constant';
import {
  getHeaderWithAuth,
  getLiteralHeaderWithAuth,
  getSupportHeader,
  showToast,
} from '../../utilities/common_util';
import { UNABLE_TO_PROCESS } from '../common_component/screen_setup';

/** How long the first-login data fetch may take: the server gathers the account's data first. */
export const FIRST_TIME_DATA_FETCH_TIMEOUT_MS = 900_000;

function storedString(key: string): string | null {
  return app_constant.preferenceStore.getString(key) ?? null;
}

/** The dashboard's modules and which of them are enabled for the signed-in user. */
export function getDashboardModules(): Promise<DashboardModulesResponse | undefined> {
  const body = JSON.stringify({
    mobile_number: storedString('REGISTERED_MOB_NUMBER'),
    country: storedString('USER_COUNTRY_CODE'),
  });
  return postForRecord(app_constant.API_GET_DASHBOARD_MODULES, getLiteralHeaderWithAuth(), body, dashboardModulesResponseReading);
}

/** Which partner apps the user may be handed to; any HTTP status but 200 throws "error". */
export async function checkthirdPartyApplicationstatus(): Promise<Thirdpartyappstatus | undefined> {
  const reply = replyObjectOrFail(await serviceCall(app_constant.API_THIRD_PARTY_APPLICATION_STATUS, getHeaderWithAuth()));
  return reply && thirdpartyappstatusFromMap(reply);
}

export function submitUserType(request: SubmitUserTypeRequest): Promise<SubmitUserTypeResponse | undefined> {
  return postForRecord(
    app_constant.API_SUBMIT_USER_TYPE,
    getHeaderWithAuth(),
    submitUserTypeRequestToJson(request),
    submitUserTypeResponseReading,
  );
}

/** The helplines, their query types and the account's breakdown tickets; sent without the session. */
export function fetchQueryType(request: QueryTypeRequest): Promise<QueryTypeResponse | undefined> {
  return postForRecord(app_constant.API_QUERY_TYPE, getSupportHeader(), queryTypeRequestToJson(request), queryTypeResponseReading);
}

/**
 * The account's registration numbers. A failed call shows its own error toast and still gives a
 * record, with its status and reason, so that the dashboard stores the outcome whatever it is.
 */
export async function getUserListRegistrationNumber(
  mobileNumber: string,
): Promise<UserRegistrationNumberList | undefined> {
  const response = await serviceCall(
    app_constant.API_PORTAL_GET_USER_REGISTRATION_NUMBERS,
    getHeaderWithAuth(),
    JSON.stringify({ mobile_number: mobileNumber }),
  );
  if (response && response.statusCode !== 200) {
    showToast(response.statusCode === 400 ? errorText(response, 'spaced') : UNABLE_TO_PROCESS, 'ERROR');
  }
  return recordFromResponse(response, userRegistrationNumberListReading);
}

/**
 * Asks the server to gather the data of a first sign-in. It may take long: the wait ends after 900 s
 * with a ServiceTimeoutError, and a later reply is dropped.
 */
export function dataFetchingAPICall(): Promise<FirstTimeDataFetchResponse | undefined> {
  const body = JSON.stringify({ mobile_number: storedString('REGISTERED_MOB_NUMBER') });
  return postForRecord(app_constant.API_FIRST_TIME_DATA_FETCH, getHeaderWithAuth(), body, firstTimeDataFetchResponseReading, {
    timeoutMs: FIRST_TIME_DATA_FETCH_TIMEOUT_MS,
    timeoutThrows: true,
  });
}

