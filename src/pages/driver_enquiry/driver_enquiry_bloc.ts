// The driver-recruitment form's logic component: one request per event, one state per reply record. A
// request that brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { DriverEnquirySubmitEvent, GetDriverEnqLOVEvent, GetStateListEvent, type DriverEnquiryEvent } from './driver_enquiry_event';
import { getStateList } from '../../services/state_list_rest';
import { driverEnquirySubmit, getDriveEnqLOV } from './driver_enquiry_rest';
import {
  DriverEnquirySubmitResponseState,
  GetDriverEnqLOVState,
  GetStateListResponseState,
  InitialDriverEnquiryState,
  type DriverEnquiryBLOCState,
} from './driver_enquiry_state';

export class DriverEnquiryBloc extends Bloc<DriverEnquiryEvent, DriverEnquiryBLOCState> {
  constructor() {
    super(new InitialDriverEnquiryState());
    this.on(GetStateListEvent, async (_event, emit) => {
      const response = await getStateList();
      if (response) emit(new GetStateListResponseState(response));
    });
    this.on(GetDriverEnqLOVEvent, async (_event, emit) => {
      const response = await getDriveEnqLOV();
      if (response) emit(new GetDriverEnqLOVState(response));
    });
    this.on(DriverEnquirySubmitEvent, async (event, emit) => {
      const response = await driverEnquirySubmit(event.request);
      if (response) emit(new DriverEnquirySubmitResponseState(response));
    });
  }
}
