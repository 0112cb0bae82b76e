// The language change of the registration screens, through the screen's own RegisterBloc.
import type { LanguageChangeBinding } from '../common_component/language_change';
import { LanguageListEvent, UpdateLanguageEvent, type RegisterEvent } from '../common_component/register_event';
import { LanguageListState, UpdateLanguageState, type RegisterState } from '../common_component/register_state';

export const REGISTER_LANGUAGE_BINDING: LanguageChangeBinding<RegisterEvent, RegisterState> = {
  listEvent: () => new LanguageListEvent(),
  updateEvent: (language) => new UpdateLanguageEvent(language),
  listOf: (state) => (state instanceof LanguageListState ? state.response : undefined),
  updateOf: (state) => (state instanceof UpdateLanguageState ? state : undefined),
};
