// The contact-us form's state apart from the drawing: the inputs filled from the signed-in profile,
// the issue types copied at opening, the vehicle block of a breakdown or special type, the checks, the
// mail with its body and position, and the reply. The screen draws what this object holds.
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import { buildMailBody, mailPosition, type MailDeviceFacts, type SendMailNewRequest } from '../../models/contact_us/send_mail_new_request';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { app_constant, getDeviceInfo } from '../../utilities/app_constant';
import { common_util, getCurrentLocation, positionFailureText, showToast } from '../../utilities/common_util';
import { FilterListType } from '../common_component/filter_list_rules';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import type { ContactUsBloc } from './contact_us_bloc';
import { SendMailNewEvent } from './contact_us_event';
import { SendMailNewState, type ContactUsBlocState } from './contact_us_state';

export const CONTACT_US = 'CONTACT_US';
export const BREAKDOWN = 'Breakdown';
export const MOBILE_LENGTH = 10;
export const REG_NO_MAX_LENGTH = 10;
export const DESCRIPTION_MAX_LENGTH = 250;

/** What the form opens with: the issue type to preselect ("" or none for nothing). */
export interface ContactUsArguments {
  issueType: string;
  registrationNumber: string;
}

/** What the form needs of its screen. */
export interface ContactUsView {
  /** The single-pick filter list; true when the user picked an entry. */
  openFilterList(listType: string, title: string): Promise<boolean>;
}

/** The characters each input keeps. */
export const contactUsFilters = {
  name: (text: string) => text.replace(/[^\p{L}\p{N}. ]/gu, ''),
  mobile: (text: string) => text.replace(/\D/g, '').slice(0, MOBILE_LENGTH),
  regNo: (text: string) => text.replace(/[^\p{L}\p{N} ]/gu, '').slice(0, REG_NO_MAX_LENGTH),
  location: (text: string) => text.replace(/[^\p{L}\p{N}. ]/gu, ''),
  description: (text: string) => text.replace(/[^\p{L}\p{N}. \n]/gu, '').slice(0, DESCRIPTION_MAX_LENGTH),
} satisfies Record<string, (text: string) => string>;

/** Only the beginning of the address is looked at: a local part, "@", a name, a dot and letters. */
const EMAIL_BEGINNING = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isContactEmail(text: string): boolean {
  return EMAIL_BEGINNING.test(text);
}

export function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

export class ContactUsController extends ScreenControllerBase {
  name: string;
  mobile: string;
  email: string;
  regNo = '';
  driverMobile = '';
  vehicleLocation = '';
  description = '';
  readonly nameEditable: boolean;
  readonly mobileEditable: boolean;
  readonly emailEditable: boolean;
  /** `select`, then the issue types as they stood when the form opened. */
  readonly items: string[];
  chosenType: string | undefined;
  isSpecialQuery = false;
  isNear = false;
  /** The side menu belongs to the signed-in screens only. */
  readonly signedIn = common_util.isUserLoggedIn === true;
  /** A mail is on its way: reading the device facts takes a moment, in which a second tap must not send again. */
  private sending = false;

  constructor(
    args: Partial<ContactUsArguments>,
    private readonly bloc: ContactUsBloc,
    progressDialog: ProgressLoader,
    private readonly view: ContactUsView,
  ) {
    super(progressDialog);
    const store = app_constant.preferenceStore;
    this.name = titleCase(app_constant.UserName ?? '');
    this.mobile = store.getString('REGISTERED_MOB_NUMBER') ?? '';
    this.email = store.getString('USER_MAIL') ?? '';
    this.nameEditable = !app_constant.UserName;
    this.mobileEditable = this.mobile === '';
    this.emailEditable = this.email === '';
    this.items = [this.select, ...common_util.issueTypeListContactUs.map((issue) => issue.title)];
    const preselected = args.issueType ?? '';
    this.chosenType = preselected !== '' && this.items.indexOf(preselected, 1) > 0 ? preselected : this.select;
  }

