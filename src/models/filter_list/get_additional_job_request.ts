// The body of the job look-up: the additional, add-on and scheduled jobs that the workshop offers for
// one vehicle. The pick list and the service-booking form both send it.
import { Equatable } from '../../framework/equatable';

export class GetAdditionalJobRequest extends Equatable {
  constructor(readonly reg_no?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reg_no];
  }

  toJson(): { reg_no: string | null } {
    return { reg_no: this.reg_no ?? null };
  }
}

export function getAdditionalJobRequestToJson(request: GetAdditionalJobRequest): string {
  return JSON.stringify(request.toJson());
}
