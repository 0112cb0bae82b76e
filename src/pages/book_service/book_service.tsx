// The booking form: a new booking for one vehicle at one service outlet, or the rescheduling of a
// booking. The form's state and rules live in its controller; this draws them and hands over the
// user's actions.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { IonRadio, IonRadioGroup } from '../../framework/ionic/ion_radio';
import { IonSelect, IonSelectOption } from '../../framework/ionic/ion_select';
import { IonTextarea } from '../../framework/ionic/ion_textarea';
import { add, checkmark, close, closeCircle } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { getCalendarIconWidget } from '../common_component/common_widgets';
import { showDayPicker } from '../common_component/day_picker';
import { showFilterListDialog } from '../common_component/filter_list_dialog';
import { FilterListType } from '../common_component/filter_list_rules';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import type { BookServiceArguments } from '../screen_arguments';
import { ServiceBookingBloc } from '../common_component/service_booking_bloc';
import { BookServiceBloc } from '../common_component/book_service_bloc';
import { BookServiceController, type BookServiceView } from './book_service_controller';
import { showOfferPhoto, showOffersPopUp, showOutletPicker } from './outlet_pick_dialogs';
import { GENERAL, READING_MAX_LENGTH, REMARK_MAX_LENGTH, SCHEDULED } from '../common_component/book_service_rules';

/** Puts the kept text back into the input when the filter dropped something. */
function keep(event: Event, kept: string): void {
  // Both the reading field and the remark box send their input events here, so the cast names the
  // two Ionic elements. Their value property can be assigned directly, outside React.
  const target = event.target as HTMLIonInputElement | HTMLIonTextareaElement;
  // A redraw alone would not correct the field. Say '450' is already in the form, '450x' is typed
  // and the setter keeps '450': the value prop is the same before and after, so React has nothing
  // to update and the element would go on showing '450x'. The comparison avoids a needless write
  // when the text was kept whole.
  if (String(target.value ?? '') !== kept) target.value = kept;
}

/**
 * Cancels the browser's default action for a clipboard event. The reading field uses it for paste,
 * copy and cut alike. The remark box does not, so text pasted there arrives as ordinary input and
 * passes through setRemark.
 */
const blockClipboard = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * Holds no state of its own: it draws from controller.form, and each handler calls the controller,
 * whose result is read back on the next render. The vehicle, outlet and day inputs are readonly
 * because their values come from pickers opened by a tap; typing would get round the controller.
 * The reading, the unit, the scheduled service and the remark go through a controller method on
 * every change.
 */
