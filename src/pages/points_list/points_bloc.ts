// The passbook's logic component: the fetch, and its reply as a state. No reply emits nothing; a
// failure ends the event without a state.
import { Bloc } from '../../framework/bloc';
import { PointsListFetchEvent, type PointsListEvent } from './points_event';
import { getPointsList } from './points_rest';
import { InitialPointsListState, PointsListFetchState, type PointsListState } from './points_state';

export class PointsBloc extends Bloc<PointsListEvent, PointsListState> {
  constructor() {
    super(new InitialPointsListState());
    this.on(PointsListFetchEvent, async (_event, emit) => {
      const response = await getPointsList();
      if (response) emit(new PointsListFetchState(response));
    });
  }
}
