// The pick list's logic component: one request per event and one state per reply record. A request that
// brings no record, or fails, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { getSubUserList } from '../../services/user_management_rest';
import { GetAdditionalJobEvent, GetRegNoListEvent, GetSubUsersListEvent, type FilterListEvent } from './filter_list_event';
import { getAdditionalJobs, getRegNoList } from './filter_list_rest';
import {
  GetAdditionalJobState,
  GetRegNoListState,
  GetSubUserListState,
  InitialFilterListBlocState,
  type FilterListBlocState,
} from './filter_list_state';

export class FilterListBloc extends Bloc<FilterListEvent, FilterListBlocState> {
  constructor() {
    super(new InitialFilterListBlocState());
    this.on(GetRegNoListEvent, async (event, emit) => {
      const response = await getRegNoList(event.request);
      if (response) emit(new GetRegNoListState(response));
    });
    this.on(GetSubUsersListEvent, async (event, emit) => {
      const response = await getSubUserList(event.request);
      if (response) emit(new GetSubUserListState(response));
    });
    this.on(GetAdditionalJobEvent, async (event, emit) => {
      const response = await getAdditionalJobs(event.request);
      if (response) emit(new GetAdditionalJobState(response));
    });
  }
}
