// The body of the helpline request: the stored registered number, read when the body is written (null
// without one).
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class QueryTypeRequest extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  toJson(): { mobile_number: string | null } {
    return { mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null };
  }
}

export function queryTypeRequestToJson(request: QueryTypeRequest): string {
  return JSON.stringify(request.toJson());
}
