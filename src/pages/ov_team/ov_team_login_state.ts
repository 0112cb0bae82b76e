// The states of the maker-team menu's logic component. The reply state carries its record, which
// compares by identity, so every reply is delivered.
import { Equatable } from '../../framework/equatable';
import type { DemoUserLoginResponse } from '../../models/ov_team/demo_user_login_response';

export abstract class OVTeamLoginState extends Equatable {}

/** Carries nothing; the menu ignores it. */
export class InitialOVTeamLoginState extends OVTeamLoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DemoUserResponseState extends OVTeamLoginState {
  constructor(readonly response: DemoUserLoginResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
