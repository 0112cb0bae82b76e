// The language change of the forgotten-MPIN and reset screens, through the screen's own ForgotMPinBloc.
import type { LanguageChangeBinding } from '../common_component/language_change';
import { ForgotLanguageListEvent, ForgotUpdateLanguageEvent, type ForgotMPinEvent } from './forgot_mpin_event';
import { ForgotLanguageListState, ForgotUpdateLanguageState, type ForgotMPinAPIState } from './forgot_mpin_state';

/**
 * Two functions build the events to add, the other two pick the replies out of the bloc's states;
 * undefined means that the state answers some other request.
 */
export const FORGOT_MPIN_BINDING: LanguageChangeBinding<ForgotMPinEvent, ForgotMPinAPIState> = {
  listEvent: () => new ForgotLanguageListEvent(),
  updateEvent: (language) => new ForgotUpdateLanguageEvent(language),
  listOf: (state) => (state instanceof ForgotLanguageListState ? state.response : undefined),
  // Hands over the whole state, because the chosen name stands beside the response and not in it.
  updateOf: (state) => (state instanceof ForgotUpdateLanguageState ? state : undefined),
};
