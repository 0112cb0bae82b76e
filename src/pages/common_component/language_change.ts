// The language change that several screens offer: the language list, the choice dialog, the change
// request and the new label set. Each screen sends the requests through its own Bloc; a binding says
// which of that Bloc's events and states carry them.
import type { ScreenContext } from '../../framework/navigator';
import { appLanguageProvider, type LanguageProvider } from '../../models/language/label_holder';
import { useLanguageProvider } from '../../models/language/label_scope';
import type { LanguageListResponse, LanguageUpdateResponse } from '../../models/language/language_model';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { getCustomProgressLoader, type CustomProgressDialog } from './custom_progress_dialog';
import { showChangeLanguageDialog } from './change_language_dialog';
import { languageListOutcome, languageUpdateOutcome } from './language_change_rules';

export interface LanguageChangeBinding<E, S> {
  listEvent(): E;
  updateEvent(language: string): E;
  /** The language list a state carries, if it is the list state. */
  listOf(state: S): LanguageListResponse | undefined;
  /** The change reply and chosen name a state carries, if it is the change state. */
  updateOf(state: S): { response: LanguageUpdateResponse; language: string } | undefined;
}

export interface LanguageChange<S> {
  /** The change-language link. */
  start(): void;
  /** Handles the language states; false for any other state. */
  onState(state: S): boolean;
}

/** The screen's loader, which the flow replaces with its own when the user starts a change. */
export interface LoaderHolder {
  current: Pick<CustomProgressDialog, 'show' | 'dismiss'>;
}

/** Opens the language choice; `onSelected` gets the picked name once the choice has closed. */
export type LanguageDialogOpener = (languages: readonly string[], onSelected: (language: string) => void) => void;

const openLanguageDialog: LanguageDialogOpener = (languages, onSelected) => {
  const dialog = showChangeLanguageDialog(languages, (language) => {
    dialog.close();
    onSelected(language);
  });
};

/** The language change of a screen drawn in the language scope. */
export function useLanguageChange<E, S>(
  bloc: { add(event: E): void },
  context: ScreenContext,
  loaderRef: LoaderHolder,
  binding: LanguageChangeBinding<E, S>,
): LanguageChange<S> {
  // Read in handlers only: the screen's drawing subscribes to the labels itself.
  return languageChange(bloc, context, loaderRef, binding, useLanguageProvider());
}

/** The language change as a screen's controller runs it. */
export function languageChange<E, S>(
  bloc: { add(event: E): void },
  context: ScreenContext,
  loaderRef: LoaderHolder,
  binding: LanguageChangeBinding<E, S>,
  provider: LanguageProvider = appLanguageProvider,
  openDialog: LanguageDialogOpener = openLanguageDialog,
): LanguageChange<S> {
  const start = () => {
    loaderRef.current = getCustomProgressLoader(context);
    loaderRef.current.show();
    bloc.add(binding.listEvent());
  };

  const onState = (state: S): boolean => {
    const list = binding.listOf(state);
    if (list) {
      loaderRef.current.dismiss();
      const outcome = languageListOutcome(list, provider.labels);
      if ('toast' in outcome) {
        showToast(outcome.toast.text, outcome.toast.type);
      } else {
        openDialog(outcome.languages, (language) => {
          loaderRef.current.show();
          bloc.add(binding.updateEvent(language));
        });
      }
      return true;
    }
    const update = binding.updateOf(state);
    if (update) {
      loaderRef.current.dismiss();
      const outcome = languageUpdateOutcome(update.response, provider.labels);
      if (update.response.status_code === 200) {
        provider.setLabels(outcome.labels);
        app_constant.Language = update.language;
      }
      showToast(outcome.toast.text, outcome.toast.type);
      return true;
    }
    return false;
  };

  return { start, onState };
}
