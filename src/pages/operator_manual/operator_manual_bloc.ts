// The logic components of the model chooser and of one model's manual, with their events and states.
// The reply states carry their record, which compares by identity, so every reply reaches the screen.
import { Bloc } from '../../framework/bloc';
import { Equatable } from '../../framework/equatable';
import type { SelectVehicleResponse } from '../../models/operator_manual/select_vehicle_response';
import type { VehicleManualResponse } from '../../models/operator_manual/vehicle_manual_response';
import { getManualData, getVehicleData } from './operator_manual_rest';

abstract class Plain extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent by the screen itself when it opens: an unreadable reply shows the no-data view, without a toast. */
export class VehicleDataFetchEvent extends Plain {
  readonly background = true;
}

export type SelectVehicleState = InitialSelectVehicleState | VehicleDataFetchState;
export class InitialSelectVehicleState extends Plain {}
export class VehicleDataFetchState extends Equatable {
  constructor(readonly response: SelectVehicleResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/** No reply at all (the call was not made) counts as a refusal without an error text. */
export class SelectVehicleBloc extends Bloc<VehicleDataFetchEvent, SelectVehicleState> {
  constructor() {
    super(new InitialSelectVehicleState());
    this.on(VehicleDataFetchEvent, async (_event, emit) => {
      emit(new VehicleDataFetchState((await getVehicleData()) ?? { status_code: 400 }));
    });
  }
}

/** Sent by the screen itself when it opens. */
export class ManualDataFetchEvent extends Equatable {
  readonly background = true;
  constructor(readonly manualId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.manualId];
  }
}

export type VehicleManualState = InitialVehicleManualState | ManualDataFetchState;
export class InitialVehicleManualState extends Plain {}
export class ManualDataFetchState extends Equatable {
  constructor(readonly response: VehicleManualResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

/** No reply at all emits nothing: the screen shows its no-data view. */
export class VehicleManualBloc extends Bloc<ManualDataFetchEvent, VehicleManualState> {
  constructor() {
    super(new InitialVehicleManualState());
    this.on(ManualDataFetchEvent, async (event, emit) => {
      const response = await getManualData(event.manualId);
      if (response) emit(new ManualDataFetchState(response));
    });
  }
}
