// The documents screen's state and actions apart from the drawing: the alerts fetched once, the
// level on show with its groups, the search, the way back per level, and, when the notification list
// opened the screen, the read flag and the one move to the Due Alert category. The screen draws what
// this object holds.
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { DocumentAlertRequest } from '../../models/document_alert/document_alert_request';
import { cloneDocuments, type Documents } from '../../models/document_alert/document_alert_response';
import type { NotificationReadStateResponse } from '../../models/notification_list/notification_read_response';
import { sendAnalyticsCapture } from '../../services/common_service';
import { app_constant } from '../../utilities/app_constant';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { takeUnreadCount } from '../../services/notification_read_state_rest';
import { DOCUMENT_ALERT, DOCUMENT_ALERT_DETAILS } from '../screen_arguments';
import { Screens, type DocumentAlertsArguments } from '../screens';
import type { DocumentAlertBloc } from './document_alert_bloc';
import { GetDocumentAlertEvent, NotificationReadEvent } from './document_alert_event';
import {
  categoryGroups,
  documentCountSum,
  levelOf,
  shownGroups,
  splitBySubCategory,
  subCategoryGroups,
  type DocumentLevel,
} from './document_alert_rules';
import { ChangeNotificationReadState, GetDocumentAlertState, type DocumentAlertBlocState } from './document_alert_state';

/** The picture under the documents screens' header. */
export { DOCUMENTS_BANNER } from '../common_component/banner_header';

export type DocumentAlertsPhase = 'loading' | 'noData' | 'page';

export interface DocumentAlertsView {
  /** The start screen of the session, the way back from the first level. */
  backToStart(): void;
}

export class DocumentAlertsController extends ScreenControllerBase {
  category: string;
  subCategory: string;
  /** Copies of the reply's groups. */
  summaryGroups: Documents[] = [];
  dueGroups: Documents[] = [];
  searchText = '';
  jumped = false;
  phase: DocumentAlertsPhase = 'loading';
  private readSent = false;
  private started = false;

  constructor(
    private readonly args: DocumentAlertsArguments,
    private readonly bloc: DocumentAlertBloc,
    progressDialog: ProgressLoader,
    private readonly view: DocumentAlertsView,
  ) {
    super(progressDialog);
    this.category = args.documentCategory || '';
    this.subCategory = args.subCategory || '';
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  /** Without the alerts the page says there is nothing to show instead of loading until the user leaves. */
  protected override onEventFailed(event: object): void {
    if (!(event instanceof GetDocumentAlertEvent) || this.phase !== 'loading') return;
    this.phase = 'noData';
    this.changed();
  }

  override start(): void {
    if (this.started) return;
    this.started = true;
    this.bloc.add(new GetDocumentAlertEvent(new DocumentAlertRequest()));
  }

  private get labels() {
    return appLanguageProvider.labels;
  }

  get level(): DocumentLevel {
    return levelOf(this.category, this.subCategory);
  }

  get categoryGroups(): readonly Documents[] {
    return categoryGroups(this.labels, this.category, this.summaryGroups, this.dueGroups);
  }

  get subCategoryDocuments(): readonly Documents[] {
    return subCategoryGroups(this.labels, this.subCategory, this.categoryGroups);
  }

  get title(): string {
    if (this.level === 1) return label(this.labels, 'myDocuments');
    return this.level === 2 ? this.category : this.subCategory;
  }

  /** The header's figure: the category's count at level 2, the subcategory's at level 3. */
  get headerCount(): number {
    return documentCountSum(this.level === 2 ? this.categoryGroups : this.subCategoryDocuments);
  }

  get summaryCount(): number {
    return documentCountSum(this.summaryGroups);
  }

  get dueCount(): number {
    return documentCountSum(this.dueGroups);
  }

  get subCategories() {
    return splitBySubCategory(this.categoryGroups);
  }

  /** Level 3: the subcategory's groups that the search keeps and the server counts documents in. */
  get shownGroups(): Documents[] {
    return shownGroups(this.subCategoryDocuments, this.searchText);
  }

  selectCategory(category: string): void {
    this.category = category;
    this.changed();
  }

  selectSubCategory(subCategory: string): void {
    this.subCategory = subCategory;
    this.changed();
  }

  searchOperation(text: string): void {
    this.searchText = text;
    this.changed();
  }

  /** One level up; from the first level, the start screen. */
  back(): void {
    if (this.subCategory !== '') this.subCategory = '';
    else if (this.category !== '') this.category = '';
    else return this.view.backToStart();
    this.changed();
  }

  openGroup(group: Documents): void {
    void appNavigator.push(app_constant.os + '_DocumentAlertDetails', Screens.DocumentAlertDetails, {
      documents: group,
      docCategory: this.category,
      docSubCategory: this.subCategory,
      docType: group.document_name ?? '',
    });
  }

  addDocument(): void {
    sendAnalyticsCapture('ADD_DOCUMENT' + '_ADD_' + DOCUMENT_ALERT_DETAILS);
    void appNavigator.push(app_constant.os + '_AddDocument', Screens.AddDocuments, {
      regNo: '',
      pageToNavigate: DOCUMENT_ALERT,
      tempPageToNavigate: '',
      tempVehicleType: undefined,
      docCategory: this.category,
      docSubCategory: this.subCategory,
      isPersonal: this.subCategory === label(this.labels, 'personal'),
    });
  }

  onState(state: DocumentAlertBlocState): void {
    if (state instanceof GetDocumentAlertState) {
      const { response } = state;
      if (response.status_code !== 200 || !response.data) {
        this.phase = 'noData';
      } else {
        this.summaryGroups = response.data.doc_alert.map((group) => cloneDocuments(group));
        this.dueGroups = response.data.due_alert.map((group) => cloneDocuments(group));
        this.phase = 'page';
        this.markRead();
      }
    } else if (state instanceof ChangeNotificationReadState) {
      this.onRead(state.response);
    }
    this.changed();
  }

  /** Opened from the notification list: once the alerts are in, the type is marked read behind the dialog. */
  private markRead(): void {
    if (!this.args.isFromNotification || this.readSent) return;
    this.readSent = true;
    this.progressDialog.show();
    this.bloc.add(new NotificationReadEvent());
  }

  /** Whatever the reply, the dialog that nobody can dismiss closes; only a success counts and moves on. */
  private onRead(response: NotificationReadStateResponse): void {
    this.progressDialog.dismiss();
    if (response.status_code !== 200) return;
    takeUnreadCount(response);
    const dueAlert = label(this.labels, 'dueAlert');
    if (this.category === dueAlert || this.jumped) return;
    this.category = dueAlert;
    this.jumped = true;
  }
}
