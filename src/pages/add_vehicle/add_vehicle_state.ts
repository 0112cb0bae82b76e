/*
 * The bloc starts in the initial state and moves to NewUser once the start event arrives; neither
 * carries form data.
 */
import { Equatable } from '../../framework/equatable';

export abstract class AddVehicleBlocState extends Equatable {}

export class InitialAddVehicleBlocState extends AddVehicleBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewUser extends AddVehicleBlocState {
  readonly text = 'OV';
  get props(): readonly unknown[] {
    return [this.text];
  }
}
