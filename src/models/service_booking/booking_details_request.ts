// The body of one booking's job-status query.
import { app_constant } from '../../utilities/app_constant';

export class BookingDetailsRequest {
  /** @param unique_id the booking's id as decimal text */
  constructor(readonly unique_id: string) {}

  toJson(): { unique_id: string; screen_name: string } {
    return { unique_id: this.unique_id, screen_name: app_constant.os + '_ServiceBookingStatus' };
  }
}

export function bookingDetailsRequestToJson(request: BookingDetailsRequest): string {
  return JSON.stringify(request.toJson());
}
