// The language change of the forgotten-MPIN and reset screens: the language list, the choice dialog, the
// change request and the new label set, all through the screen's own ForgotMPinBloc.
import type { RefObject } from 'react';
import type { ScreenContext } from '../../framework/navigator';
import { useLanguageProvider } from '../../language_scope';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { CustomProgressDialog, getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { showChangeLanguageDialog } from '../profile/change_language_dialog';
import { languageListOutcome, languageUpdateOutcome } from '../register/mobile_number_rules';
import type { ForgotMPinBloc } from './forgot_mpin_bloc';
import { ForgotLanguageListEvent, ForgotUpdateLanguageEvent } from './forgot_mpin_event';
import { ForgotLanguageListState, ForgotUpdateLanguageState, type ForgotMPinAPIState } from './forgot_mpin_state';

export interface ForgotLanguageChange {
  /** The change-language link. */
  start(): void;
  /** Handles the language states; false for any other state. */
  onState(state: ForgotMPinAPIState): boolean;
}

export function useForgotLanguageChange(
  bloc: ForgotMPinBloc,
  context: ScreenContext,
  loaderRef: RefObject<CustomProgressDialog>,
): ForgotLanguageChange {
  // Read in handlers only: the screen's drawing subscribes to the labels itself.
  const provider = useLanguageProvider();

  const start = () => {
    loaderRef.current = getCustomProgressLoader(context);
    loaderRef.current.show();
    bloc.add(new ForgotLanguageListEvent());
  };

  const onState = (state: ForgotMPinAPIState): boolean => {
    if (state instanceof ForgotLanguageListState) {
      loaderRef.current.dismiss();
      const outcome = languageListOutcome(state.response, provider.labels);
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
      } else {
        const dialog = showChangeLanguageDialog(outcome.languages, (language) => {
          dialog.close();
          loaderRef.current.show();
          bloc.add(new ForgotUpdateLanguageEvent(language));
        });
      }
      return true;
    }
    if (state instanceof ForgotUpdateLanguageState) {
      loaderRef.current.dismiss();
      const outcome = languageUpdateOutcome(state.response, provider.labels);
      if (state.response.status_code === 200) {
        provider.setLabels(outcome.labels);
        app_constant.Language = state.language;
      }
      showToast(outcome.toast.text, outcome.toast.type);
      return true;
    }
    return false;
  };

  return { start, onState };
}
