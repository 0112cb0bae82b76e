// The body of the vehicles-in-workshop query: the stored registered number, taken when the request is
// made, and which vehicles to list.
import { app_constant } from '../../utilities/app_constant';

/** "ALL" every vehicle, "AMC" those under a maintenance contract, "Warranty" those under warranty. */
export type WorkshopFilter = 'ALL' | 'AMC' | 'Warranty';

export class VehicleInsideWorkshopRequest {
  readonly mobile_number: string | null;

  constructor(readonly filter: WorkshopFilter = 'ALL') {
    this.mobile_number = app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null;
  }
}

export function vehicleInsideWorkshopRequestToJson(request: VehicleInsideWorkshopRequest): string {
  return JSON.stringify({ mobile_number: request.mobile_number, filter: request.filter });
}
