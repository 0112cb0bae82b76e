// The profile screen's state and actions apart from the drawing: the inputs filled from the stored
// profile, the device's fingerprint answer, the picked picture, the e-mail verification flow, the
// PIN-code lookups, the language change, Save and what each reply leads to. The screen draws what this
// object holds and opens the sheets it asks for.
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import { StateCityRequest } from '../../models/register/state_city_request';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import type { BiometricKind, PickedFile } from '../../platform/platform';
import { app_constant, signedInProfileChanges } from '../../utilities/app_constant';
import { common_util, isValidEmail, showToast } from '../../utilities/common_util';
import { pickDocument } from '../common_component/document_picking';
import { languageChange, type LanguageChange, type LanguageChangeBinding } from '../common_component/language_change';
import { ScreenControllerBase, type ProgressLoader } from '../common_component/screen_controller';
import { Screens } from '../screens';
import type { ProfileBloc } from './profile_bloc';
import {
  LanguageListEvent,
  SendEmailOtpEvent,
  StateCityFetchEvent,
  UpdateEvent,
  UpdateLanguageEvent,
  VerifyOtpEvent,
  type ProfileUpdateEvent,
} from './profile_event';
import { emailVerifiedAfterChange, failureToast, isPinLookupDue, saveRefusal } from './profile_rules';
import {
  LanguageListState,
  ProfileUpdatedState,
  SendEmailOtpState,
  StateCityResponseState,
  UpdateLanguageState,
  VerifyOtpState,
  type ProfileUpdateState,
} from './profile_state';
import { pushScreen } from '../common_component/screen_openers';

/** An open sheet, as the screen hands it back. */
export interface SheetHandle {
  close(): void;
}

export interface ProfileView {
  /** The question whether to verify the address. */
  openConfirmationSheet(onConfirm: () => void): SheetHandle;
  /** A fresh code sheet for the address, with its own countdown. */
  openOtpSheet(email: string, onVerify: (otp: string) => void, onResend: () => void): SheetHandle;
  /** The choice between the gallery and the camera. */
  openPictureSourceSheet(onPick: (source: 'gallery' | 'camera') => void): void;
  /** Closes the screen. */
  close(): void;
}

const PROFILE_LANGUAGE_BINDING: LanguageChangeBinding<ProfileUpdateEvent, ProfileUpdateState> = {
  listEvent: () => new LanguageListEvent(),
  updateEvent: (language) => new UpdateLanguageEvent(language),
  listOf: (state) => (state instanceof LanguageListState ? state.response : undefined),
  updateOf: (state) => (state instanceof UpdateLanguageState ? state : undefined),
};

export class ProfileController extends ScreenControllerBase {
  mobileNumber = '';
  name = '';
  email = '';
  pinCode = '';
  city = '';
  state = '';
  fingerprintOptIn = false;
  emailVerified = false;
  picture: PickedFile | undefined;
  /** Empty until the device has answered. */
  biometricKinds: BiometricKind[] = [];
  biometricsUsable = true;
  /** Both biometric questions are answered; until then the fingerprint tile stays away. */
  biometricsAnswered = false;
  /** The e-mail sheet on top, if any: the confirmation or the code sheet. */
  private sheet: SheetHandle | undefined;
  private closed = false;
  private readonly language: LanguageChange<ProfileUpdateState>;

  constructor(
    context: ScreenContext,
    private readonly bloc: ProfileBloc,
    private readonly view: ProfileView,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
    // The language flow puts up a loader of its own; every loader shows and hides the one dialog, so
    // the controller keeps the first.
    this.language = languageChange(bloc, context, { current: progressDialog }, PROFILE_LANGUAGE_BINDING);
  }

  get isStaff(): boolean {
    return common_util.isAdminLoggedAsAUser === true;
  }

  get showsFingerprintTile(): boolean {
    return this.biometricsAnswered && this.biometricsUsable && this.biometricKinds.includes('fingerprint');
  }

  override attach(): () => void {
    return this.bloc.listen((state) => {
      if (this.language.onState(state)) this.afterLanguageState(state);
      else this.onState(state);
    });
  }

