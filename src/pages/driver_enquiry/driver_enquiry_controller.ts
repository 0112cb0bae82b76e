// The driver-recruitment form's state apart from the drawing: the states, then (after a good state
// list) the lists of values, the checks and the send. The screen draws what this object holds.
import type { DriverEnquiryRequest } from '../../models/driver_enquiry/driver_enquiry_request';
import type { LabelName } from '../../models/language/label_set';
import { common_util } from '../../utilities/common_util';
import type { DriverEnquiryBloc } from './driver_enquiry_bloc';
import { DriverEnquirySubmitEvent, GetDriverEnqLOVEvent, GetStateListEvent, type DriverEnquiryEvent } from './driver_enquiry_event';
import { DriverEnquirySubmitResponseState, GetDriverEnqLOVState, GetStateListResponseState, type DriverEnquiryBLOCState } from './driver_enquiry_state';
import { choiceList, EnquiryFormController, stateChoices } from '../common_component/enquiry_form_rules';
import type { ProgressLoader } from '../common_component/screen_controller';

export const DRIVER_RECRUITMENT = 'DRIVER_RECRUITMENT';
export const ORGANISATION_MAX_LENGTH = 100;
/**
 * Fixed in the app and not fetched, so these are on offer even when both list requests fail.
 */
export const LICENCE_TYPES = ['HMV', 'LMV'] as const;

/** The six choices of the form, each with its list. */
export type DriverChoice = 'state' | 'licenceType' | 'vehicleSegment' | 'driverCategory' | 'noOfDrivers' | 'salaryBand';

/** The checks of the choices on Submit, in their order, with the label each failure shows. */
const CHOICE_CHECKS: ReadonlyArray<[DriverChoice, LabelName]> = [
  ['state', 'errSelectState'],
  ['licenceType', 'errSelectLicenseType'],
  ['vehicleSegment', 'errSelectVehicleSegment'],
  ['driverCategory', 'errSelectDriverCategory'],
  ['noOfDrivers', 'ectrSelectNoOfDrivers'],
  ['salaryBand', 'errSelectSalaryBand'],
];

/**
 * Loading is a chain: the state list is requested first, and only its success asks for the other
 * values. Replies come back through blocListener, which updates the fields and calls changed(). On
 * Submit, problem() decides whether submitForm() may send what request() builds.
 */
export class DriverEnquiryController extends EnquiryFormController<DriverEnquiryEvent, DriverEnquiryBLOCState> {
  readonly lists: Record<DriverChoice, string[]>;
  /**
   * A choice still equal to the select text counts as not made; there is no separate empty value.
   */
  readonly chosen: Record<DriverChoice, string>;
  organisation = '';

  constructor(bloc: DriverEnquiryBloc, progressDialog: ProgressLoader) {
    super(bloc, progressDialog);
    const select = this.select;
    this.lists = { state: [], licenceType: choiceList(select, LICENCE_TYPES), vehicleSegment: [], driverCategory: [], noOfDrivers: [], salaryBand: [] };
    this.chosen = { state: select, licenceType: select, vehicleSegment: select, driverCategory: select, noOfDrivers: select, salaryBand: select };
  }

  protected stateListEvent(): DriverEnquiryEvent {
    return new GetStateListEvent();
  }

  /**
   * The dialog is shown before the event is added, and the values reply in blocListener dismisses
   * it.
   */
  callForFormFieldsList(): void {
    this.progressDialog.show();
    this.bloc.add(new GetDriverEnqLOVEvent());
  }

