// What the contact-us form asks of its logic component.
import { Equatable } from '../../framework/equatable';
import type { SendMailNewRequest } from '../../models/contact_us/send_mail_new_request';

export abstract class ContactUsEvent extends Equatable {}

export class SendMailNewEvent extends ContactUsEvent {
  constructor(readonly request: SendMailNewRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}
