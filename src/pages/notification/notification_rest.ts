// The push-token registration: the token with the account and device facts, to the push-registration
// service, under its own encrypted header. An accepted token is kept so that it is not sent again.
import { fcmRegisterRequestToJson, type FCMRegisterRequest } from '../../models/notification/fcm_register_request';
import { fcmRegisterResponseFromJson, type FCMRegisterResponse } from '../../models/notification/fcm_register_response';
import { errorText } from '../../services/rest_support';
import { serviceCall } from '../../services/service_call';
import { app_constant } from '../../utilities/app_constant';
import { getFCMAuthHeader } from '../../utilities/common_util';

export async function registerFCMToken(request: FCMRegisterRequest): Promise<FCMRegisterResponse | undefined> {
  const headers = await getFCMAuthHeader();
  const response = await serviceCall(app_constant.API_FCM_TOKEN_REGISTER, headers, fcmRegisterRequestToJson(request));
  if (!response) return undefined;
  if (response.statusCode !== 200) return { Status: 'E', Message: errorText(response, 'error') };
  const reply = fcmRegisterResponseFromJson(response.body);
  if (reply.Status === 'S') app_constant.preferenceStore.setString('FCM_TOKEN', request.appId ?? '');
  return reply;
}
