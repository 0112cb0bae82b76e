// What the training form asks of its logic component.
import { Equatable } from '../../framework/equatable';
import type { TrainingEnquiryRequest } from '../../models/training_enquiry/training_enquiry_request';

export abstract class TrainingEnquiryEvent extends Equatable {
  /**
   * The empty list suits events that carry no data. An event with a payload has to override it, as
   * the submit event does, or its request would take no part in comparisons.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetStateListEvent extends TrainingEnquiryEvent {}

export class GetTrainingTypeEvent extends TrainingEnquiryEvent {}

export class TrainingEnquirySubmitEvent extends TrainingEnquiryEvent {
  constructor(readonly request: TrainingEnquiryRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}
