// What every screen does when it is created: it becomes the current context, allows screenshots and,
// where it has a badge key, counts one use of its module. It may also take the system back action.
import { useEffect, useReducer, useState } from 'react';
import { useBackHandler, useReturnToTop, useScreenContext, type ScreenContext } from '../../framework/navigator';
import { isBackgroundEvent, type BlocView } from '../../framework/bloc';
import { useBlocFailureListener } from '../../framework/hooks';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelSet } from '../../models/language/label_set';
import { common_util, newIndicationUpdate, showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { NativeHelper } from '../../utilities/native_helper';
import { CustomProgressDialog } from './custom_progress_dialog';

export interface ScreenSetup {
  badgeKey?: string;
  /** The screen's own back action; without one, back pops the screen. */
  onBack?: () => void;
  /** Screens that block screenshots (the knowledge centre) pass false. */
  allowScreenshots?: boolean;
  /**
   * Runs when the screen is created, before it is first drawn, and again whenever it comes back on
   * top of the stack (the screen then redraws): for state that must hold while the screen is in
   * front, such as a staff member's own session.
   */
  onTop?: () => void;
}

export function useScreen({ badgeKey, onBack, allowScreenshots = true, onTop }: ScreenSetup = {}): ScreenContext {
  const context = useScreenContext();
  useState(() => onTop?.());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useReturnToTop(() => {
    if (!onTop) return;
    onTop();
    redraw();
  });
  useEffect(() => {
    startScreen(context, { badgeKey, allowScreenshots });
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);
  useBackHandler(onBack);
  return context;
}

/**
 * The start steps of a screen, for content that is not a screen of the navigator (it shows inside an
 * overlay): the opener's context becomes the current one.
 */
export function startScreen(
  context: ScreenContext | undefined,
  { badgeKey, allowScreenshots = true }: Pick<ScreenSetup, 'badgeKey' | 'allowScreenshots'> = {},
): void {
  common_util.currentContext = context;
  if (allowScreenshots) NativeHelper.enableScreenshot();
  else NativeHelper.disableScreenshot();
  if (badgeKey) newIndicationUpdate(badgeKey);
}

/**
 * A screen never stays behind the progress dialog: when an event of its Bloc ends without a state (the
 * request brought no record) the dialog closes, and when the handling failed the failure is logged and,
 * for a request the user started, the user is also told `unableToProcess`. A background event (one the
 * app sent by itself) fails silently.
 */
export function useBlocFailureHandling(bloc: BlocView<unknown>): void {
  useBlocFailureListener(bloc, blocFailureHandling);
}

/** What useBlocFailureHandling does, for code that follows a Bloc without a screen drawn. */
export const blocFailureHandling = {
  onNoState: (): void => CustomProgressDialog.dismissShared(),
  onError: (error: unknown, event: object): void => {
    debugLog('A request of the screen failed: ', String(error));
    CustomProgressDialog.dismissShared();
    if (!isBackgroundEvent(event)) showToast(unableToProcessText(), 'ERROR');
  },
};

/** The fixed text that some screens show where others show `unableToProcess`. */
export const UNABLE_TO_PROCESS = 'Unable to process. Please try again';

/** The label `unableToProcess`; before a label set has loaded, the fixed English text. */
export function unableToProcessText(labels: LabelSet | undefined = appLanguageProvider.labels): string {
  return label(labels, 'unableToProcess') || UNABLE_TO_PROCESS;
}
