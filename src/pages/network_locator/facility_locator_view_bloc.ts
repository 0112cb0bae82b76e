// The locator's logic component, shared by the outlet list and the facility view: one request per event,
// one state per reply record. It does not judge the reply's status_code; the screens do. A request that
// brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import {
  BookmarkEvent,
  GetListImageForOutletEvent,
  GetListImageItemEvent,
  GetListItemEvent,
  type ServiceCenterBlocEvent,
} from './facility_locator_view_event';
import { bookmarkService, getList, getListImage, getListImageForOutlet } from './facility_locator_view_rest';
import {
  BookmarkState,
  GetListImageFotOutletState,
  GetListImageItemState,
  GetListItemState,
  InitialServiceCenterBlocState,
  type ServiceCenterBlocState,
} from './facility_locator_view_state';

export class ServiceCenterBloc extends Bloc<ServiceCenterBlocEvent, ServiceCenterBlocState> {
  constructor() {
    super(new InitialServiceCenterBlocState());
    this.on(GetListItemEvent, async (event, emit) => {
      const response = await getList(event.request);
      if (response) emit(new GetListItemState(response));
    });
    this.on(GetListImageItemEvent, async (event, emit) => {
      const response = await getListImage(event.request);
      if (response) emit(new GetListImageItemState(response));
    });
    this.on(GetListImageForOutletEvent, async (event, emit) => {
      const response = await getListImageForOutlet(event.request);
      if (response) emit(new GetListImageFotOutletState(response));
    });
    this.on(BookmarkEvent, async (event, emit) => {
      const response = await bookmarkService(event.request);
      if (response) emit(new BookmarkState(response, event.request, event.bookmarkFlag));
    });
  }
}
