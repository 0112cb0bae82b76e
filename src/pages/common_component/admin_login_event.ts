// What the customer lookup (and the outlet list's "View") asks of its logic component.
import { Equatable } from '../../framework/equatable';
import type { AdminLoginRequest } from '../../models/admin_login/admin_login_request';

export abstract class AdminLoginEvent extends Equatable {}

/** Continue as the customer the request names. */
export class AdminLoginAsUserEvent extends AdminLoginEvent {
  constructor(readonly request: AdminLoginRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}
