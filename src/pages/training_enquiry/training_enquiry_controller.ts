// The training form's state apart from the drawing: the lists loaded one after the other (states, then
// trainings), the choices that depend on the chosen training, the checks and the send. The screen
// draws what this object holds.
import type { LabelName } from '../../models/language/label_set';
import type { GetTrainingTypeResponse } from '../../models/training_enquiry/get_training_type_response';
import type { TrainingEnquiryRequest } from '../../models/training_enquiry/training_enquiry_request';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { choiceList, EnquiryFormController, stateChoices } from '../common_component/enquiry_form_rules';
import type { ProgressLoader } from '../common_component/screen_controller';
import type { TrainingEnquiryBloc } from './training_enquiry_bloc';
import { GetStateListEvent, GetTrainingTypeEvent, TrainingEnquirySubmitEvent, type TrainingEnquiryEvent } from './training_enquiry_event';
import {
  GetStateListResponseState,
  GetTrainingTypeResponseState,
  TrainingEnquirySubmitResponseState,
  type TrainingEnquiryBLOCState,
} from './training_enquiry_state';

export const TRAINING_ENQUIRY = 'TRAINING_ENQUIRY';
/**
 * Both lengths limit typing in the screen's inputs; the checks on submit look for empty text, not
 * for length.
 */
export const CITY_MAX_LENGTH = 100;
export const REQUIREMENT_MAX_LENGTH = 250;

/**
 * The base class calls the overrides: on submit, a label name from problem() is shown as a toast
 * and stops the send, while undefined leads to submitForm(). The chosen fields hold the select
 * text when nothing is chosen, so comparing with it is the test for a missing choice.
 */
export class TrainingEnquiryController extends EnquiryFormController<TrainingEnquiryEvent, TrainingEnquiryBLOCState> {
  trainings: string[] = [];
  states: string[] = [];
  trainingTypes: string[] = [];
  locations: string[] = [];
  chosenTraining: string;
  chosenState: string;
  chosenType: string;
  chosenLocation: string;
  city = '';
  requirement = '';
  /**
   * The whole reply is kept because chooseTraining looks up the types and locations in it.
   * clearForm leaves it alone, so the lookup still works for a second request.
   */
  private typeReply: GetTrainingTypeResponse | undefined;

  constructor(bloc: TrainingEnquiryBloc, progressDialog: ProgressLoader) {
    super(bloc, progressDialog);
    this.chosenTraining = this.chosenState = this.chosenType = this.chosenLocation = this.select;
  }

  override start(): void {
    void app_constant.analyticsService.logTrainingEnquiry();
    super.start();
  }

  /**
   * The event the inherited callForStateList sends to load the states.
   */
  protected stateListEvent(): TrainingEnquiryEvent {
    return new GetStateListEvent();
  }

  /**
   * Called while the state list's own wait is still open; the single dismiss on the training reply
   * ends the wait for both.
   */
  callForTrainingType(): void {
    this.progressDialog.show();
    this.bloc.add(new GetTrainingTypeEvent());
  }

  override blocListener(state: TrainingEnquiryBLOCState): void {
    if (state instanceof GetStateListResponseState) {
      // The trainings are asked for whatever the state list brought.
      this.callForTrainingType();
      const { response } = state;
      if (response.status_code === 200) this.states = stateChoices(this.select, response);
      else this.toast(response);
    } else if (state instanceof GetTrainingTypeResponseState) {
      const { response } = state;
      this.typeReply = response;
      this.progressDialog.dismiss();
      // Set before the status is checked, so a refused reply leaves the three lists at the select
      // entry.
      this.trainings = [this.select];
      this.trainingTypes = [this.select];
      this.locations = [this.select];
      if (response.status_code === 200) {
        this.trainings = choiceList(this.select, (response.data ?? []).map((entry) => entry.type));
        this.changed();
      } else this.toast(response);
    } else if (state instanceof TrainingEnquirySubmitResponseState) {
      this.progressDialog.dismiss();
      this.toast(state.response);
      // Only an accepted request clears the form; after a refusal the values stay for another try.
      if (state.response.status_code === 200) this.clearForm();
    }
  }

