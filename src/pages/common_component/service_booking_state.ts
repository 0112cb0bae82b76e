// The states of the bookings screens' logic component. Each carries its reply record, which compares
// by identity, so every reply reaches the screen, also two alike in a row.
import { Equatable } from '../../framework/equatable';
import type { BookingDetailsResponse } from '../../models/service_booking/booking_details_response';
import type { GetServiceBannerResponse } from '../../models/service_booking/get_service_banner_response';
import type { ServiceBookingResponse } from '../../models/service_booking/service_booking_response';

export abstract class ServiceBookingBLOCState extends Equatable {}

export class InitialServiceBookingBLOCState extends ServiceBookingBLOCState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BookingAlertResponseState extends ServiceBookingBLOCState {
  constructor(readonly response: ServiceBookingResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetBookingDetailsState extends ServiceBookingBLOCState {
  constructor(readonly response: BookingDetailsResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetServiceBannerResponseState extends ServiceBookingBLOCState {
  constructor(readonly response: GetServiceBannerResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
