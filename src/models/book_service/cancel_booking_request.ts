// The body of a booking's cancellation.
import { app_constant } from '../../utilities/app_constant';

export class CancelBookingRequest {
  /** @param booking_id the booking's `unique_id` as decimal text */
  constructor(readonly booking_id: string) {}

  toJson(): { booking_id: string; screen_name: string } {
    return { booking_id: this.booking_id, screen_name: app_constant.os + '_CancelBooking' };
  }
}

export function cancelBookingRequestToJson(request: CancelBookingRequest): string {
  return JSON.stringify(request.toJson());
}
