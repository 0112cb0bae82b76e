// Sharing a file that lives at a web address: it is downloaded into the app's files behind the
// progress dialog and offered in the system share sheet. A download that fails (no connection, a reply
// that is not 2xx, an address that is not a web address) ends with a toast instead of a file; so does a
// device without a share sheet (a desktop browser), before anything is downloaded.
import { appLanguageProvider } from '../../models/language/label_holder';
import { platform, SharingUnavailableError, type ShareOptions } from '../../platform';
import { common_util, showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { getCustomProgressLoader } from './custom_progress_dialog';
import { isWebAddress } from '../../utilities/web_address';
import { unableToProcessText } from './screen_setup';

export const SHARING_UNAVAILABLE_TEXT = 'Sharing is not available on this device';

export async function downloadAndShare(address: string, fileName: string, text: string, options?: ShareOptions): Promise<void> {
  if (!(await platform().shareSheet.canShare().catch(() => false))) {
    showToast(SHARING_UNAVAILABLE_TEXT, 'ERROR');
    return;
  }
  const progress = getCustomProgressLoader(common_util.currentContext, { isDismiss: true });
  progress.show();
  let file: string;
  try {
    if (!isWebAddress(address)) throw new Error(`not a web address: ${address}`);
    file = await platform().files.download(address, fileName);
  } catch (error) {
    debugLog('Downloading the file to share failed: ', String(error));
    progress.dismiss();
    showToast(unableToProcessText(appLanguageProvider.labels), 'ERROR');
    return;
  }
  progress.dismiss();
  try {
    await platform().shareSheet.shareFile(file, text, options);
  } catch (error) {
    // Closing the sheet without choosing an app ends here too: nothing to tell the user then.
    debugLog('The share sheet did not share the file: ', String(error));
    if (error instanceof SharingUnavailableError) showToast(SHARING_UNAVAILABLE_TEXT, 'ERROR');
  }
}
