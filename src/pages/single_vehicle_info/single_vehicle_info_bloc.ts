// The vehicle screen's logic component: one request per event, at most one state per reply. Events run
// one at a time in arrival order, which is what puts the warranty before the status on opening. The
// status request alone always ends in a state: its reply, or its failure.
import { Bloc } from '../../framework/bloc';
import type { Vehiclestaus } from '../../models/single_vehicle_info/vehiclestaus';
import { deleteDocument } from '../../services/document_alert_rest';
import {
  getIndividualvehicledocuments,
  getIndividualVehicleVIW,
  getIndividualvehicleserviceBooking,
  getIndividualvehicleservicehistory,
  getIndividualvehiclewarrantyamc,
  getServiceAlert,
  getvehicleStatusService,
} from '../../services/single_vehicle_info_services';
import { getVehicleList, rateService } from '../../services/vehicle_list_info_service';
import { debugLog } from '../../platform/debug_log';
import {
  DeleteDocumentEvent,
  GetvehicleStatusEvent,
  IndividualvehicleBookingEvent,
  IndividualvehicledocumentEvent,
  IndividualvehicleservicehistoryEvent,
  IndividualVehicleVIWEvent,
  IndividualvehiclewarrantyamcEvent,
  PSFRatingEvent,
  ServiecAlertEvent,
  VehicleListEvent,
  type SingleVehicleinfoEvent,
} from './single_vehicle_info_event';
import {
  DeleteDocumentResponseState,
  IndividualvehicleBookingResponseState,
  IndividualvehicledocumentsResponseState,
  IndividualvehicleservicehistoryResponseState,
  IndividualVehicleVIWResponseState,
  IndividualvehiclewarrantyamcResponseState,
  InitialAddDocumentState,
  PSFRatingResponseState,
  ServiceAlertResponseState,
  VehicleListResponseState,
  VehicleStatusFailedState,
  VehicleStatusResponseState,
  type SingleVehicleinfoState,
} from './single_vehicle_info_state';

/**
 * Nothing is kept here between events: a handler takes its input from the event, and what the
 * screen must remember, such as the latest reply of each kind, lives with the listener of the
 * states.
 */
export class SinglevehicleinfoBloc extends Bloc<SingleVehicleinfoEvent, SingleVehicleinfoState> {
  constructor() {
    super(new InitialAddDocumentState());
    // The screen shows nothing but a loader until the status comes, so a status that cannot come is
    // a state of its own instead of an event ending quietly.
    this.on(GetvehicleStatusEvent, async ({ mobileNumber, regNo }, emit) => {
      // Declared outside the try so that the emit at the end stays outside it too: an exception
      // raised while the good reply is being delivered is not mistaken for a failed request.
      let reply: Vehiclestaus | undefined;
      try {
        reply = await getvehicleStatusService(mobileNumber, regNo);
      } catch (error) {
        debugLog('The vehicle status request failed: ', String(error));
        // The error travels in the state, because catching it here keeps it from the bloc's error
        // listeners. The controller reads its presence as "the user has not been told yet" and
        // toasts.
        emit(new VehicleStatusFailedState(error));
        // Without this return the undefined reply would reach the last line and emit a second
        // failure. Failure states never equal each other, so the screen would be told to close
        // twice.
        return;
      }
      // No reply gives a failure without an error, which closes the screen without another toast.
      // A reply whose status_code is not 200 still counts as a reply here; the controller's
      // onStatus judges the code.
      emit(reply ? new VehicleStatusResponseState(reply) : new VehicleStatusFailedState());
    });
    this.on(ServiecAlertEvent, async ({ mobileNumber, regNo }, emit) => {
      const reply = await getServiceAlert(mobileNumber, regNo);
      if (reply) emit(new ServiceAlertResponseState(reply));
    });
    this.on(IndividualvehiclewarrantyamcEvent, async ({ mobileNumber, regNo }, emit) => {
      const reply = await getIndividualvehiclewarrantyamc(mobileNumber, regNo);
      if (reply) emit(new IndividualvehiclewarrantyamcResponseState(reply));
    });
    // The state does not carry pageIndex, so a listener cannot tell which page a reply belongs to.
    // The controller asks for page 0 and replaces its history with whatever arrives.
    this.on(IndividualvehicleservicehistoryEvent, async ({ mobileNumber, regNo, pageIndex }, emit) => {
      const reply = await getIndividualvehicleservicehistory(mobileNumber, regNo, pageIndex);
      if (reply) emit(new IndividualvehicleservicehistoryResponseState(reply));
    });
    this.on(IndividualvehicleBookingEvent, async ({ mobileNumber, regNo }, emit) => {
      const reply = await getIndividualvehicleserviceBooking(mobileNumber, regNo);
      if (reply) emit(new IndividualvehicleBookingResponseState(reply));
    });
    this.on(IndividualVehicleVIWEvent, async ({ request }, emit) => {
      const reply = await getIndividualVehicleVIW(request);
      if (reply) emit(new IndividualVehicleVIWResponseState(reply));
    });
    this.on(IndividualvehicledocumentEvent, async ({ mobileNumber, regNo }, emit) => {
      const reply = await getIndividualvehicledocuments(mobileNumber, regNo);
      if (reply) emit(new IndividualvehicledocumentsResponseState(reply));
    });
    // A refusal is emitted like a success. On status_code 200 the controller requests the
    // documents again and leaves its progress dialog up until they come.
    this.on(DeleteDocumentEvent, async ({ request }, emit) => {
      const reply = await deleteDocument(request);
      if (reply) emit(new DeleteDocumentResponseState(reply));
    });
    this.on(VehicleListEvent, async ({ mobileNumber, accessToken, vehicleType }, emit) => {
      const list = await getVehicleList(mobileNumber, accessToken, vehicleType);
      // An empty array is truthy, so a customer without vehicles still gets a state and the way
      // back still opens the list.
      if (list) emit(new VehicleListResponseState(list));
    });
    this.on(PSFRatingEvent, async ({ request }, emit) => {
      const reply = await rateService(request);
      if (reply) emit(new PSFRatingResponseState(reply));
    });
  }
}
