// What the outlet progress view asks of its logic component.
import { Equatable } from '../../framework/equatable';

export abstract class OutletProgressEvent extends Equatable {}

/** The member's outlets with their users. */
export class GetOutletProgressEvent extends OutletProgressEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
