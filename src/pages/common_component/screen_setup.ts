// What every screen does when it is created: it becomes the current context, allows screenshots and,
// where it has a badge key, counts one use of its module. It may also take the system back action.
import { useEffect } from 'react';
import { useBackHandler, useScreenContext, type ScreenContext } from '../../framework/navigator';
import type { BlocView } from '../../framework/bloc';
import { useBlocFailureListener } from '../../framework/hooks';
import { appLanguageProvider } from '../../language_provider';
import { label } from '../../models/language/label_set';
import { common_util, newIndicationUpdate, showToast } from '../../utilities/common_util';
import { debugLog } from '../../utilities/debug_log';
import { NativeHelper } from '../../utilities/native_helper';
import { CustomProgressDialog } from './custom_progress_dialog';

export interface ScreenSetup {
  badgeKey?: string;
  /** The screen's own back action; without one, back pops the screen. */
  onBack?: () => void;
  /** Screens that block screenshots (the knowledge centre) pass false. */
  allowScreenshots?: boolean;
}

export function useScreen({ badgeKey, onBack, allowScreenshots = true }: ScreenSetup = {}): ScreenContext {
  const context = useScreenContext();
  useEffect(() => {
    common_util.currentContext = context;
    if (allowScreenshots) NativeHelper.enableScreenshot();
    else NativeHelper.disableScreenshot();
    if (badgeKey) newIndicationUpdate(badgeKey);
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);
  useBackHandler(onBack);
  return context;
}

/**
 * A screen never stays behind the progress dialog: when an event of its Bloc ends without a state (the
 * request brought no record) the dialog closes, and when the handling failed the user is also told
 * `unableToProcess`.
 */
export function useBlocFailureHandling(bloc: BlocView<unknown>): void {
  useBlocFailureListener(bloc, {
    onNoState: () => CustomProgressDialog.dismissShared(),
    onError: (error) => {
      debugLog('A request of the screen failed: ', String(error));
      CustomProgressDialog.dismissShared();
      showToast(label(appLanguageProvider.labels, 'unableToProcess') || UNABLE_TO_PROCESS, 'ERROR');
    },
  });
}

/** The fixed text that some screens show where others show `unableToProcess`. */
export const UNABLE_TO_PROCESS = 'Unable to process. Please try again';
