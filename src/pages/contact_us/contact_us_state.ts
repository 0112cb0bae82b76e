// The states of the contact-us form's logic component; every reply is a new state.
import { Equatable } from '../../framework/equatable';
import type { SendMailNewResponse } from '../../models/contact_us/send_mail_new_response';

export abstract class ContactUsBlocState extends Equatable {}

export class InitialContactUsState extends ContactUsBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SendMailNewState extends ContactUsBlocState {
  constructor(readonly response: SendMailNewResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
