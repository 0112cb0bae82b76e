// Toasts and alerts: the usual ways screens (and plain modules) report to the user.
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { openOverlay } from '../framework/overlays';
import { platform } from '../platform';
import { Colors, cssColor } from '../theme/colors';
import type { ToastType } from './overlay_host';

const TOAST_COLORS: Record<ToastType, number> = {
  MESSAGE: Colors.toastBlue,
  ERROR: Colors.red,
  WARNING: Colors.yellow,
  SUCCESS: Colors.green,
};

/** Android's long toast. */
const LONG_TOAST_MS = 3500;

let currentToast: { close(): void } | undefined;

let lastShown: string | undefined;

/**
 * The text of the notice or error (toast or OK alert) shown since the last question, if any: the web
 * build's closed page repeats it.
 */
export function lastMessageShown(): string | undefined {
  return lastShown;
}

/** A long, centred toast in the type's colour; a new toast replaces the one showing. */
export function presentToast(message: string, type: ToastType, secondsOnIos: number): void {
  currentToast?.close();
  lastShown = message;
  const handle = openOverlay(
    () => (
      <div
        data-testid="toastMessage"
        data-toast-type={type}
        role="status"
        style={{
          background: cssColor(TOAST_COLORS[type]),
          color: 'white',
          fontSize: 16,
          padding: '10px 18px',
          borderRadius: 24,
          maxWidth: '85vw',
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </div>
    ),
    { kind: 'toast' },
  );
  currentToast = handle;
  const duration = platform().persona === 'ios' ? secondsOnIos * 1000 : LONG_TOAST_MS;
  setTimeout(() => handle.close(), duration);
}

/** A custom button action; it is handed the alert's close, since it replaces the closing. */
export type AlertAction = (close: () => void) => void;

export interface AlertOptions {
  title?: string;
  isOKBtn?: boolean;
  isDismissable?: boolean;
  customOnPressed?: AlertAction;
  customYesPressed?: AlertAction;
  customNoPressed?: AlertAction;
  customClosePressed?: AlertAction;
}

/** Ionic's alert button roles: "confirm" goes ahead, "cancel" declines. */
export type DialogButtonRole = 'confirm' | 'cancel';

// Captions stay white on both, so the roles differ in fill and weight.
const DIALOG_BUTTON_LOOKS: Record<DialogButtonRole, CSSProperties> = {
  confirm: { background: cssColor(Colors.blue), fontWeight: 700 },
  cancel: { background: cssColor(Colors.grey600), fontWeight: 400 },
};

/** A button of the app's dialogs: a white caption on a button 40 high, filled after its role. */
export function DialogButton(props: {
  role: DialogButtonRole;
  testId: string;
  fontSize: number;
  style?: CSSProperties;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      data-testid={props.testId}
      data-role={props.role}
      style={{
        color: cssColor(Colors.white),
        fontSize: props.fontSize,
        height: 40,
        border: 'none',
        borderRadius: 6,
        padding: '0 16px',
        ...DIALOG_BUTTON_LOOKS[props.role],
        ...props.style,
      }}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

const ALERT_BUTTON = { fontSize: 20, style: { minWidth: 96 } };

/** The alert buttons' captions in the current language; an empty text where the label set has none. */
export interface AlertCaptions {
  ok: string;
  yes: string;
  no: string;
}

/**
 * The label set lies above this layer: the language scope at the root of the screen tree provides the
 * captions from it, so an open alert follows a change of language like any screen.
 */
export const AlertCaptionsContext = createContext<AlertCaptions | undefined>(undefined);

/**
 * A modal alert with the title, the message and either OK or Yes and No. A button without its own
 * action closes the alert. A tap outside closes it without any action; the back key closes it too,
 * except when `isDismissable` is true.
 */
export function showAlert(
  message: string,
  {
    title = 'Vantra',
    isOKBtn = true,
    isDismissable = false,
    customOnPressed,
    customYesPressed,
    customNoPressed,
    customClosePressed,
  }: AlertOptions = {},
): void {
  // A question is no news to repeat once answered, and its answer closes the matter of anything told
  // before it: the page left behind by a Yes that closes the app must not read as still asking.
  lastShown = isOKBtn ? message : undefined;
  openOverlay(
    (overlay) => {
      const close = () => overlay.close();
      const run = (action: AlertAction | undefined) => () => (action ? action(close) : close());
      return (
        <AlertBody
          title={title}
          message={message}
          isOKBtn={isOKBtn}
          onOk={run(customOnPressed)}
          onYes={run(customYesPressed)}
          onNo={run(customNoPressed)}
          onClose={run(customClosePressed ?? customOnPressed)}
        />
      );
    },
    { back: isDismissable ? 'ignore' : 'close', barrier: 'close', testId: 'alertDialog' },
  );
}

// Before the label set has loaded (only an answer to one of the first requests can show an alert that
// early) the buttons fall back to their English captions.
function AlertBody(props: {
  title: string;
  message: string;
  isOKBtn: boolean;
  onOk: () => void;
  onYes: () => void;
  onNo: () => void;
  onClose: () => void;
}) {
  const captions = useContext(AlertCaptionsContext);
  return (
    <div
      role="alertdialog"
      className="vantra-alert"
      style={{ background: 'white', borderRadius: 12, padding: 16, width: 'min(90vw, 360px)', position: 'relative' }}
    >
      <button
        data-testid="btnCloseAlertDialog"
        aria-label="Close"
        onClick={props.onClose}
        style={{ position: 'absolute', top: 6, right: 8, background: 'none', border: 'none', fontSize: 22 }}
      >
        ×
      </button>
      <h2 style={{ margin: '0 0 8px', fontSize: 20 }}>{props.title}</h2>
      <p data-testid="txtAlertMessage" style={{ margin: '0 0 16px', fontSize: 16 }}>
        {props.message}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        {props.isOKBtn ? (
          <DialogButton role="confirm" testId="btnOkAlertDialog" {...ALERT_BUTTON} onClick={props.onOk}>
            {captions?.ok || 'OK'}
          </DialogButton>
        ) : (
          <>
            <DialogButton role="confirm" testId="btnYesAlertDialog" {...ALERT_BUTTON} onClick={props.onYes}>
              {captions?.yes || 'Yes'}
            </DialogButton>
            <DialogButton role="cancel" testId="btnNoAlertDialog" {...ALERT_BUTTON} onClick={props.onNo}>
              {captions?.no || 'No'}
            </DialogButton>
          </>
        )}
      </div>
    </div>
  );
}
