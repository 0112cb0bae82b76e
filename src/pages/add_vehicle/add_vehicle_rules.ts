// What the Add button checks before anything is sent, in the order the user is told.
import type { LabelName } from '../../models/language/label_set';
import type { ChosenDocument } from '../common_component/document_picking';

export interface AddVehicleForm {
  regNo: string;
  engineNo: string;
  chassisNo: string;
  rc: ChosenDocument | undefined;
  govtId: ChosenDocument | undefined;
}

export interface AddVehicleFlags {
  hasVehicleData: boolean;
  hasGovtId: boolean;
  isAdminLoggedAsAUser: boolean;
  /** The vehicle type the screen was opened with. */
  vehicleType: string | undefined;
}

const isChosen = (document: ChosenDocument | undefined) => document !== undefined && document.name !== '';

/** The label of the first failed check, or none when the vehicle may be sent. */
export function addVehicleProblem(form: AddVehicleForm, flags: AddVehicleFlags): LabelName | undefined {
  if (flags.hasVehicleData && !flags.vehicleType) return 'vehicleTypeNeeded';
  if ([form.regNo, form.engineNo, form.chassisNo].filter((text) => text !== '').length < 2) return 'enterAnyTwoDetails';
  if (!isChosen(form.rc)) return 'attachOriginalRCDocument';
  if (!flags.hasGovtId && !isChosen(form.govtId)) return 'attachGovtPhotoID';
  // Staff acting as a customer may look but not change the customer's fleet.
  if (flags.isAdminLoggedAsAUser) return 'notAllowedToModifyCustomer';
  return undefined;
}