  /** Fills the inputs from the stored profile, then asks the device about biometrics. */
  override start(): void {
    const store = app_constant.preferenceStore;
    this.mobileNumber = store.getString('REGISTERED_MOB_NUMBER') ?? '';
    this.email = store.getString('USER_MAIL') ?? '';
    this.city = store.getString('USER_CITY') ?? '';
    this.state = store.getString('USER_STATE') ?? '';
    this.name = store.getString('USER_NAME') ?? '';
    this.pinCode = store.getString('USER_PIN') ?? '';
    this.fingerprintOptIn = store.getBool('FINGERPRINT_OPT_IN');
    this.emailVerified = app_constant.isEmailIdVerified;
    this.changed();
    void this.askBiometrics();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private async askBiometrics(): Promise<void> {
    const biometrics = platform().biometrics;
    try {
      const kinds = await biometrics.availableKinds();
      const usable = await biometrics.canCheckBiometrics();
      this.biometricKinds = kinds;
      this.biometricsUsable = usable;
      this.biometricsAnswered = true;
    } catch (error) {
      // A device that cannot answer offers no fingerprint sign-in here.
      debugLog('The biometric facility did not answer: ', String(error));
      return;
    }
    if (!this.closed) this.changed();
  }

  private text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  private toast(name: LabelName): void {
    showToast(this.text(name), 'ERROR');
  }

  /** Staff acting for a customer are refused every change, with a toast; true when refused. */
  refusedForStaff(): boolean {
    if (!this.isStaff) return false;
    this.toast('notAllowedToModifyCustomer');
    return true;
  }

  setName(text: string): void {
    this.name = text;
  }

  setEmail(text: string): void {
    this.email = text;
    const stored = app_constant.preferenceStore.getString('USER_MAIL');
    this.emailVerified = emailVerifiedAfterChange(text, stored, app_constant.isEmailIdVerified, this.emailVerified);
    this.changed();
  }

  setPinCode(text: string): void {
    this.pinCode = text;
    if (isPinLookupDue(text)) this.callForStateCity();
    else this.changed();
  }

  private callForStateCity(): void {
    this.progressDialog.show();
    this.city = '';
    this.state = '';
    this.changed();
    const country = app_constant.preferenceStore.getString('USER_COUNTRY_CODE') ?? '';
    this.bloc.add(new StateCityFetchEvent(new StateCityRequest(this.pinCode, country)));
  }

  /** The red or blue text beside the e-mail input. */
  verifyEmail(): void {
    if (this.refusedForStaff()) return;
    if (!isValidEmail(this.email)) {
      this.toast('errValidEmail');
      return;
    }
    const email = this.email;
    this.sheet = this.view.openConfirmationSheet(() => this.sendCode(email));
  }

  /** Asks for a code to the address (the confirmation sheet's button, the resend link). */
  sendCode(email: string): void {
    this.progressDialog.show();
    this.bloc.add(new SendEmailOtpEvent(email));
  }

  /** The code sheet's button, once it holds six digits. */
  verifyCode(otp: string): void {
    this.progressDialog.show();
    this.bloc.add(new VerifyOtpEvent(otp));
  }

  changePicture(): void {
    if (this.refusedForStaff()) return;
    this.view.openPictureSourceSheet((source) => void this.pickPicture(source));
  }

  /** Runs the picker; a picked image replaces the avatar, a cancel or failure changes nothing. */
  async pickPicture(source: 'gallery' | 'camera'): Promise<void> {
    const chosen = await pickDocument(source, []);
    if (!chosen || this.closed) return;
    this.picture = chosen.file;
    this.changed();
  }

  /** The language tile: the shared language change, refused for staff. */
  changeLanguage(): void {
    if (!this.refusedForStaff()) this.language.start();
  }

  toggleFingerprint(): void {
    if (this.refusedForStaff()) {
      // The switch flips itself on the tap: drawing again puts it back.
      this.changed();
      return;
    }
    this.fingerprintOptIn = !this.fingerprintOptIn;
    this.changed();
  }

  openPoints(): void {
    void pushScreen('_PointsList', Screens.PointsList, {});
  }

  save(): void {
    const refusal = saveRefusal(this);
    if (refusal) {
      this.toast(refusal);
      return;
    }
    this.progressDialog.show();
    this.bloc.add(
      new UpdateEvent({
        name: this.name,
        mobileNumber: this.mobileNumber,
        email: this.email,
        city: this.city,
        state: this.state,
        pinCode: this.pinCode,
        picture: this.picture,
        fingerprintOptIn: this.fingerprintOptIn,
      }),
    );
  }

  /** After the shared language flow handled a change: a successful one opens the dashboard on top. */
  afterLanguageState(state: ProfileUpdateState): void {
    if (state instanceof UpdateLanguageState && state.response.status_code === 200) {
      void pushScreen('_MainDashboard', Screens.MainDashboard, {});
    }
  }

  onState(state: ProfileUpdateState): void {
    if (state instanceof ProfileUpdatedState) {
      this.progressDialog.dismiss();
      const reply = state.response;
      if (reply.status_code === 200) this.saved(reply.profile_image, reply.message);
      else this.showFailure(reply);
    } else if (state instanceof StateCityResponseState) {
      this.progressDialog.dismiss();
      const reply = state.response;
      if (reply.status_code === 200) {
        this.city = reply.data?.city ?? '';
        this.state = reply.data?.state ?? '';
        this.changed();
      } else {
        this.showFailure(reply);
      }
    } else if (state instanceof SendEmailOtpState) {
      this.progressDialog.dismiss();
      if (state.response.status_code === 200) {
        this.sheet?.close();
        const email = this.email;
        this.sheet = this.view.openOtpSheet(
          email,
          (otp) => this.verifyCode(otp),
          () => this.sendCode(email),
        );
      } else {
        this.showFailure(state.response);
      }
    } else if (state instanceof VerifyOtpState) {
      this.progressDialog.dismiss();
      if (state.response.status_code === 200) {
        this.sheet?.close();
        this.sheet = undefined;
        app_constant.isEmailIdVerified = true;
        this.emailVerified = true;
        app_constant.preferenceStore.setString('USER_MAIL', this.email);
        this.changed();
      } else {
        this.showFailure(state.response);
      }
    }
  }

  private showFailure(reply: { readonly status_code?: number; readonly error?: string }): void {
    const toast = failureToast(reply, appLanguageProvider.labels);
    showToast(toast.text, toast.type);
  }

  private saved(profileImage: string | undefined, message: string | undefined): void {
    const store = app_constant.preferenceStore;
    store.setString('USER_MAIL', this.email);
    store.setString('USER_CITY', this.city);
    store.setString('USER_STATE', this.state);
    store.setString('USER_NAME', this.name);
    store.setString('USER_PIN', this.pinCode);
    store.setBool('FINGERPRINT_OPT_IN', this.fingerprintOptIn);
    app_constant.ProfilePic = profileImage ?? '';
    app_constant.UserName = this.name;
    signedInProfileChanges.changed();
    app_constant.isEmailIdVerified = this.emailVerified;
    showToast(message ?? '', 'SUCCESS');
    this.changed();
    this.view.close();
  }
}
