// What the maker-team menu asks of its logic component.
import { Equatable } from '../../framework/equatable';

export abstract class OVTeamLoginEvent extends Equatable {}

/** Sign in as the demonstration customer. */
export class DemoUserLoginEvent extends OVTeamLoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
