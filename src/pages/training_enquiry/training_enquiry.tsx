// The training request: a training, its training type (or the requirement in words), the city, the
// state and a location, sent to the maker.
import { checkmark } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { FieldCaption, FilteredInput, KeyedSelect, runningKeys } from '../../custom_widgets/form_fields';
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { fnBuildMainAppBar, SideMenu } from '../common_component/menu_and_app_bar';
import { enquiryFilters } from '../common_component/enquiry_form_rules';
import { useEnquiryForm } from '../common_component/enquiry_form_screen';
import { TrainingEnquiryBloc } from './training_enquiry_bloc';
import { CITY_MAX_LENGTH, REQUIREMENT_MAX_LENGTH, TRAINING_ENQUIRY, TrainingEnquiryController } from './training_enquiry_controller';

/**
 * Holds no form state of its own: the values shown are read from the controller on each render,
 * and each input hands its change to a controller method, which stores it and reports the change.
 * useEnquiryForm gets two factories, one for the bloc and one that builds the controller from that
 * bloc and the progress dialog. The test ids and key prefixes are what the browser tests search
 * by, so renaming one breaks them; the training items use 'dropDownTrainingTypeItem_', which is
 * not simply the drop-down's own id with an underscore.
 */
export function TrainingEnquiry() {
  const { menu, controller, context } = useEnquiryForm(
    TRAINING_ENQUIRY,
    () => new TrainingEnquiryBloc(),
    (bloc, { progressDialog }) => new TrainingEnquiryController(bloc, progressDialog),
  );
  // A hook, so it has to run on every render and stay above the return, outside any condition.
  const labels = useLabels();
  // The controller changes its fields in place and stays the same object, so a memo or effect that
  // depends on c alone would not notice a new value.
  const c = controller;

  // The caption for the required training stands outside both conditions because one or both of
  // the fields below it show. With the fixture's trainings, 'Safe Driving' shows the drop-down
  // alone, 'Other paid program' shows the drop-down and the text field, and Technician Training,
  // which has no types, shows the text field alone. Neither case leaves the caption empty, since
  // an empty type list hides the drop-down and shows the requirement. The submit button is not
  // disabled on an incomplete form; the checks run when it is pressed.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar backTestId="btnBackTrainingEnq" onBack={() => void appNavigator.pop(context)} title={label(labels, 'trainingRequest')} />
      <IonContent data-testid="trainingEnquiry">
        <div style={styles.page}>
          <FieldCaption text={label(labels, 'training')} />
          <KeyedSelect
            testId="dropDownTrainingType"
            label={label(labels, 'training')}
            items={c.trainings}
            itemKeys={runningKeys('dropDownTrainingTypeItem_', c.trainings)}
            value={c.chosenTraining}
            onChange={(training) => c.chooseTraining(training)}
          />
          <FieldCaption text={label(labels, 'city')} />
          <FilteredInput
            testId="editTxtCityTrainingEnq"
            value={c.city}
            filter={enquiryFilters.city}
            maxLength={CITY_MAX_LENGTH}
            counter
            placeholder={label(labels, 'enterTheCity')}
            onChange={(city) => c.setCity(city)}
          />
          <FieldCaption text={label(labels, 'state')} />
          <KeyedSelect
            testId="dropDownStateTrainingEnq"
            label={label(labels, 'state')}
            items={c.states}
            itemKeys={runningKeys('dropDownStateTrainingEnq_', c.states)}
            value={c.chosenState}
            placeholder={label(labels, 'selectState')}
            onChange={(state) => c.chooseState(state)}
          />
          <FieldCaption text={label(labels, 'trainingRequiredIn')} />
          {c.showsTypeDropDown && (
            <KeyedSelect
              testId="dropDownTrainingRequired"
              label={label(labels, 'trainingRequiredIn')}
              items={c.trainingTypes}
              itemKeys={runningKeys('dropDownTrainingRequired_', c.trainingTypes)}
              value={c.chosenType}
              placeholder={label(labels, 'selectTrainingType')}
              onChange={(type) => c.chooseType(type)}
            />
          )}
          {c.showsRequirement && (
            <FilteredInput
              testId="editTxtManualRequirement"
              value={c.requirement}
              filter={enquiryFilters.requirement}
              maxLength={REQUIREMENT_MAX_LENGTH}
              counter
              multiline
              placeholder={label(labels, 'typeYourTrainingRequirementsHere')}
              onChange={(requirement) => c.setRequirement(requirement)}
            />
          )}
          <FieldCaption text={label(labels, 'trainingLocation')} />
          <KeyedSelect
            testId="dropDownTrainingLoc"
            label={label(labels, 'trainingLocation')}
            items={c.locations}
            itemKeys={runningKeys('dropDownTrainingLoc_', c.locations)}
            value={c.chosenLocation}
            onChange={(location) => c.chooseLocation(location)}
          />
          <div style={styles.rightRow}>
            <IonButton data-testid="btnSubmitTrainingEnq" onClick={() => c.onSubmit()}>
              <IonIcon slot="start" icon={checkmark} />
              {label(labels, 'submit')}
            </IonButton>
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * Kept outside the component, so each render passes the same style objects. The satisfies clause
 * checks the values as CSS properties yet keeps the exact keys, so a misspelt styles.page is a
 * type error. React reads the bare 20 as pixels.
 */
const styles = {
  page: { padding: '8px 16px 24px' },
  rightRow: { display: 'flex', justifyContent: 'flex-end', marginTop: 20 },
} satisfies Record<string, CSSProperties>;
