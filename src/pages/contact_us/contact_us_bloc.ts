// The contact-us form's logic component: one state per reply record; a mail that brings no record, or
// whose reply cannot be read, ends without a state.
import { Bloc } from '../../framework/bloc';
import { sendSupportMailNew } from './contact_us_rest';
import { SendMailNewEvent, type ContactUsEvent } from './contact_us_event';
import { InitialContactUsState, SendMailNewState, type ContactUsBlocState } from './contact_us_state';

export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsBlocState> {
  constructor() {
    super(new InitialContactUsState());
    this.on(SendMailNewEvent, async (event, emit) => {
      const response = await sendSupportMailNew(event.request);
      if (response) emit(new SendMailNewState(response));
    });
  }
}
