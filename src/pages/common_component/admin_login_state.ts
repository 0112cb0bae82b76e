// The states of the customer-lookup logic component. The reply state carries its record, which
// compares by identity, so every reply is delivered, also two refusals worded alike.
import { Equatable } from '../../framework/equatable';
import type { AdminLoginResponse } from '../../models/admin_login/admin_login_response';

export abstract class AdminLoginState extends Equatable {}

/** Carries nothing; the screens ignore it. */
export class InitialAdminLoginState extends AdminLoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AdminLoginResponseState extends AdminLoginState {
  constructor(readonly response: AdminLoginResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