  override blocListener(state: DriverEnquiryBLOCState): void {
    if (state instanceof GetStateListResponseState) {
      const { response } = state;
      if (response.status_code === 200) {
        this.lists.state = stateChoices(this.select, response);
        // This branch returns without a dismiss, so the wait runs on over the second request and
        // ends with the values reply.
        this.callForFormFieldsList();
        this.changed();
        return;
      }
      // Without states there is nothing to enquire about: the values are not asked for.
      this.progressDialog.dismiss();
      this.toast(response);
    } else if (state instanceof GetDriverEnqLOVState) {
      this.progressDialog.dismiss();
      const { response } = state;
      if (response.status_code !== 200) {
        this.toast(response);
        // The lists stay as they were: the states and licence types filled, the other four empty.
        return;
      }
      const values = response.data;
      const select = this.select;
      // A list absent from the reply becomes one with just the select entry, so its choice cannot
      // be made and Submit stops at its check.
      this.lists.vehicleSegment = choiceList(select, values?.vehicle_segment ?? []);
      this.lists.driverCategory = choiceList(select, values?.driver_category ?? []);
      this.lists.noOfDrivers = choiceList(select, values?.no_of_drivers ?? []);
      this.lists.salaryBand = choiceList(select, values?.salary ?? []);
      this.changed();
    } else if (state instanceof DriverEnquirySubmitResponseState) {
      this.progressDialog.dismiss();
      this.toast(state.response);
      // Only a success empties the form; after a refusal the user can submit the same entries
      // again.
      if (state.response.status_code === 200) this.clearForm();
    }
  }

  choose(choice: DriverChoice, value: string): void {
    this.chosen[choice] = value;
    this.changed();
  }

  setOrganisation(organisation: string): void {
    this.organisation = organisation;
    this.changed();
  }

  /**
   * Returns the label of the first failed check, or undefined when the form may be sent. The
   * customer rule comes last, so staff acting for a customer see it only once the form is
   * complete.
   */
  override problem(): LabelName | undefined {
    if (this.organisation === '') return 'enterTheOrganization';
    const failed = CHOICE_CHECKS.find(([choice]) => this.chosen[choice] === this.select);
    if (failed) return failed[1];
    if (common_util.isAdminLoggedAsAUser) return 'notAllowedToModifyCustomer';
    return undefined;
  }

  /**
   * Some keys differ from the field names: `licenceType` is sent as `driver_type` and
   * `noOfDrivers` as `no_of_driver`. The order written here is the order in the JSON body, which
   * the tests compare as text.
   */
  request(): DriverEnquiryRequest {
    const { chosen } = this;
    return {
      organisation: this.organisation,
      state: chosen.state,
      no_of_driver: chosen.noOfDrivers,
      salary_band: chosen.salaryBand,
      driver_type: chosen.licenceType,
      vehicle_segment: chosen.vehicleSegment,
      driver_category: chosen.driverCategory,
    };
  }

  /**
   * Makes no checks itself, so problem() must have passed before it is called. The dialog it shows
   * closes with the submit reply.
   */
  override submitForm(): void {
    this.progressDialog.show();
    this.bloc.add(new DriverEnquirySubmitEvent(this.request()));
  }

  /** Every choice back to `select` and the organisation emptied; the lists stay as loaded. */
  clearForm(): void {
    // The entries are overwritten in place because `chosen` is a readonly field that the screen
    // reads directly. Object.keys is typed as plain strings, hence the cast.
    for (const choice of Object.keys(this.chosen) as DriverChoice[]) this.chosen[choice] = this.select;
    this.organisation = '';
    this.changed();
  }
}

/**
 * The item keys of the licence-type, vehicle-segment and driver-category drop-downs: one running number
 * from -1 counts through the three lists in that order.
 */
export function sharedItemKeys(lists: Pick<Record<DriverChoice, readonly string[]>, 'licenceType' | 'vehicleSegment' | 'driverCategory'>) {
  // Starting at -1 gives that number to the select entry heading the licence types, so the first
  // real licence type gets 0. The later lists do not restart: their select entries take the next
  // number, such as 2.
  let counter = -1;
  // `counter++` uses the number and then raises it for whichever list comes next, so the three
  // calls below must keep their order. An empty list uses up no number.
  const keys = (prefix: string, list: readonly string[]) => list.map(() => `${prefix}${counter++}`);
  const licenceType = keys('dropDownLicenseTypeItem_', lists.licenceType);
  const vehicleSegment = keys('dropDownVehSegmentItem_', lists.vehicleSegment);
  const driverCategory = keys('dropDownDriverCategoryItem_', lists.driverCategory);
  return { licenceType, vehicleSegment, driverCategory };
}
