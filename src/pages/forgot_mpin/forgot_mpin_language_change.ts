// The language change of the forgotten-MPIN and reset screens, through the screen's own ForgotMPinBloc.
import type { RefObject } from 'react';
import type { ScreenContext } from '../../framework/navigator';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { useLanguageChange, type LanguageChange, type LanguageChangeBinding } from '../common_component/language_change';
import type { ForgotMPinBloc } from './forgot_mpin_bloc';
import { ForgotLanguageListEvent, ForgotUpdateLanguageEvent, type ForgotMPinEvent } from './forgot_mpin_event';
import { ForgotLanguageListState, ForgotUpdateLanguageState, type ForgotMPinAPIState } from './forgot_mpin_state';

const FORGOT_MPIN_BINDING: LanguageChangeBinding<ForgotMPinEvent, ForgotMPinAPIState> = {
  listEvent: () => new ForgotLanguageListEvent(),
  updateEvent: (language) => new ForgotUpdateLanguageEvent(language),
  listOf: (state) => (state instanceof ForgotLanguageListState ? state.response : undefined),
  updateOf: (state) => (state instanceof ForgotUpdateLanguageState ? state : undefined),
};

export function useForgotLanguageChange(
  bloc: ForgotMPinBloc,
  context: ScreenContext,
  loaderRef: RefObject<CustomProgressDialog>,
): LanguageChange<ForgotMPinAPIState> {
  return useLanguageChange(bloc, context, loaderRef, FORGOT_MPIN_BINDING);
}
