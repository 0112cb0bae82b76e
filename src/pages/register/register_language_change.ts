// The language change of the registration screens, through the screen's own RegisterBloc.
import type { RefObject } from 'react';
import type { ScreenContext } from '../../framework/navigator';
import type { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { useLanguageChange, type LanguageChange, type LanguageChangeBinding } from '../common_component/language_change';
import type { RegisterBloc } from '../common_component/register_bloc';
import { LanguageListEvent, UpdateLanguageEvent, type RegisterEvent } from '../common_component/register_event';
import { LanguageListState, UpdateLanguageState, type RegisterState } from '../common_component/register_state';

/**
 * Ties the shared language change to this bloc's events and states. The two readers return
 * undefined for a state that is not theirs, so other registration replies pass by. listOf hands
 * over just the reply, updateOf the whole state.
 */
const REGISTER_BINDING: LanguageChangeBinding<RegisterEvent, RegisterState> = {
  listEvent: () => new LanguageListEvent(),
  updateEvent: (language) => new UpdateLanguageEvent(language),
  listOf: (state) => (state instanceof LanguageListState ? state.response : undefined),
  updateOf: (state) => (state instanceof UpdateLanguageState ? state : undefined),
};

/**
 * A hook, so it must be called unconditionally on each render. The binding lives outside it and is
 * therefore the same object every time.
 */
export function useRegisterLanguageChange(
  bloc: RegisterBloc,
  context: ScreenContext,
  loaderRef: RefObject<CustomProgressDialog>,
): LanguageChange<RegisterState> {
  return useLanguageChange(bloc, context, loaderRef, REGISTER_BINDING);
}
