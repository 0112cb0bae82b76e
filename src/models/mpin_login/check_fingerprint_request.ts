// The body of the question whether biometric sign-in is switched on for the registered number.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class CheckFingerPrintOptinRequest extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toJson(): Record<string, string | null> {
    return { mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null };
  }
}

export function checkFingerPrintOptinRequestToJson(request: CheckFingerPrintOptinRequest): string {
  return JSON.stringify(request.toJson());
}