  private text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  get select(): string {
    return this.text('select');
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.blocListener(state));
  }

  /** A mail that brought no reply may be sent again. */
  protected override onEventFailed(event: object): void {
    if (event instanceof SendMailNewEvent) this.sending = false;
  }

  override start(): void {
    void app_constant.analyticsService.logContactUs();
    getCurrentLocation().then(
      (position) => (common_util.currentLocation = position),
      (error: unknown) => debugLog('The position is not known: ', String(error)),
    );
  }

  /** The vehicle block shows, and is required, for a breakdown or a type the server marks special. */
  get isSpecialCase(): boolean {
    return this.chosenType === BREAKDOWN || this.isSpecialQuery;
  }

  /** The number is picked from the user's vehicles when there are any, else typed. */
  get regNoPicked(): boolean {
    return app_constant.hasVehicleData === true;
  }

  chooseType(type: string): void {
    if (type !== BREAKDOWN) {
      this.regNo = this.driverMobile = this.vehicleLocation = '';
      this.isNear = false;
    } else if (!common_util.currentLocation) {
      getCurrentLocation().then(
        (position) => (common_util.currentLocation = position),
        (error: unknown) => showToast(positionFailureText(error), 'ERROR'),
      );
    }
    this.isSpecialQuery = common_util.issueTypeListContactUs.find((issue) => issue.title === type)?.isSpecial ?? false;
    this.chosenType = type;
    this.changed();
  }

  set(field: 'name' | 'mobile' | 'email' | 'regNo' | 'driverMobile' | 'vehicleLocation' | 'description', text: string): void {
    this[field] = text;
    this.changed();
  }

  toggleNear(): void {
    this.isNear = !this.isNear;
    this.changed();
  }

  async pickRegNo(): Promise<void> {
    const picked = await this.view.openFilterList(FilterListType.REG_NOS, 'Select Registration No.');
    if (picked && typeof common_util.filterListSelectedItem === 'string') this.set('regNo', common_util.filterListSelectedItem);
  }

  /** The label of the first failed check; none when the mail may go. */
  problem(): LabelName | undefined {
    if (this.name === '') return 'errEnterYourName';
    if (!isContactEmail(this.email)) return 'errValidEmailId';
    if (this.mobile.length !== MOBILE_LENGTH) return 'enterValidMobileNo';
    if (this.chosenType === undefined || this.chosenType === this.select) return 'errSelectIssueType';
    if (this.isSpecialCase) {
      if (this.regNo === '') return 'errEnterRegnNo';
      if (this.driverMobile.length !== MOBILE_LENGTH) return 'errEnterMobileNumber';
      if (this.vehicleLocation === '') return 'enterTheVehicleLocation';
    }
    if (this.description === '') return 'enterIssueDescription';
    return undefined;
  }

  async onSend(): Promise<void> {
    const problem = this.problem();
    if (problem) {
      showToast(this.text(problem), 'ERROR');
      return;
    }
    await this.callSendMailNew();
  }

  async callSendMailNew(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let mailBody: string;
    try {
      mailBody = buildMailBody(await readMailDeviceFacts(), this.name);
    } catch (error) {
      this.sending = false;
      throw error;
    }
    this.progressDialog.show();
    const special = this.isSpecialCase;
    const type = this.chosenType ?? '';
    const request: SendMailNewRequest = {
      mobile_number: this.mobile,
      name: this.name,
      query_type: type,
      email_address: this.email,
      issue_title: type,
      issue_description: this.description,
      reg_no: special ? this.regNo : '',
      driver_mobile_number: special ? this.driverMobile : '',
      location: special ? this.vehicleLocation : '',
      mail_body: mailBody,
      ...mailPosition(common_util.currentLocation),
      is_near: special ? this.isNear : false,
    };
    this.bloc.add(new SendMailNewEvent(request));
  }

  blocListener(state: ContactUsBlocState): void {
    if (!(state instanceof SendMailNewState)) return;
    this.sending = false;
    this.progressDialog.dismiss();
    const { response } = state;
    if (response.status_code === 200) {
      // The form has no subject: the event goes with an empty one.
      void app_constant.analyticsService.logContactUsMail('');
      showToast(response.message ?? '', 'SUCCESS');
      this.clearAllValues();
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(response.message ?? '', 'ERROR');
    }
  }

  /** Empties the vehicle block and the description and unchooses the type; the special flag stays. */
  clearAllValues(): void {
    this.description = this.regNo = this.driverMobile = this.vehicleLocation = '';
    this.isNear = false;
    this.chosenType = undefined;
    this.changed();
  }
}

/**
 * The app's version and the device's facts at the moment of sending; reading them also refreshes the
 * process-wide device id and platform word. A fact the platform cannot give is left empty.
 */
export async function readMailDeviceFacts(): Promise<MailDeviceFacts> {
  await getDeviceInfo();
  const appVersionName = app_constant.appVersion ?? '';
  const device = platform().device;
  try {
    if (platform().persona === 'android') {
      const facts = await device.androidFacts();
      return { brand: facts.brand, model: `${facts.brand} ${facts.productName}`, osVersion: facts.release, appVersionName };
    }
    const facts = await device.iosFacts();
    return { brand: 'Apple', model: facts.model, osVersion: facts.systemVersion, appVersionName };
  } catch (error) {
    debugLog('Reading the device facts failed: ', String(error));
    return { brand: '', model: '', osVersion: '', appVersionName };
  }
}
