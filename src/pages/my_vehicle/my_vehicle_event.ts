// What my vehicles asks of its logic component: the vehicle list of one type, and the read flag of the
// vehicles that the maker approved.
import type { BackgroundEvent } from '../../framework/bloc';
import { Equatable } from '../../framework/equatable';

export abstract class MyvehicleEvent extends Equatable {}

export class GetVehicleEvent extends MyvehicleEvent {
  constructor(
    readonly mobileNumber: string | undefined,
    readonly accessToken: string | undefined,
    readonly vehicleType: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobileNumber, this.accessToken, this.vehicleType];
  }
}

/** Sent when the screen starts; nothing on screen waits for it. */
export class NotificationReadEvent extends MyvehicleEvent implements BackgroundEvent {
  readonly background = true;
  constructor(readonly notificationType: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.notificationType];
  }
}
