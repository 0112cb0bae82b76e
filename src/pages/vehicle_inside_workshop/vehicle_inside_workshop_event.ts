// What the vehicles-in-workshop screen asks of its logic component. Each event carries its request,
// which compares by identity, so every new request is a new event.
import type { BackgroundEvent } from '../../framework/bloc';
import { Equatable } from '../../framework/equatable';
import type { PSFRatingRequest } from '../../models/my_vehicle/psf_rating_request';
import type { VehicleInsideWorkshopRequest } from '../../models/vehicle_inside_workshop/vehicle_inside_workshop_request';

export abstract class VehicleInsideWorkshopEvent extends Equatable {}

/** A failure of the list is shown as the no-data view, not told in a toast. */
export class GetVehicleInsideWorkshopEvent extends VehicleInsideWorkshopEvent implements BackgroundEvent {
  readonly background = true;
  constructor(readonly request: VehicleInsideWorkshopRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class PSFRatingEvent extends VehicleInsideWorkshopEvent {
  constructor(readonly request: PSFRatingRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Sent when the screen starts; nothing on screen waits for it. */
export class NotificationReadEvent extends VehicleInsideWorkshopEvent implements BackgroundEvent {
  readonly background = true;
  constructor(readonly notificationType: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notificationType];
  }
}
