// The document form's state and actions apart from the drawing: what each opener starts it with, what
// each control changes, the calendars and pickers, the checks and the upload with its reply, and the
// way back to the opener. The screen draws `form` and passes the user's actions here.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import { platform } from '../../platform';
import { fileNameOf } from '../../services/multipart_client';
import { app_constant } from '../../utilities/app_constant';
import { common_util, formatDayText, showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { ScreenControllerBase } from '../common_component/screen_controller';
import type { ChosenDocument, PickerKind } from '../common_component/document_picking';
import { UNABLE_TO_PROCESS, unableToProcessText } from '../common_component/screen_setup';
import { DOCUMENT_ALERT, DOCUMENT_ALERT_DETAILS, INDIVIDUAL_VEHICLE, type AddDocumentsArguments } from '../screen_arguments';
import { Screens } from '../screens';
import type { AddDocumentBloc } from './add_document_bloc';
import { UploadDocumentEvent, type DocumentKind } from './add_document_event';
import { UploadDocumentState, type AddDocumentState } from './add_document_state';
import {
  clearDates,
  clearForm,
  DOCUMENT_TYPES,
  dropFile,
  emptyForm,
  filterCategory,
  filterPersonName,
  filterPin,
  formProblem,
  NO_DATE,
  PERSONAL,
  validFromBounds,
  validToBounds,
  VEHICLE,
  type CalendarBounds,
  type DocumentForm,
} from './add_document_rules';

/** What the controller asks of the screen. */
export interface AddDocumentsView {
  hideKeyboard(): void;
  /** The filter list of the account's registration numbers; true when the user picked one. */
  openRegNoList(title: string): Promise<boolean>;
  /** Completes with the day picked, none when the calendar was left without one. */
  pickDay(bounds: CalendarBounds): Promise<Date | undefined>;
  pickDocument(kind: PickerKind, extensions: readonly string[]): Promise<ChosenDocument | undefined>;
}

/** The document picker's filter for a single document, and for the filled-in bulk template. */
export const DOCUMENT_EXTENSIONS = ['Pdf'] as const;
export const TEMPLATE_EXTENSIONS = ['xlsx'] as const;
/** How long the bulk template's tip stays up. */
export const TIP_MS = 10_000;

export class AddDocumentsController extends ScreenControllerBase {
  readonly form: DocumentForm = emptyForm();
  /** The registration number the form was opened with, for the way back to the vehicle screen. */
  private readonly openingRegNo: string;
  tipShown = false;
  private tipTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly context: ScreenContext | undefined,
    private readonly args: AddDocumentsArguments,
    private readonly bloc: AddDocumentBloc,
    private readonly view: AddDocumentsView,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(getCustomProgressLoader(context));
    this.openingRegNo = args.regNo;
    this.open();
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  private text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  get editing(): boolean {
    return this.args.editDocDetails !== undefined;
  }

  /** Only a new document of a vehicle not given by the opener takes a registration number picked here. */
  get regNoEnabled(): boolean {
    return !this.editing && this.args.pageToNavigate !== INDIVIDUAL_VEHICLE;
  }

  /** Bulk uploads are for new documents, and not for drivers. */
  get offersBulk(): boolean {
    return !this.editing && app_constant.UserType !== 'Driver';
  }

  get byLink(): boolean {
    return this.form.isBulk && this.form.isLink;
  }

  /** The chosen-file row: a picked file with a name, or the edited document's file while it stands. */
  get showsFile(): boolean {
    return this.form.fileName !== '' && (this.form.file !== undefined || this.editing);
  }

  /** The opening steps, in order, before the form is first drawn. */
  private open(): void {
    const { form, args } = this;
    const labels = appLanguageProvider.labels;
    const named = DOCUMENT_TYPES.find((entry) => label(labels, entry.name) === args.docType);
    if (named) form.selectedTypeId = named.id;
    void app_constant.analyticsService.logAddDocument();
    form.regNo = args.regNo;
    if (args.isPersonal !== undefined) {
      form.kind = args.isPersonal ? PERSONAL : VEHICLE;
      if (args.isPersonal) form.category = args.docType ?? '';
    }
    const edited = args.editDocDetails;
    if (edited) {
      form.selectedTypeId = edited.name;
      form.typeEntries = DOCUMENT_TYPES.filter((entry) => entry.id === edited.name);
      form.validFrom = edited.valid_from ?? '';
      form.validTo = edited.valid_to ?? '';
      form.fileName = edited.path ? fileNameOf(edited.path) : '';
      form.category = edited.name ?? '';
      if (args.isPersonal) form.personName = edited.person_name ?? '';
    }
    form.email = app_constant.preferenceStore.getString('USER_MAIL') ?? '';
  }

  override dispose(): void {
    super.dispose();
    clearTimeout(this.tipTimer);
  }

  // ---- The controls ----

  /** The kind is fixed while editing: the other radio changes nothing. */
  chooseKind(kind: DocumentKind): void {
    if (this.editing) {
      this.changed();
      return;
    }
    this.view.hideKeyboard();
    this.form.kind = kind;
    this.form.isBulk = false;
    this.form.isLink = false;
    clearForm(this.form);
    this.changed();
  }

  setBulk(on: boolean): void {
    clearForm(this.form);
    this.form.isBulk = on;
    if (!on) this.form.isLink = false;
    this.changed();
  }

  /** The web link needs neither dates nor a file; the selected type stays. */
  setLink(on: boolean): void {
    clearDates(this.form);
    dropFile(this.form);
    this.form.isLink = on;
    this.changed();
  }

  async pickRegNo(): Promise<void> {
    if (!this.regNoEnabled) return;
    const picked = await this.view.openRegNoList(this.text('selectRegistrationNo'));
    if (picked && typeof common_util.filterListSelectedItem === 'string') {
      this.form.regNo = common_util.filterListSelectedItem;
      this.changed();
    }
  }

  chooseType(id: string): void {
    this.form.selectedTypeId = id;
    this.changed();
  }

  /** Each setter returns what its field keeps of the typed text. */
  setCategory(typed: string): string {
    if (!this.editing) this.form.category = filterCategory(typed);
    this.changed();
    return this.form.category;
  }

  setPersonName(typed: string): string {
    this.form.personName = filterPersonName(typed);
    this.changed();
    return this.form.personName;
  }

  setEmail(typed: string): void {
    this.form.email = typed;
  }

  setPin(typed: string): string {
    this.form.pin = filterPin(typed);
    this.changed();
    return this.form.pin;
  }

  showTip(): void {
    clearTimeout(this.tipTimer);
    this.tipShown = true;
    this.tipTimer = setTimeout(() => {
      this.tipShown = false;
      this.changed();
    }, TIP_MS);
    this.changed();
  }

  async pickValidFrom(): Promise<void> {
    const picked = await this.view.pickDay(validFromBounds(this.form, this.now()));
    if (!picked) return;
    this.form.validFromDay = picked;
    this.form.validFrom = formatDayText(picked);
    this.changed();
  }

  async pickValidTo(): Promise<void> {
    const picked = await this.view.pickDay(validToBounds(this.form, this.now(), this.editing));
    if (!picked) return;
    this.form.validToDay = picked;
    this.form.validTo = formatDayText(picked);
    this.changed();
  }

  /** A single document by camera, gallery or PDF; in bulk mode the template. A cancel changes nothing. */
  async attachDocument(kind: PickerKind): Promise<void> {
    const extensions = this.form.isBulk ? TEMPLATE_EXTENSIONS : DOCUMENT_EXTENSIONS;
    const chosen = await this.view.pickDocument(this.form.isBulk ? 'files' : kind, extensions);
    if (!chosen) return;
    this.form.file = chosen.file;
    this.form.filePath = chosen.path;
    this.form.fileName = chosen.name;
    this.changed();
  }

  removeFile(): void {
    dropFile(this.form);
    this.changed();
  }

  // ---- The main button and the reply ----

  submit(): void {
    this.view.hideKeyboard();
    const { form } = this;
    // An undated personal document is saved without dates.
    if (form.kind === PERSONAL && (form.validFrom === NO_DATE || form.validTo === NO_DATE)) {
      clearDates(form);
      this.changed();
    }
    const problem = formProblem(form, this.editing);
    if (problem) {
      showToast(this.text(problem), 'ERROR');
      return;
    }
    if (common_util.isAdminLoggedAsAUser) {
      showToast(this.text('notAllowedToModifyCustomer'), 'ERROR');
      return;
    }
    this.progressDialog = getCustomProgressLoader(this.context);
    this.progressDialog.show();
    this.bloc.add(
      new UploadDocumentEvent(
        form.regNo,
        form.selectedTypeId,
        form.validFrom,
        form.validTo,
        form.file,
        this.args.editDocDetails?.document_id,
        form.kind,
        form.category,
        form.isBulk,
        form.personName,
        form.isLink,
        form.email,
        form.pin === '' ? undefined : Number.parseInt(form.pin, 10),
      ),
    );
  }

  /**
   * The reply: the dialog goes, and the form stays unless the upload succeeded, so that a refused or
   * failed upload never loses what the user filled in.
   */
  onState(state: AddDocumentState): void {
    if (!(state instanceof UploadDocumentState)) return;
    this.progressDialog.dismiss();
    const { response } = state;
    const analytics = app_constant.analyticsService;
    if (response.status_code === 200) {
      void (this.editing ? analytics.logEditDocumentSuccess() : analytics.logAddDocumentSuccess());
      showToast(response.message ?? '', 'SUCCESS');
      // A personal document has no type: the details screen comes back at the group it was opened for.
      const typeName = this.form.kind === PERSONAL ? (this.args.docType ?? '') : (this.form.selectedTypeId ?? '');
      Object.assign(this.form, emptyForm());
      this.navigatePage(typeName);
      return;
    }
    // iOS hands out picked files that cannot be read again after a failed upload: pick anew. An edit
    // without a new file keeps the document's own file, which needs no reading.
    if (platform().persona === 'ios' && this.form.file !== undefined) dropFile(this.form);
    const refused = response.status_code === 400;
    const reason = refused ? (response.error ?? '') : UNABLE_TO_PROCESS;
    void (this.editing ? analytics.logEditDocumentFailed(reason) : analytics.logAddDocumentFailed(reason));
    showToast(refused ? (response.error ?? '') : unableToProcessText(), 'ERROR');
    this.changed();
  }

  // ---- The way back ----

  /** Cancel, the back arrow and the system back; the opener's screen comes fresh in the form's place. */
  back(): void {
    this.view.hideKeyboard();
    this.navigatePage(this.args.docType ?? '');
  }

  private navigatePage(typeName: string): void {
    const { args } = this;
    switch (args.pageToNavigate) {
      case INDIVIDUAL_VEHICLE:
        void appNavigator.replace(app_constant.os + '_IndividualVehicle', Screens.SingleVehicleInfo, {
          regNo: this.openingRegNo,
          tabIndex: 5,
          pageToNavigate: args.tempPageToNavigate,
          vehicleType: args.tempVehicleType,
        });
        break;
      case DOCUMENT_ALERT:
        void appNavigator.replace('Document Alerts', Screens.DocumentAlerts, {
          documentCategory: args.docCategory,
          subCategory: args.docSubCategory,
          isFromNotification: false,
        });
        break;
      case DOCUMENT_ALERT_DETAILS:
        void appNavigator.replace('Document Alerts Details', Screens.DocumentAlertDetails, {
          documents: undefined,
          docType: typeName,
          docCategory: args.docCategory ?? '',
          docSubCategory: args.docSubCategory ?? '',
        });
        break;
      default:
      // Any other opener: the form stays.
    }
  }
}
