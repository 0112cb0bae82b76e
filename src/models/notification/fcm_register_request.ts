// The push-token registration request. Only the token is held: every other field is read when the
// request is encoded, so a request always carries the account and device facts of the moment it goes.
import { app_constant } from '../../utilities/app_constant';

export interface FCMRegisterRequest {
  readonly appId?: string;
}

/** The body, camel-case keys in the service's order; an absent value goes as null. */
export function fcmRegisterRequestToJson(request: FCMRegisterRequest): string {
  const store = app_constant.preferenceStore;
  const orAbsent = (value: string | undefined) => (value ? value : null);
  return JSON.stringify({
    userId: store.getString('REGISTERED_MOB_NUMBER') ?? null,
    userName: orAbsent(app_constant.UserName),
    appId: request.appId ?? null,
    deviceName: orAbsent(app_constant.deviceModel),
    devicePlatform: orAbsent(app_constant.os),
    osVersion: orAbsent(app_constant.osVersion),
    imei: store.getString('DEVICE_ID') ?? null,
    appName: orAbsent(app_constant.appName),
    packageName: orAbsent(app_constant.packageName),
  });
}
