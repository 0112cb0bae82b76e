// The progress dialog over an embedded web page: it shows while the page loads and goes when the page
// has finished, when it failed to load, and when the screen closes, so that the screen is never left
// behind a dialog the user cannot dismiss.
import { useEffect, useState } from 'react';
import type { ScreenContext } from '../../framework/navigator';
import { debugLog } from '../../platform/debug_log';
import { getCustomProgressLoader, type CustomProgressDialog } from './custom_progress_dialog';

export interface WebPageProgress {
  onPageFinished(): void;
  onLoadError(code: number): void;
}

/** `address` undefined: no web page shows (the PDF view), so no dialog either. */
export function useWebPageProgress(context: ScreenContext | undefined, address: string | undefined): WebPageProgress {
  const [dialog] = useState<CustomProgressDialog>(() => getCustomProgressLoader(context));
  useEffect(() => {
    if (address === undefined) return;
    debugLog('Page started loading: ', address);
    dialog.show();
    return () => dialog.dismiss();
  }, [dialog, address]);
  return {
    onPageFinished: () => {
      debugLog('Page finished loading: ', address);
      dialog.dismiss();
    },
    onLoadError: (code) => {
      debugLog('onLoadError message: ', code);
      dialog.dismiss();
    },
  };
}
