// The logic component of the sign-in screen: one request per event, and one state for every reply
// record. A request that brings no record, or fails, ends its event without a state (the Bloc base
// tells the screen, which closes its progress dialog). It keeps nothing between events.
import { Bloc } from '../../framework/bloc';
import { CheckFingerPrintEvent, LanguageListEvent, LoginEvent, UpdateLanguageEvent, type MPINLoginEvent } from './mpin_login_event';
import {
  CheckFingerPrintOptInState,
  InitialMPINLoginState,
  LanguageListState,
  LoginResponseState,
  UpdateLanguageState,
  type MPINLoginState,
} from './mpin_login_state';
import { getLanguageList, updateLanguage } from '../../services/language_rest';
import { checkFingerprintOptIn, loginUsingMPin } from './mping_login_rest';

export class MPINLoginBloc extends Bloc<MPINLoginEvent, MPINLoginState> {
  constructor() {
    super(new InitialMPINLoginState());
    this.on(LoginEvent, async (event, emit) => {
      const response = await loginUsingMPin(event.request);
      if (response) emit(new LoginResponseState(response));
    });
    this.on(CheckFingerPrintEvent, async (event, emit) => {
      const response = await checkFingerprintOptIn(event.request);
      if (response) emit(new CheckFingerPrintOptInState(response));
    });
    this.on(LanguageListEvent, async (_event, emit) => {
      const response = await getLanguageList();
      if (response) emit(new LanguageListState(response));
    });
    this.on(UpdateLanguageEvent, async (event, emit) => {
      const response = await updateLanguage(event.language);
      if (response) emit(new UpdateLanguageState(response, event.language));
    });
  }
}
