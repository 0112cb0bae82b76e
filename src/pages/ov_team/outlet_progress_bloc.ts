// The logic component of the outlet progress view: the outlet list, one state per reply record. No
// record, or a failed request, ends the event without a state.
import { Bloc } from '../../framework/bloc';
import { getOutletProgress } from './outlet_progress_rest';
import { GetOutletProgressEvent, type OutletProgressEvent } from './outlet_progress_event';
import { InitialOutletProgressState, OutletProgressResponseState, type OutletProgressState } from './outlet_progress_state';

export class OutletProgressBloc extends Bloc<OutletProgressEvent, OutletProgressState> {
  constructor() {
    super(new InitialOutletProgressState());
    this.on(GetOutletProgressEvent, async (_event, emit) => {
      const response = await getOutletProgress();
      if (response) emit(new OutletProgressResponseState(response));
    });
  }
}
