// The details screen's state and actions apart from the drawing: the group on show (given, or fetched
// by its type when the document form comes back), its order by expiry, the viewer, the row menu's
// update and delete, and the way back. The screen draws what this object holds.
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { DeleteDocumentRequest } from '../../models/document_alert/delete_document_request';
import type { DeleteDocumentResponse } from '../../models/document_alert/delete_document_response';
import { DocumentAlertRequest } from '../../models/document_alert/document_alert_request';
import type { DocumentAlertResponse, DocumentDetails, Documents } from '../../models/document_alert/document_alert_response';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { checkInternet, common_util, showToast } from '../../utilities/common_util';
import { isWebAddress } from '../../utilities/web_address';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { showPhotoDialog } from '../common_component/document_viewer';
import { unableToProcessText } from '../common_component/screen_setup';
import { Screens, type DocumentAlertDetailsArguments } from '../screens';
import type { DocumentAlertBloc } from './document_alert_bloc';
import { DeleteDocumentEvent, GetDocumentAlertEvent } from './document_alert_event';
import { groupFromReply, sortByExpiry } from './document_alert_rules';
import { DeleteDocumentResponseState, GetDocumentAlertState, type DocumentAlertBlocState } from './document_alert_state';
import { DOCUMENT_ALERT_DETAILS } from '../screen_arguments';

/** The wait before a screen opened without its group asks for the alerts. */
export const FETCH_DELAY_MS = 200;

export class DocumentAlertDetailsController extends ScreenControllerBase {
  globalDocuments: Documents | undefined;
  ascending: boolean;
  lastReply: DocumentAlertResponse | undefined;
  /** The alerts asked for by a screen without its group have come or failed. */
  private fetchEnded = false;
  private fetchStarted = false;

  constructor(
    private readonly args: DocumentAlertDetailsArguments,
    private readonly bloc: DocumentAlertBloc,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
    // The Summary category shows the latest expiry first, the due documents the earliest.
    this.ascending = args.docCategory !== label(this.labels, 'summary');
    this.globalDocuments = args.documents;
  }

  private get labels() {
    return appLanguageProvider.labels;
  }

  /** The screen shows its loader while it waits for its group. */
  get isLoading(): boolean {
    return !this.globalDocuments && !this.fetchEnded;
  }

  get isPersonal(): boolean {
    return this.globalDocuments?.is_personal ?? false;
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** Without the alerts a screen still waiting for its group says there is nothing to show. */
  protected override onEventFailed(event: object): void {
    if (!(event instanceof GetDocumentAlertEvent) || !this.isLoading) return;
    this.fetchEnded = true;
    this.changed();
  }

  /** A screen opened without its group fetches the alerts, after a short wait. */
  override start(): void {
    if (this.globalDocuments || this.fetchStarted) return;
    this.fetchStarted = true;
    this.timers.later(FETCH_DELAY_MS, () => this.bloc.add(new GetDocumentAlertEvent(new DocumentAlertRequest())));
  }

  /** The group's documents in the order on show; sorting again keeps an order already reached. */
  get documents(): DocumentDetails[] {
    return this.globalDocuments ? sortByExpiry(this.globalDocuments.documentdetails, this.ascending) : [];
  }

  flipOrder(): void {
    this.ascending = !this.ascending;
    this.changed();
  }

  private refusedForStaff(): boolean {
    if (!common_util.isAdminLoggedAsAUser) return false;
    showToast(label(this.labels, 'notAllowedToModifyCustomer'), 'ERROR');
    return true;
  }

  /**
   * A row's tap: the document in the viewer, when there is one and a connection to load it. A path
   * that is no web address names no document the viewer may open.
   */
  async openDocument(details: DocumentDetails): Promise<void> {
    if (!details.path || !isWebAddress(details.path)) {
      showToast(label(this.labels, 'errDocNotAvailable'), 'ERROR');
      return;
    }
    if (common_util.isAdminLoggedAsAUser && this.isPersonal) {
      showToast(label(this.labels, 'notAllowedToModifyCustomer'), 'ERROR');
      return;
    }
    if (!(await checkInternet())) {
      showToast(label(this.labels, 'checkYourInternet'), 'ERROR');
      return;
    }
    showPhotoDialog(details.path);
  }

  /** The row menu has asked for confirmation already. */
  callDeleteDocument(index: number): void {
    const details = this.documents[index];
    if (!details || this.refusedForStaff()) return;
    this.progressDialog.show();
    this.bloc.add(new DeleteDocumentEvent(new DeleteDocumentRequest(details.document_id, details.regno)));
  }

  editDocument(index: number): void {
    const details = this.documents[index];
    if (!details || this.refusedForStaff()) return;
    sendAnalyticsCapture('ADD_DOCUMENT' + '_EDIT_' + DOCUMENT_ALERT_DETAILS);
    void appNavigator.replace(app_constant.os + '_EditDocument', Screens.AddDocuments, {
      ...this.formArguments(),
      docType: this.globalDocuments?.document_name ?? this.args.docType,
      editDocDetails: details,
      isPersonal: this.isPersonal,
      regNo: details.regno,
    });
  }

  addDocument(): void {
    sendAnalyticsCapture('ADD_DOCUMENT' + '_ADD_' + DOCUMENT_ALERT_DETAILS);
    void appNavigator.replace(app_constant.os + '_AddDocument', Screens.AddDocuments, {
      ...this.formArguments(),
      isPersonal: this.args.docSubCategory === label(this.labels, 'personal'),
    });
  }

  private formArguments() {
    return {
      regNo: '',
      pageToNavigate: DOCUMENT_ALERT_DETAILS,
      tempPageToNavigate: '',
      tempVehicleType: undefined,
      docType: this.args.docType,
      docCategory: this.args.docCategory,
      docSubCategory: this.args.docSubCategory,
    };
  }

  /**
   * The back arrow and the system back action: a new documents screen at this category and
   * subcategory, which fetches the alerts afresh, in place of the documents screens below.
   */
  back(): Promise<void> {
    const documentScreens = [Screens.DocumentAlerts.screenName, Screens.DocumentAlertDetails.screenName];
    return appNavigator.pushAndRemoveUntil(
      app_constant.os + '_DocumentAlerts',
      Screens.DocumentAlerts,
      (below: ScreenContext) => !documentScreens.includes(below.screenName),
      { documentCategory: this.args.docCategory, subCategory: this.args.docSubCategory, isFromNotification: false },
    );
  }

  onState(state: DocumentAlertBlocState): void {
    if (state instanceof DeleteDocumentResponseState) this.onDeleted(state.response);
    else if (state instanceof GetDocumentAlertState) this.onAlerts(state.response);
  }

  private onDeleted(response: DeleteDocumentResponse): void {
    if (response.status_code === 200) {
      showToast(response.message ?? '', 'SUCCESS');
      // The dialog stays up until the new list is in.
      this.bloc.add(new GetDocumentAlertEvent(new DocumentAlertRequest()));
      return;
    }
    this.progressDialog.dismiss();
    showToast(response.status_code === 400 ? (response.error ?? '') : unableToProcessText(this.labels), 'ERROR');
  }

  private onAlerts(response: DocumentAlertResponse): void {
    this.progressDialog.dismiss();
    this.lastReply = response;
    // Whatever the reply, a screen that was waiting for its group stops waiting.
    this.fetchEnded = true;
    if (response.status_code === 200) {
      const group = groupFromReply(this.labels, response, this.args.docCategory, this.args.docType, this.globalDocuments);
      if (group) this.globalDocuments = group;
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(unableToProcessText(this.labels), 'ERROR');
    }
    this.changed();
  }
}
