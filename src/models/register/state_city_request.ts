// The body of the PIN-code lookup, sent by the user-details form and by the profile screen.
import { Equatable } from '../../framework/equatable';

export class StateCityRequest extends Equatable {
  constructor(
    /** The typed PIN code. */
    readonly pincode?: string,
    /** The two-letter ISO code of the user's country. */
    readonly country?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pincode, this.country];
  }

  toJson(): Record<string, string | null> {
    return { pincode: this.pincode ?? null, country: this.country ?? null };
  }
}

export function stateCityRequestToJson(request: StateCityRequest): string {
  return JSON.stringify(request.toJson());
}
