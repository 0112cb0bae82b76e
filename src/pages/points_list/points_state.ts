// The states of the passbook's logic component. The reply compares by identity.
import { Equatable } from '../../framework/equatable';
import type { PointsListResponse } from '../../models/points_list/points_list_response';

export abstract class PointsListState extends Equatable {}

export class InitialPointsListState extends PointsListState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PointsListFetchState extends PointsListState {
  constructor(readonly response: PointsListResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
