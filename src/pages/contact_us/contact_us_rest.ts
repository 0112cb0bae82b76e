// The support mail: it goes with the support header set, which carries no session, so that it can be
// sent before sign-in.
import { sendMailNewRequestToJson, type SendMailNewRequest } from '../../models/contact_us/send_mail_new_request';
import { sendMailNewResponseReading, type SendMailNewResponse } from '../../models/contact_us/send_mail_new_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getSupportHeader } from '../../utilities/common_util';

export function sendSupportMailNew(request: SendMailNewRequest): Promise<SendMailNewResponse | undefined> {
  return postForRecord(app_constant.API_SUPPORT_SEND_MAIL_NEW, getSupportHeader(), sendMailNewRequestToJson(request), sendMailNewResponseReading);
}