  /**
   * Types and locations belong to one training, so a new choice drops the old type, location and
   * requirement. Choosing 'Driver Training' gives ['Select', 'Bengaluru DTI', 'Delhi DTI'] as
   * locations. A training that is not in the reply, such as 'Select', gives two empty lists.
   */
  chooseTraining(training: string): void {
    this.requirement = '';
    const entry = this.typeReply?.data?.find((candidate) => candidate.type === training);
    // An empty list, not ['Select'], marks a training without types; both flags and the checks
    // rely on that difference.
    this.trainingTypes = entry && entry.trainingType.length > 0 ? choiceList(this.select, entry.trainingType) : [];
    this.locations = entry && entry.location.length > 0 ? choiceList(this.select, entry.location) : [];
    this.chosenType = this.chosenLocation = this.select;
    this.chosenTraining = training;
    this.changed();
  }

  /**
   * The requirement was written for the previous type, so it goes with it.
   */
  chooseType(type: string): void {
    this.requirement = '';
    this.chosenType = type;
    this.changed();
  }

  setCity(city: string): void {
    this.city = city;
    this.changed();
  }

  setRequirement(requirement: string): void {
    this.requirement = requirement;
    this.changed();
  }

  chooseState(state: string): void {
    this.chosenState = state;
    this.changed();
  }

  chooseLocation(location: string): void {
    this.chosenLocation = location;
    this.changed();
  }

  /** The training-type drop-down shows while the chosen training offers types. */
  get showsTypeDropDown(): boolean {
    // The select entry counts too: after loading, ['Select'] shows the drop-down before a training
    // is chosen.
    return this.trainingTypes.length > 0;
  }

  /** The requirement is asked for an "other" type, or for a training without types. */
  get showsRequirement(): boolean {
    return this.chosenType.startsWith(this.text('otherPaidProgram')) || this.trainingTypes.length === 0;
  }

  /**
   * Returns the first failing check, in the order of the fields on the screen, with the staff
   * check last. The type is checked only where types are offered, since a training without them
   * leaves it at the select text.
   */
  override problem(): LabelName | undefined {
    const select = this.select;
    if (this.chosenTraining === select) return 'selectTraining';
    if (this.city === '') return 'enterCity';
    if (this.chosenState === select) return 'selectState';
    if (this.trainingTypes.length > 0 && this.chosenType === select) return 'selectTrainingType';
    if (this.showsRequirement && this.requirement === '') return 'enterTrainingRequirement';
    if (this.chosenLocation === select) return 'selectTrainingLocation';
    if (common_util.isAdminLoggedAsAUser) return 'notAllowedToModifyCustomer';
    return undefined;
  }

  /** The request: the typed requirement stands for the type only for an "Other..." type or a training without types. */
  request(): TrainingEnquiryRequest {
    // 'Safe Driving' is sent as it is; 'Other paid program' with the requirement 'Ghat roads'
    // sends 'Ghat roads'.
    const typed = this.chosenType.startsWith('Other') || this.trainingTypes.length === 0;
    return {
      city: this.city,
      state: this.chosenState,
      training_type: typed ? this.requirement : this.chosenType,
      location: this.chosenLocation,
      type: this.chosenTraining,
    };
  }

  /**
   * Runs after the checks have passed. The request is built here, so later typing does not alter
   * it; the wait ends when the submit reply reaches blocListener.
   */
  override submitForm(): void {
    this.progressDialog.show();
    this.bloc.add(new TrainingEnquirySubmitEvent(this.request()));
  }

  /** Back to the start, except the trainings and states, which stay as loaded. */
  clearForm(): void {
    this.chosenTraining = this.chosenState = this.chosenType = this.chosenLocation = this.select;
    this.city = '';
    this.requirement = '';
    // Back to the select entry instead of an empty list, so the type drop-down shows again and the
    // requirement hides.
    this.trainingTypes = [this.select];
    this.locations = [this.select];
    this.changed();
  }
}
