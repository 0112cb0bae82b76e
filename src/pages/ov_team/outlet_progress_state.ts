// The states of the outlet progress view's logic component. The initial state stands for "no reply
// yet" (the list area shows its loader); the reply state carries its record.
import { Equatable } from '../../framework/equatable';
import type { OutletProgressResponse } from '../../models/ov_team/outlet_progress_response';

export abstract class OutletProgressState extends Equatable {}

export class InitialOutletProgressState extends OutletProgressState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OutletProgressResponseState extends OutletProgressState {
  constructor(readonly response: OutletProgressResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
