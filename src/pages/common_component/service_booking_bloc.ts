// The logic component of the bookings list, the booking status screen and the booking form's banners:
// one request per event, one state per reply record. It does not judge the reply's status_code; the
// screens do. A request that brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { BookingAlertsEvent, GetBookingDetailsEvent, GetServiceBannersEvent, type ServiceBookingEvent } from './service_booking_event';
import { getBookingDetails, getServiceBannerData, getServiceBookings } from '../../services/service_booking_rest';
import {
  BookingAlertResponseState,
  GetBookingDetailsState,
  GetServiceBannerResponseState,
  InitialServiceBookingBLOCState,
  type ServiceBookingBLOCState,
} from './service_booking_state';

export class ServiceBookingBloc extends Bloc<ServiceBookingEvent, ServiceBookingBLOCState> {
  constructor() {
    super(new InitialServiceBookingBLOCState());
    this.on(BookingAlertsEvent, async (event, emit) => {
      const response = await getServiceBookings(event.request);
      if (response) emit(new BookingAlertResponseState(response));
    });
    this.on(GetBookingDetailsEvent, async (event, emit) => {
      const response = await getBookingDetails(event.request);
      if (response) emit(new GetBookingDetailsState(response));
    });
    this.on(GetServiceBannersEvent, async (event, emit) => {
      const response = await getServiceBannerData(event.request);
      if (response) emit(new GetServiceBannerResponseState(response));
    });
  }
}
