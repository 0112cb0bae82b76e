// The sweep's entries for the enquiry and contact screens.
import { ContactUsBloc } from '../../../pages/contact_us/contact_us_bloc';
import { SendMailNewEvent } from '../../../pages/contact_us/contact_us_event';
import { SendMailNewState } from '../../../pages/contact_us/contact_us_state';
import { buildMailBody } from '../../../models/contact_us/send_mail_new_request';
import { blocOutcome, type SweepEntry } from '../harness';

const MAIL = {
  mobile_number: '9876543210',
  name: 'Demo Fleet Owner',
  query_type: 'Breakdown',
  email_address: 'demo.owner@example.in',
  issue_title: 'Breakdown',
  issue_description: 'Engine will not start',
  reg_no: 'KA01AB1234',
  driver_mobile_number: '9876500000',
  location: 'Hosur Road',
  mail_body: buildMailBody({ brand: 'google', model: 'Pixel 7', osVersion: '14', appVersionName: '3.1.0' }, 'Demo Fleet Owner'),
  user_latitude: '',
  user_longitude: '',
  is_near: false,
};

export const ENQUIRY_ENTRIES: readonly SweepEntry[] = [
  {
    endpoint: 'API_SUPPORT_SEND_MAIL_NEW',
    owner: 'the contact-us mail',
    run: () =>
      blocOutcome(new ContactUsBloc(), new SendMailNewEvent(MAIL), (state) => state instanceof SendMailNewState && state.response.status_code === 200),
  },
];
