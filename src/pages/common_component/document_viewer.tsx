// The document viewer: a dialog over the screen with the document's page in a sandboxed frame, and,
// where the opening screen hands over its progress dialog, that dialog up while the page loads.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { closeOutline } from 'ionicons/icons';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { openOverlay } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label } from '../../models/language/label_set';
import { app_constant } from '../../utilities/app_constant';
import { showToast } from '../../utilities/common_util';
import { Colors, cssColor } from '../../theme/colors';
import { debugLog } from '../../platform/debug_log';
import type { CustomProgressDialog } from './custom_progress_dialog';
import { documentViewerAddress } from './document_row_rules';

/**
 * A frame reports no HTTP errors, and a page that never answers sends no load event either: after
 * this long the progress dialog closes anyway, so it never stays up over the viewer.
 */
export const VIEWER_LOAD_TIMEOUT_MS = 20_000;

const OPENING_MS = 400;

/**
 * What a framed page may do: run its scripts, always without an origin of its own. With its origin a
 * page could reach the app's storage and plugins as soon as it (or a link in it) navigated its frame
 * to the app's own origin, where the app's saved files are served; without it, whatever it loads runs
 * apart from the app. No forms, pop-ups or navigation of the app's page either.
 */
export const FRAME_SANDBOX = 'allow-scripts';

const dialogStyle: CSSProperties = {
  position: 'relative',
  width: 'calc(100vw - 60px)',
  height: 'calc(100vh - 60px)',
  background: cssColor(Colors.white),
};

const closeStyle: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 30,
  height: 30,
  borderRadius: 15,
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: cssColor(Colors.blue),
  color: cssColor(Colors.white),
};

function DocumentViewer(props: {
  address: string;
  progressDialog: CustomProgressDialog | undefined;
  loadTimeoutMs: number;
  onClose: () => void;
}) {
  const { address, progressDialog, loadTimeoutMs } = props;
  const dialog = useRef<HTMLDivElement>(null);
  const loading = useRef(true);
  const finishLoading = useRef<() => void>(() => {});

  // Before the frame can report anything: the dialog goes up as the page starts loading.
  useLayoutEffect(() => {
    loading.current = true;
    progressDialog?.show();
    const finish = () => {
      if (!loading.current) return;
      loading.current = false;
      progressDialog?.dismiss();
    };
    finishLoading.current = finish;
    const timer = setTimeout(finish, loadTimeoutMs);
    dialog.current?.animate?.([{ opacity: 0, transform: 'scale(0.9)' }, { opacity: 1, transform: 'none' }], OPENING_MS);
    return () => {
      clearTimeout(timer);
      finish();
    };
  }, [address, progressDialog, loadTimeoutMs]);

  return (
    <div ref={dialog} role="dialog" aria-label="Dialog" data-testid="documentViewer" style={dialogStyle}>
      <iframe
        data-testid="documentViewerFrame"
        title="Document"
        src={address}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => finishLoading.current()}
        onError={() => finishLoading.current()}
        style={{ width: '100%', height: '100%', border: 'none' }}
      />
      <button data-testid="btnCloseDocumentViewer" aria-label="Close" style={closeStyle} onClick={props.onClose}>
        <IonIcon icon={closeOutline} style={{ fontSize: 22 }} />
      </button>
    </div>
  );
}

/** Opens the viewer on a document link; a link that is no web address opens nothing and says so. */
export function showPhotoDialog(
  link: string,
  progressDialog?: CustomProgressDialog,
  { loadTimeoutMs = VIEWER_LOAD_TIMEOUT_MS }: { loadTimeoutMs?: number } = {},
): void {
  const address = documentViewerAddress(link, app_constant.docViewerUrl);
  if (address === undefined) {
    debugLog('The document viewer opens web addresses only, not: ', link);
    showToast(label(appLanguageProvider.labels, 'errDocNotAvailable'), 'ERROR');
    return;
  }
  openOverlay(
    (handle) => (
      <DocumentViewer
        address={address}
        progressDialog={progressDialog}
        loadTimeoutMs={loadTimeoutMs}
        onClose={() => handle.close()}
      />
    ),
    { barrier: 'close', testId: 'documentViewerBarrier' },
  );
}
