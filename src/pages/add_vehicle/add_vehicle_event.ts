// The add-vehicle screen's one event; the screen sends its upload itself.
import { Equatable } from '../../framework/equatable';

export abstract class AddVehicleBlocEvent extends Equatable {}

export class GetUserEvent extends AddVehicleBlocEvent {
  readonly text = 'Test';
  get props(): readonly unknown[] {
    return [this.text];
  }
}
