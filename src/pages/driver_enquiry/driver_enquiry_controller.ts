// The driver-recruitment form's state apart from the drawing: the states, then (after a good state
// list) the lists of values, the checks and the send. The screen draws what this object holds.
import type { DriverEnquiryRequest } from '../../models/driver_enquiry/driver_enquiry_request';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import { common_util, showToast } from '../../utilities/common_util';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { unableToProcessText } from '../common_component/screen_setup';
import type { DriverEnquiryBloc } from './driver_enquiry_bloc';
import { DriverEnquirySubmitEvent, GetDriverEnqLOVEvent, GetStateListEvent } from './driver_enquiry_event';
import { DriverEnquirySubmitResponseState, GetDriverEnqLOVState, GetStateListResponseState, type DriverEnquiryBLOCState } from './driver_enquiry_state';
import { choiceList, replyToast, stateChoices } from './enquiry_form_rules';

export const DRIVER_RECRUITMENT = 'DRIVER_RECRUITMENT';
export const LIST_DELAY_MS = 200;
export const ORGANISATION_MAX_LENGTH = 100;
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

export class DriverEnquiryController {
  readonly lists: Record<DriverChoice, string[]>;
  readonly chosen: Record<DriverChoice, string>;
  organisation = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly bloc: DriverEnquiryBloc,
    private readonly progressDialog: CustomProgressDialog,
    private readonly redraw: () => void,
  ) {
    const select = this.select;
    this.lists = { state: [], licenceType: choiceList(select, LICENCE_TYPES), vehicleSegment: [], driverCategory: [], noOfDrivers: [], salaryBand: [] };
    this.chosen = { state: select, licenceType: select, vehicleSegment: select, driverCategory: select, noOfDrivers: select, salaryBand: select };
  }

  private text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  get select(): string {
    return this.text('select');
  }

  attach(): () => void {
    const stop = this.bloc.listen((state) => this.blocListener(state));
    return () => {
      stop();
      clearTimeout(this.timer);
    };
  }

  start(): void {
    this.timer = setTimeout(() => this.callForStateList(), LIST_DELAY_MS);
  }

  callForStateList(): void {
    this.progressDialog.show();
    this.bloc.add(new GetStateListEvent());
  }

  callForFormFieldsList(): void {
    this.progressDialog.show();
    this.bloc.add(new GetDriverEnqLOVEvent());
  }

  blocListener(state: DriverEnquiryBLOCState): void {
    if (state instanceof GetStateListResponseState) {
      const { response } = state;
      if (response.status_code === 200) {
        this.lists.state = stateChoices(this.select, response);
        this.callForFormFieldsList();
        this.redraw();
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
        return;
      }
      const values = response.data;
      const select = this.select;
      this.lists.vehicleSegment = choiceList(select, values?.vehicle_segment ?? []);
      this.lists.driverCategory = choiceList(select, values?.driver_category ?? []);
      this.lists.noOfDrivers = choiceList(select, values?.no_of_drivers ?? []);
      this.lists.salaryBand = choiceList(select, values?.salary ?? []);
      this.redraw();
    } else if (state instanceof DriverEnquirySubmitResponseState) {
      this.progressDialog.dismiss();
      this.toast(state.response);
      if (state.response.status_code === 200) this.clearForm();
    }
  }

  private toast(response: { status_code?: number; error?: string; message?: string }): void {
    const toast = replyToast(response, unableToProcessText());
    showToast(toast.text, toast.type);
  }

  choose(choice: DriverChoice, value: string): void {
    this.chosen[choice] = value;
    this.redraw();
  }

  setOrganisation(organisation: string): void {
    this.organisation = organisation;
    this.redraw();
  }

  problem(): LabelName | undefined {
    if (this.organisation === '') return 'enterTheOrganization';
    const failed = CHOICE_CHECKS.find(([choice]) => this.chosen[choice] === this.select);
    if (failed) return failed[1];
    if (common_util.isAdminLoggedAsAUser) return 'notAllowedToModifyCustomer';
    return undefined;
  }

  onSubmit(): void {
    const problem = this.problem();
    if (problem) showToast(this.text(problem), 'ERROR');
    else this.submitForm();
  }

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

  submitForm(): void {
    this.progressDialog.show();
    this.bloc.add(new DriverEnquirySubmitEvent(this.request()));
  }

  /** Every choice back to `select` and the organisation emptied; the lists stay as loaded. */
  clearForm(): void {
    for (const choice of Object.keys(this.chosen) as DriverChoice[]) this.chosen[choice] = this.select;
    this.organisation = '';
    this.redraw();
  }
}

/**
 * The item keys of the licence-type, vehicle-segment and driver-category drop-downs: one running number
 * from -1 counts through the three lists in that order.
 */
export function sharedItemKeys(lists: Pick<Record<DriverChoice, readonly string[]>, 'licenceType' | 'vehicleSegment' | 'driverCategory'>) {
  let counter = -1;
  const keys = (prefix: string, list: readonly string[]) => list.map(() => `${prefix}${counter++}`);
  const licenceType = keys('dropDownLicenseTypeItem_', lists.licenceType);
  const vehicleSegment = keys('dropDownVehSegmentItem_', lists.vehicleSegment);
  const driverCategory = keys('dropDownDriverCategoryItem_', lists.driverCategory);
  return { licenceType, vehicleSegment, driverCategory };
}
