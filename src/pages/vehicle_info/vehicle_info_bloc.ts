// The vehicle list's logic component: one request per event and one state per reply. A request that
// brings nothing, or fails, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { deleteVehicle, FilterService, getVehDeletionReason } from '../../services/single_vehicle_info_services';
import { getVehicleList } from '../../services/vehicle_list_info_service';
import { landingPageCall } from '../../services/dashboard_details';
import {
  DeleteVehEvent,
  FilterEvent,
  GetDeleteVehReasonEvent,
  GetMyvehicleListEvent,
  MyvehicleEvent,
  type VehicleinfoEvent,
} from './vehicle_info_event';
import {
  DeleteVehState,
  FilterResponseState,
  GetMyVehicleListResponseState,
  GetVehDeletionReasonState,
  InitialserviceCall,
  MyVehicleResponseState,
  type VehicleinfoState,
} from './vehicle_info_state';

/**
 * Handlers catch nothing themselves: a rejected service call leaves the handler before `emit` and
 * reaches listeners through `onError`. The next event is still handled afterwards.
 */
export class VehicleinfoBloc extends Bloc<VehicleinfoEvent, VehicleinfoState> {
  constructor() {
    super(new InitialserviceCall());
    this.on(DeleteVehEvent, async (event, emit) => {
      const response = await deleteVehicle(event.request);
      // A failed removal can also arrive as a response, for example `{ status_code: 502, error:
      // '502 - Bad Gateway' }`, and is emitted like a success. Users of the state must look at
      // `status_code`.
      if (response) emit(new DeleteVehState(response));
    });
    this.on(GetDeleteVehReasonEvent, async (_event, emit) => {
      const response = await getVehDeletionReason();
      if (response) emit(new GetVehDeletionReasonState(response));
    });
    this.on(FilterEvent, async (event, emit) => {
      const response = await FilterService(event.vehicleType, event.filterValue);
      if (response) emit(new FilterResponseState(response));
    });
    this.on(GetMyvehicleListEvent, async (event, emit) => {
      const list = await getVehicleList(event.mobileNumber, event.accessToken, event.vehicleType);
      // An empty array is truthy, so a list with no vehicles still emits. Testing its length
      // instead would leave the previous vehicles showing. The type is passed along from the event
      // so the state tells which list it holds.
      if (list) emit(new GetMyVehicleListResponseState(list, event.vehicleType));
    });
    this.on(MyvehicleEvent, async (event, emit) => {
      const summary = await landingPageCall(event.mobileNumber);
      if (summary) emit(new MyVehicleResponseState(summary));
    });
  }
}
