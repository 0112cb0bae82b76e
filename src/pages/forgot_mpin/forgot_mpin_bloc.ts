// The logic component of the forgotten-MPIN and reset screens, one per screen: one request per event,
// and one state for every reply record. A request that brings no record, or fails, ends its event
// without a state. The language requests are the dashboard's.
import { Bloc } from '../../framework/bloc';
import { getLanguageList, updateLanguage } from '../../services/language_rest';
import {
  ForgotLanguageListEvent,
  ForgotUpdateLanguageEvent,
  ResetMPinEvent,
  ResetMPinOTPSendEvent,
  type ForgotMPinEvent,
} from './forgot_mpin_event';
import { resetMPin, resetMPinOTPSend } from './forgot_mpin_rest';
import {
  ForgotLanguageListState,
  ForgotUpdateLanguageState,
  InitialForgotMPinState,
  ResetMPinOTPSendResponseState,
  ResetMPinResponseState,
  type ForgotMPinAPIState,
} from './forgot_mpin_state';

export class ForgotMPinBloc extends Bloc<ForgotMPinEvent, ForgotMPinAPIState> {
  constructor() {
    super(new InitialForgotMPinState());
    this.on(ResetMPinOTPSendEvent, async (event, emit) => {
      const response = await resetMPinOTPSend(event.request);
      if (response) emit(new ResetMPinOTPSendResponseState(response));
    });
    this.on(ResetMPinEvent, async (event, emit) => {
      const response = await resetMPin(event.request);
      if (response) emit(new ResetMPinResponseState(response));
    });
    this.on(ForgotLanguageListEvent, async (_event, emit) => {
      const response = await getLanguageList();
      if (response) emit(new ForgotLanguageListState(response));
    });
    this.on(ForgotUpdateLanguageEvent, async (event, emit) => {
      const response = await updateLanguage(event.language);
      if (response) emit(new ForgotUpdateLanguageState(response, event.language));
    });
  }
}
