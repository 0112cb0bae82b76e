// What the points passbook asks of its logic component: the one fetch.
import { Equatable } from '../../framework/equatable';

export abstract class PointsListEvent extends Equatable {}

/** Sent by the screen itself, shortly after it opens. */
export class PointsListFetchEvent extends PointsListEvent {
  readonly background = true;
  get props(): readonly unknown[] {
    return [];
  }
}
