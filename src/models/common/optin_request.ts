// The customer's choice of channels for promotional updates. A channel is sent "YES" while its box is
// ticked, a channel opted in earlier included; the e-mail address goes along only with the Email box.
import { Equatable } from '../../framework/equatable';

export type OptinAnswer = 'YES' | 'NO';

export class OptinRequest extends Equatable {
  constructor(
    /** True from Opt, false from Skip. */
    readonly is_optin: boolean,
    readonly sms_optin: OptinAnswer,
    readonly wa_optin: OptinAnswer,
    readonly email_optin: OptinAnswer,
    readonly emailid: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.is_optin, this.sms_optin, this.wa_optin, this.email_optin, this.emailid];
  }

  toJson(): Record<string, boolean | string> {
    return {
      is_optin: this.is_optin,
      sms_optin: this.sms_optin,
      wa_optin: this.wa_optin,
      email_optin: this.email_optin,
      emailid: this.emailid,
    };
  }
}

export function optinRequestToJson(request: OptinRequest): string {
  return JSON.stringify(request.toJson());
}