export function BookService(args: BookServiceArguments) {
  const menu = useSideMenu();
  // The controller is declared further down, which works because the arrow reads it only when back
  // is pressed. Calling it before this render has passed that declaration would throw. The side
  // menu receives the form's own way back as a callback, so back passes through the menu first.
  const context = useScreen({ onBack: () => menu.handleBack(() => controller.navigatePage()) });
  const labels = useLabels();
  // Takes two factories. The first makes the Blocs, the second receives them together with the
  // progress dialog and builds the controller from them. The 'as const' keeps the pair a tuple, so
  // bloc and bannerBloc each get their own type when taken apart; a plain array would give both
  // the union of the two.
  const controller = useController(
    context,
    // The form's Bloc, and the bookings Bloc for the picked outlet's offer banners.
    () => [new BookServiceBloc(), new ServiceBookingBloc()] as const,
    ([bloc, bannerBloc], { progressDialog }) => {
      // What the controller may ask of this screen. Passing these as functions keeps DOM and
      // dialog code out of the controller, which can then run without a rendered form as long as
      // it is given the same three functions.
      const view: BookServiceView = {
        // Taking the focus away from the active element is what closes an on-screen keyboard. The
        // optional calls cover a document without an active element and an element without blur,
        // since the cast is not checked at run time.
        hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        // Binds the screen's context, so the controller passes just the kind of list, its title
        // and its options. The answer is a boolean; the chosen entry itself does not come back
        // this way.
        openFilterList: (listType, title, options) => showFilterListDialog(context, listType, title, options),
        // The controller decides which day is shown first and between which limits the user may
        // choose. Just the names of the dialog and of its calendar are added here.
        pickServiceDay: (firstShown, first, last) =>
          showDayPicker(firstShown, first, last, { dialog: 'serviceDayPicker', calendar: 'datePickerServiceDay' }),
      };
      // The last argument holds the outlet dialogs. The picker alone needs this screen's context,
      // so it is wrapped in a function, while the other two are handed over as they are.
      return new BookServiceController(context, args, bloc, bannerBloc, progressDialog, view, {
        openOutletPicker: (pickerArgs) => showOutletPicker(context, pickerArgs),
        showOffers: showOffersPopUp,
        showPhoto: showOfferPhoto,
      });
    },
  );
  // Outlet matters sit in their own part of the controller: the tap on the outlet field, the
  // question whether the offers link is shown, and the pop-up behind that link all go through this
  // object.
  const outletPick = controller.outletPick;

  // The controller changes this one object in place. Its identity therefore says nothing about
  // whether a field changed, so a memo or an effect that depends on form itself would miss
  // updates.
  const form = controller.form;
  // Takes the type of the name from label's own second parameter, so the accepted names follow
  // that function's signature without a separate type to keep in step.
  const text = (name: Parameters<typeof label>[1]) => label(labels, name);
  // Read once per render and shared by the two service type radios, both job sections and the
  // remark box, so these lock and unlock together. The reading has a lock of its own,
  // form.isReschedule.
  const editable = controller.jobsEditable;

  // The service block is left out for an LCV vehicle. Inside it, the scheduled service shows under
  // Scheduled alone: as fixed text when the form has a due service, otherwise as a select. The
  // options of both selects carry index - 1 in their test ids, so the first entry ends in _-1 and
  // the second in _0; whoever looks one up has to count that way. The remark counter uses the
  // string's length, which counts UTF-16 units, so an emoji can count as two or more.
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <BackTitleBar backTestId="btnBackBookService" onBack={() => controller.navigatePage()} title={text('bookService')} />
      <IonContent data-testid="bookService">
        <div style={styles.page}>
          <Caption>{text('registrationNo')}</Caption>
          <IonInput
            data-testid="editTxtRegNoBookService"
            aria-label={text('registrationNo')}
            readonly
            disabled={!controller.regNoEnabled}
            value={form.regNo}
            onClick={() => void controller.pickRegNo()}
            style={styles.field}
          />

          <Caption>{text('serviceCenter')}</Caption>
          <IonInput
            data-testid="editTxtServiceCenter"
            aria-label={text('serviceCenter')}
            readonly
            value={form.outletName}
            onClick={() => void outletPick.onOutletFieldTap()}
            style={styles.field}
          />
          {outletPick.showsOffersLink && (
            <div style={{ textAlign: 'right', marginTop: 6 }}>
              <button data-testid="btnOffers" style={styles.link} onClick={() => outletPick.showServiceBannerPopUp()}>
                {text('offer')}
              </button>
            </div>
          )}

          <Caption>{text('appointmentDate')}</Caption>
          <div style={{ ...styles.field, display: 'flex', alignItems: 'center' }} onClick={() => void controller.pickServiceDay()}>
            <IonInput
              data-testid="dtEditTxtApptDateBookService"
              aria-label={text('appointmentDate')}
              placeholder="dd mmm yyyy"
              readonly
              value={form.serviceDay}
              style={{ flex: 1 }}
            />
            {getCalendarIconWidget()}
          </div>

          <Caption>{text('kMHrsReading')}</Caption>
          <div style={{ display: 'flex', gap: 12, alignItems: 'flex-end' }}>
            <IonInput
              data-testid="editTxtKmsHrsReading"
              aria-label={text('kMHrsReading')}
              type="text"
              inputmode="numeric"
              maxlength={READING_MAX_LENGTH}
              readonly={form.isReschedule}
              value={form.reading}
              onIonInput={(event) => keep(event, controller.setReading(String(event.target.value ?? '')))}
              onPaste={blockClipboard}
              onCopy={blockClipboard}
              onCut={blockClipboard}
              style={{ ...styles.field, flex: 1 }}
            />
            <IonSelect
              data-testid="dropDownKmsHrsReadingMessure"
              aria-label="Reading unit"
              interface="popover"
              value={form.selectedKmHr}
              onIonChange={(event) => controller.chooseKmHr(String(event.detail.value ?? ''))}
              style={{ ...styles.field, width: 90 }}
            >
              {form.kmHrList.map((unit, index) => (
                <IonSelectOption key={unit} data-testid={`dropDownKmsHrsReadinMessure_${index - 1}`} value={unit}>
                  {unit}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>

          {!form.isLCV && (
            <div data-testid="blockServiceTypeBookService">
              <Caption>{text('serviceType')}</Caption>
              <IonRadioGroup
                value={form.serviceTypeRadioGroup}
                onIonChange={(event) => controller.onServiceTypeChange(Number(event.detail.value))}
                style={{ display: 'flex', gap: 24, marginTop: 8 }}
              >
                <IonRadio data-testid="radioLstTileScheduled" value={SCHEDULED} disabled={!editable} labelPlacement="end">
                  {text('scheduled')}
                </IonRadio>
                <IonRadio data-testid="radioLstTileGeneral" value={GENERAL} disabled={!editable} labelPlacement="end">
                  {text('general')}
                </IonRadio>
              </IonRadioGroup>
              {form.serviceTypeRadioGroup === SCHEDULED && (
                <>
                  <Caption>{text('scheduledService')}</Caption>
                  {form.hasDueService ? (
                    <div data-testid="txtDueServiceBookService" style={styles.value}>
                      {form.dueService}
                    </div>
                  ) : (
                    <IonSelect
                      data-testid="dropDownScheduledServices"
                      aria-label={text('scheduledService')}
                      interface="popover"
                      value={form.selectedScheduledService}
                      onIonChange={(event) => controller.chooseScheduledService(String(event.detail.value ?? ''))}
                      style={{ ...styles.field, width: '100%' }}
                    >
                      {form.scheduledServiceList.map((entry, index) => (
                        <IonSelectOption key={index} data-testid={`dropDownScheduledServices_${index - 1}`} value={entry}>
                          {entry}
                        </IonSelectOption>
                      ))}
                    </IonSelect>
                  )}
                </>
              )}
              <JobSection
                title={text('additionalServices')}
                addText={text('add')}
                addTestId="btnAddAdditionalServices"
                listTestId="lstAdditionalJobsBookService"
                jobs={form.selectedAdditionalJobsText}
                disabled={!editable}
                onAdd={() => void controller.addJobs(FilterListType.ADDITIONAL_JOBS)}
                onRemove={(job) => controller.removeJob(FilterListType.ADDITIONAL_JOBS, job)}
              />
              <JobSection
                title={text('addOnServices')}
                addText={text('add')}
                addTestId="btnAddAddOnService"
                listTestId="lstAddOnJobsBookService"
                jobs={form.selectedAddOnJobsText}
                disabled={!editable}
                onAdd={() => void controller.addJobs(FilterListType.ADD_ON_JOBS)}
                onRemove={(job) => controller.removeJob(FilterListType.ADD_ON_JOBS, job)}
              />
            </div>
          )}

          <Caption>{text('remarks')}</Caption>
          <IonTextarea
            data-testid="editTxtRemarksBookService"
            aria-label={text('remarks')}
            autoGrow
            rows={2}
            maxlength={REMARK_MAX_LENGTH}
            readonly={!editable}
            value={form.remark}
            onIonInput={(event) => keep(event, controller.setRemark(String(event.target.value ?? '')))}
            style={styles.field}
          />
          <div data-testid="txtRemarksCounterBookService" style={styles.counter}>
            {form.remark.length}/{REMARK_MAX_LENGTH}
          </div>

          <div style={styles.buttons}>
            <IonButton data-testid="btnCancelBookService" fill="outline" expand="block" style={{ flex: 1 }} onClick={() => controller.navigatePage()}>
              <IonIcon slot="start" icon={closeCircle} />
              {text('cancel')}
            </IonButton>
            <IonButton data-testid="btnConfirmBookService" expand="block" style={{ flex: 1 }} onClick={() => controller.submitServiceBook()}>
              <IonIcon slot="start" icon={checkmark} />
              {text('confirmBooking')}
            </IonButton>
          </div>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/**
 * This is plain text with no tie to the field below it, which is why the inputs carry an
 * aria-label of their own; without that a screen reader would have no name for them.
 */
function Caption({ children }: { children: ReactNode }) {
  return <div style={styles.caption}>{children}</div>;
}

/**
 * The section keeps no state. A job appears or goes only when the form renders again with a
 * changed list, so the callbacks have to reach the controller for a tap to have an effect.
 */
interface JobSectionProps {
  title: string;
  /**
   * Already translated by the caller, because the section does not read the labels itself.
   */
  addText: string;
  /**
   * The section is drawn twice on the form, so the ids of the add button and of the list come from
   * the caller. The chips share the id 'chipAddedService' in both sections and are told apart by
   * the list around them.
   */
  addTestId: string;
  listTestId: string;
  /**
   * The chosen jobs in the order they are drawn. When this is empty the whole chip row is left
   * out, so the list's test id is then absent from the page and not merely an empty element.
   */
  jobs: readonly string[];
  /**
   * Switches off the add button; the form derives it from the controller's jobsEditable.
   */
  disabled: boolean;
  onAdd: () => void;
  /**
   * Receives the text of the job and not its position, so the text is what identifies a job to the
   * controller. It also ends the test id of the cross, as in 'btnRemoveAddedService_AC Service'.
   */
  onRemove: (job: string) => void;
}

/** A header with its add button, then one chip per chosen job, wrapped over as many lines as needed. */
function JobSection({ title, addText, addTestId, listTestId, jobs, disabled, onAdd, onRemove }: JobSectionProps) {
  // The index is enough as a key because a chip has no state: when the first of 'AC Service' and
  // 'Wheel Alignment' is removed, the first chip is redrawn with 'Wheel Alignment' and the second
  // one goes.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}>
        <span style={{ color: cssColor(Colors.captionGrey) }}>{title}</span>
        <IonButton data-testid={addTestId} size="small" fill="clear" disabled={disabled} onClick={onAdd}>
          <IonIcon slot="start" icon={add} />
          {addText}
        </IonButton>
      </div>
      {jobs.length > 0 && (
        <div data-testid={listTestId} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {jobs.map((job, index) => (
            <span key={index} data-testid="chipAddedService" style={styles.chip}>
              <span>{job}</span>
              <button data-testid={`btnRemoveAddedService_${job}`} aria-label="Remove" style={styles.chipCross} onClick={() => onRemove(job)}>
                <IonIcon icon={close} />
              </button>
            </span>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * With satisfies, each entry is checked as CSS while the exact keys stay known, so a misspelt
 * style name fails to compile; a Record annotation would accept any key. The objects are shared by
 * every render, so a field that needs more spreads the entry into a new object and leaves this one
 * unchanged.
 */
const styles = {
  page: { padding: '8px 16px 24px', fontFamily: Fonts.calibri },
  caption: { marginTop: 14, color: cssColor(Colors.captionGrey) },
  field: { borderBottom: `1px solid ${cssColor(Colors.underline)}` },
  value: { marginTop: 6, fontSize: 16, color: cssColor(Colors.darkSlate) },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '4px 4px 4px 12px',
    borderRadius: 16,
    background: cssColor(Colors.blue50),
    color: cssColor(Colors.darkSlate),
  },
  chipCross: { background: 'none', border: 'none', padding: 2, display: 'flex', fontSize: 18 },
  counter: { textAlign: 'right', fontSize: 12, color: cssColor(Colors.captionGrey) },
  buttons: { display: 'flex', gap: 12, marginTop: 24 },
  link: {
    background: 'none',
    border: 'none',
    padding: 0,
    fontSize: 15,
    fontFamily: Fonts.calibri,
    textDecoration: 'underline',
    color: cssColor(Colors.linkBlue),
  },
} satisfies Record<string, CSSProperties>;
