import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './platform';

/** The system clipboard; in a browser the plugin's web build writes through the page's clipboard. */
export const capacitorClipboard: Clipboard = {
  writeText: (text) => ClipboardPlugin.write({ string: text }),
};
