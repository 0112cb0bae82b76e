// The driver-recruitment enquiry: the organisation, the state, the licence type, the vehicle segment,
// the driver category, the number of drivers and the salary band, sent to the maker.
import { checkmark } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { FieldCaption, FilteredInput, formStyles, KeyedSelect, runningKeys } from '../../custom_widgets/form_fields';
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { appNavigator } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { fnBuildMainAppBar, SideMenu } from '../common_component/menu_and_app_bar';
import { DriverEnquiryBloc } from './driver_enquiry_bloc';
import { DRIVER_RECRUITMENT, DriverEnquiryController, ORGANISATION_MAX_LENGTH, sharedItemKeys } from './driver_enquiry_controller';
import { enquiryFilters } from '../common_component/enquiry_form_rules';
import { useEnquiryForm } from '../common_component/enquiry_form_screen';

/**
 * The component keeps no form values of its own. It reads `lists`, `chosen` and `organisation`
 * from the controller on each render, and the inputs hand changes back through `choose` and
 * `setOrganisation`. A new field therefore needs its state, its check and its request key in the
 * controller before it is drawn here.
 */
export function DriverEnquiry() {
  // Opening this screen logs no analytics event of its own.
  const { menu, controller, context } = useEnquiryForm(
    DRIVER_RECRUITMENT,
    () => new DriverEnquiryBloc(),
    (bloc, { progressDialog }) => new DriverEnquiryController(bloc, progressDialog),
  );
  // These labels give the captions and placeholders. The select entry at the head of a drop-down
  // is not taken from here: the controller has already put it into the list, and `chosen` holds
  // that same text while nothing is picked.
  const labels = useLabels();
  // Both are the controller's own records, changed in place: a reply replaces a list inside
  // `lists`, and a pick overwrites one entry of `chosen`. The objects themselves stay the same for
  // the controller's life, so a memo or effect keyed on them would not notice a change.
  const { lists, chosen } = controller;
  // The three lists are numbered together, so one list's keys depend on the lengths of those
  // before it. Until the values arrive only the licence types have keys, -1 to 1; with four
  // segment items the segments take 2 to 5 and the categories start at 6. The state drop-down gets
  // its keys from its own `runningKeys` call and does not shift these.
  const keys = sharedItemKeys(lists);

  // The fields stand in the order in which the controller's `problem()` checks them, row by row
  // and left to right, so the message on Submit concerns the first unfilled field from the top.
  // Moving a field here means moving its entry in CHOICE_CHECKS too. The character filter and the
  // length limit are given to the organisation input here; `setOrganisation` stores the text as it
  // receives it.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar backTestId="btnBackDriverEnquiry" onBack={() => void appNavigator.pop(context)} title={label(labels, 'driverRecuitment')} />
      <IonContent data-testid="driverEnquiry">
        <div style={styles.page}>
          <FieldCaption text={label(labels, 'organization')} />
          <FilteredInput
            testId="editTxtOrganization"
            value={controller.organisation}
            filter={enquiryFilters.organisation}
            maxLength={ORGANISATION_MAX_LENGTH}
            counter
            placeholder={label(labels, 'enterTheOrganization')}
            onChange={(text) => controller.setOrganisation(text)}
          />
          <FieldCaption text={label(labels, 'state')} />
          <KeyedSelect
            testId="dropDownStateDriverEnq"
            label={label(labels, 'state')}
            items={lists.state}
            itemKeys={runningKeys('dropDownStateItem_', lists.state)}
            value={chosen.state}
            placeholder={label(labels, 'selectState')}
            onChange={(value) => controller.choose('state', value)}
          />
          <div style={formStyles.row}>
            <div style={formStyles.cell}>
              <FieldCaption text={label(labels, 'licenseType')} />
              <KeyedSelect
                testId="dropDownLicenseType"
                label={label(labels, 'licenseType')}
                items={lists.licenceType}
                itemKeys={keys.licenceType}
                value={chosen.licenceType}
                placeholder={label(labels, 'selectLicenseType')}
                onChange={(value) => controller.choose('licenceType', value)}
              />
            </div>
            <div style={formStyles.cell}>
              <FieldCaption text={label(labels, 'vehicleSegment')} />
              <KeyedSelect
                testId="dropDownVehSegment"
                label={label(labels, 'vehicleSegment')}
                items={lists.vehicleSegment}
                itemKeys={keys.vehicleSegment}
                value={chosen.vehicleSegment}
                placeholder={label(labels, 'selectVehicleSegment')}
                onChange={(value) => controller.choose('vehicleSegment', value)}
              />
            </div>
          </div>
          <div style={formStyles.row}>
            <div style={formStyles.cell}>
              <FieldCaption text={label(labels, 'driverCategory')} />
              <KeyedSelect
                testId="dropDownDriverCategory"
                label={label(labels, 'driverCategory')}
                items={lists.driverCategory}
                itemKeys={keys.driverCategory}
                value={chosen.driverCategory}
                placeholder={label(labels, 'selectDriverCategory')}
                onChange={(value) => controller.choose('driverCategory', value)}
              />
            </div>
            <div style={formStyles.cell}>
              <FieldCaption text={label(labels, 'numberOfDrivers')} />
              <KeyedSelect
                label={label(labels, 'numberOfDrivers')}
                items={lists.noOfDrivers}
                value={chosen.noOfDrivers}
                placeholder={label(labels, 'selectNoOfDrivers')}
                onChange={(value) => controller.choose('noOfDrivers', value)}
              />
            </div>
          </div>
          <FieldCaption text={label(labels, 'salaryInclAllowancePerMonth')} />
          <KeyedSelect
            label={label(labels, 'salaryInclAllowancePerMonth')}
            items={lists.salaryBand}
            value={chosen.salaryBand}
            placeholder={label(labels, 'selectSalaryBand')}
            onChange={(value) => controller.choose('salaryBand', value)}
          />
          <div style={styles.note}>{' *' + label(labels, 'driverRecruitmentTerm')}</div>
          <div style={styles.rightRow}>
            <IonButton data-testid="btnSubmitDriverEnq" onClick={() => controller.onSubmit()}>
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
 * `satisfies` checks each entry as CSS yet keeps the exact key names, so a misspelt `styles.pgae`
 * fails to compile, which a plain Record annotation would let through. React reads the bare
 * numbers as pixels: `marginTop: 16` is 16px.
 */
const styles = {
  page: { padding: '8px 16px 24px' },
  note: { fontSize: 12, color: cssColor(Colors.grey), marginTop: 16 },
  rightRow: { display: 'flex', justifyContent: 'flex-end', marginTop: 20 },
} satisfies Record<string, CSSProperties>;
