// The logic component of the booking form and the booking status screen: the form's job lookup, the
// submission (booking or rescheduling, chosen by the request's booking id) and the cancellation. One
// request per event, one state per reply record; the screens judge the reply's status_code. A request
// that brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { getAdditionalJobs } from './filter_list_rest';
import { BookServiceSubmitEvent, CancelBookingEvent, GetAdditionalJobEvent, type BookServiceEvent } from './book_service_event';
import { bookServiceSubmit, cancelBooking, rescheduleServiceSubmit } from '../../services/book_service_rest';
import {
  BookServiceSubmitResponseState,
  CancelBookingResponseState,
  GetAdditionalJobState,
  InitialBookServiceState,
  type BookServiceBlocState,
} from './book_service_state';

export class BookServiceBloc extends Bloc<BookServiceEvent, BookServiceBlocState> {
  constructor() {
    super(new InitialBookServiceState());
    this.on(GetAdditionalJobEvent, async (event, emit) => {
      const response = await getAdditionalJobs(event.request);
      if (response) emit(new GetAdditionalJobState(response));
    });
    this.on(BookServiceSubmitEvent, async (event, emit) => {
      const submit = event.request.isReschedule ? rescheduleServiceSubmit : bookServiceSubmit;
      const response = await submit(event.request);
      if (response) emit(new BookServiceSubmitResponseState(response));
    });
    this.on(CancelBookingEvent, async (event, emit) => {
      const response = await cancelBooking(event.request);
      if (response) emit(new CancelBookingResponseState(response));
    });
  }
}
