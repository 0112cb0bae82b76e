// The body of the request for a reset OTP: it always goes to the registered number, read when the
// body is built, never to one typed on the screen.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class ResetMPinOTPSendRequest extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toJson(): Record<string, string | null> {
    return {
      mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
      screen_name: app_constant.os + '_ResetMPIN',
    };
  }
}

export function resetMPinOTPSendRequestToJson(request: ResetMPinOTPSendRequest): string {
  return JSON.stringify(request.toJson());
}
