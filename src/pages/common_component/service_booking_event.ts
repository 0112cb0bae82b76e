// What the bookings screens ask of their logic component. Each event carries its request, which
// compares by identity, so every new request is a new event.
import { Equatable } from '../../framework/equatable';
import type { BookingDetailsRequest } from '../../models/service_booking/booking_details_request';
import type { GetServiceBannerRequest } from '../../models/service_booking/get_service_banner_request';
import type { ServiceBookingRequest } from '../../models/service_booking/service_booking_request';

export abstract class ServiceBookingEvent extends Equatable {}

/** Sent by the list itself when it opens: a failure is shown as the no-data page, not told in a toast. */
export class BookingAlertsEvent extends ServiceBookingEvent {
  readonly background = true;
  constructor(readonly request: ServiceBookingRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetBookingDetailsEvent extends ServiceBookingEvent {
  constructor(readonly request: BookingDetailsRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetServiceBannersEvent extends ServiceBookingEvent {
  constructor(readonly request: GetServiceBannerRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}
