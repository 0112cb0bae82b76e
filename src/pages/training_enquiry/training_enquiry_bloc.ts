// The training form's logic component: one request per event, one state per reply record. A request
// that brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { getStateList } from '../../services/state_list_rest';
import { GetStateListEvent, GetTrainingTypeEvent, TrainingEnquirySubmitEvent, type TrainingEnquiryEvent } from './training_enquiry_event';
import { getTrainingTypeDtiLocationList, trainingEnquirySubmit } from './training_enquiry_rest';
import {
  GetStateListResponseState,
  GetTrainingTypeResponseState,
  InitialTrainingEnquiryState,
  TrainingEnquirySubmitResponseState,
  type TrainingEnquiryBLOCState,
} from './training_enquiry_state';

export class TrainingEnquiryBloc extends Bloc<TrainingEnquiryEvent, TrainingEnquiryBLOCState> {
  constructor() {
    super(new InitialTrainingEnquiryState());
    this.on(GetStateListEvent, async (_event, emit) => {
      const response = await getStateList();
      if (response) emit(new GetStateListResponseState(response));
    });
    this.on(GetTrainingTypeEvent, async (_event, emit) => {
      const response = await getTrainingTypeDtiLocationList();
      if (response) emit(new GetTrainingTypeResponseState(response));
    });
    this.on(TrainingEnquirySubmitEvent, async (event, emit) => {
      const response = await trainingEnquirySubmit(event.request);
      if (response) emit(new TrainingEnquirySubmitResponseState(response));
    });
  }
}
