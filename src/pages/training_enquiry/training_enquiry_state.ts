// The states of the training form's logic component. Each carries its reply record, which compares by
// identity, so every reply reaches the form.
import { Equatable } from '../../framework/equatable';
import type { GetTrainingTypeResponse } from '../../models/training_enquiry/get_training_type_response';
import type { StateListResponse } from '../../models/training_enquiry/state_list_response';
import type { TrainingEnquiryResponse } from '../../models/training_enquiry/training_enquiry_response';

/**
 * Declares no props of its own, which leaves each concrete state to say what it is compared by.
 */
export abstract class TrainingEnquiryBLOCState extends Equatable {}

/**
 * Has no values to compare, so one instance counts as equal to another.
 */
export class InitialTrainingEnquiryState extends TrainingEnquiryBLOCState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetStateListResponseState extends TrainingEnquiryBLOCState {
  constructor(readonly response: StateListResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * Built like the state-list state but kept as a class of its own: a listener can tell the replies
 * apart with instanceof and then gets the matching record type.
 */
export class GetTrainingTypeResponseState extends TrainingEnquiryBLOCState {
  constructor(readonly response: GetTrainingTypeResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class TrainingEnquirySubmitResponseState extends TrainingEnquiryBLOCState {
  constructor(readonly response: TrainingEnquiryResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
