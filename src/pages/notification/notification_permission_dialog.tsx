// The question asked at start while notifications are not allowed. Its texts are fixed English.
import { openOverlay } from '../../framework/overlays';
import { DialogButton } from '../../utilities/user_messages';

export const PERMISSION_TITLE = 'Vantra';
export const PERMISSION_MESSAGE = 'Please allow Vantra to help you through notifications';

/** "Later", a tap outside and the back key close it; "Allow" closes it and then runs `onAllow`. */
export function showNotificationPermissionDialog(onAllow: () => void): void {
  openOverlay(
    (overlay) => (
      <div
        role="alertdialog"
        data-testid="notificationPermissionDialog"
        style={{ background: 'white', borderRadius: 12, padding: 16, width: 'min(90vw, 360px)', textAlign: 'center' }}
      >
        <h2 style={{ margin: '0 0 8px', fontSize: 20 }}>{PERMISSION_TITLE}</h2>
        <p data-testid="txtNotificationPermission" style={{ margin: '0 0 16px', fontSize: 16 }}>
          {PERMISSION_MESSAGE}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
          <DialogButton role="cancel" testId="btnLaterNotificationPermission" fontSize={16} onClick={() => overlay.close()}>
            Later
          </DialogButton>
          <DialogButton
            role="confirm"
            testId="btnAllowNotificationPermission"
            fontSize={16}
            onClick={() => {
              overlay.close();
              // The system's own request comes once the question has left the screen.
              setTimeout(onAllow, 0);
            }}
          >
            Allow
          </DialogButton>
        </div>
      </div>
    ),
    { back: 'close', barrier: 'close' },
  );
}
