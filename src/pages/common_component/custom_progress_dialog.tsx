// The app's one please-wait dialog. All loaders share one module-wide state: at most one dialog is up,
// a second show does nothing, and dismiss on any loader closes it. The back action closes it only when
// the latest loader made allowed it, read at the moment back is pressed. Making a loader never changes
// the picture of a dialog that is up; showing a long-load loader does, so that its message is what the
// user waits behind even when a plain wait went up first.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import type { ScreenContext } from '../../framework/navigator';
import { common_util } from '../../utilities/common_util';
import { Fonts } from '../../theme/theme';
import { Colors, cssColor } from '../../theme/colors';

export enum CustomProgressDialogType {
  Normal,
  WithText,
}

const FLYWHEEL = 'assets/images/flywheelslow.gif';

const shared = {
  isShowing: false,
  context: undefined as ScreenContext | undefined,
  progressDialogType: CustomProgressDialogType.Normal,
  barrierDismissible: true,
  progressWidget: undefined as ReactNode,
  /** The overlay of the dialog on screen, if any: what dismiss closes. */
  dialog: undefined as OverlayHandle | undefined,
};

/** Redraws the body of the dialog on screen when its picture changes. */
const pictureListeners = new Set<() => void>();
let pictureVersion = 0;

function pictureChanged(): void {
  pictureVersion++;
  for (const listener of [...pictureListeners]) listener();
}

function subscribePicture(listener: () => void): () => void {
  pictureListeners.add(listener);
  return () => pictureListeners.delete(listener);
}

export class CustomProgressDialog {
  /** `longLoadPicture`: the card of a loader made for a long load. */
  constructor(private readonly longLoadPicture?: ReactNode) {}

  /**
   * Shows the dialog unless one is showing already. A long-load loader shown while a dialog is up puts
   * its card on that dialog.
   */
  show(): void {
    if (shared.isShowing) {
      this.takeOverPicture();
      return;
    }
    shared.isShowing = true;
    common_util.isProgressDialogShowing = true;
    shared.dialog = openOverlay(() => <ProgressBody />, {
      back: () => shared.barrierDismissible,
      barrier: 'ignore',
      testId: 'progressDialog',
    });
  }

  /** Closes the dialog, whichever loader opened it; nothing happens when none is showing. */
  dismiss(): void {
    CustomProgressDialog.dismissShared();
  }

  isShowing(): boolean {
    return shared.isShowing;
  }

  style(picture: ReactNode): void {
    if (shared.isShowing) return;
    shared.progressWidget = picture;
  }

  private takeOverPicture(): void {
    if (this.longLoadPicture === undefined || shared.progressWidget === this.longLoadPicture) return;
    shared.progressWidget = this.longLoadPicture;
    shared.progressDialogType = CustomProgressDialogType.WithText;
    pictureChanged();
  }

  static dismissShared(): void {
    if (!shared.isShowing) return;
    shared.isShowing = false;
    common_util.isProgressDialogShowing = false;
    try {
      // A dialog already closed by the back action is simply gone; close() is then a no-op.
      shared.dialog?.close();
    } catch {
      // Closing must never fail the caller.
    }
    shared.dialog = undefined;
  }

  /** Forgets the shared state (tests). */
  static reset(): void {
    shared.dialog?.close();
    Object.assign(shared, {
      isShowing: false,
      context: undefined,
      progressDialogType: CustomProgressDialogType.Normal,
      barrierDismissible: true,
      progressWidget: undefined,
      dialog: undefined,
    });
  }

  static get sharedContext(): ScreenContext | undefined {
    return shared.context;
  }
}

function ProgressBody() {
  useSyncExternalStore(subscribePicture, () => pictureVersion);
  const boxStyle: CSSProperties =
    shared.progressDialogType === CustomProgressDialogType.Normal
      ? { width: 70, height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }
      : {};
  return (
    <div data-testid="progressDialogBody" style={boxStyle}>
      {shared.progressWidget}
    </div>
  );
}

const messageStyle: CSSProperties = { fontSize: 18, fontFamily: Fonts.calibri, color: cssColor(Colors.captionGrey), overflowWrap: 'anywhere', flex: 1 };

/** Makes a loader over the given screen; see CustomProgressDialog for the shared rules. */
export function getCustomProgressLoader(
  context: ScreenContext | undefined,
  { isDismiss = false, isLongLoad = false, loaderMessage = 'Loading...' }: { isDismiss?: boolean; isLongLoad?: boolean; loaderMessage?: string } = {},
): CustomProgressDialog {
  shared.context = context;
  shared.progressDialogType = isLongLoad ? CustomProgressDialogType.WithText : CustomProgressDialogType.Normal;
  shared.barrierDismissible = isDismiss;
  const picture = isLongLoad ? (
    <div style={{ background: 'white', borderRadius: 20, padding: 10, display: 'flex', alignItems: 'center', gap: 8, margin: '0 24px' }}>
      <img src={FLYWHEEL} width={70} height={70} alt="" />
      <span data-testid="txtProgressMessage" style={messageStyle}>
        {loaderMessage}
      </span>
    </div>
  ) : (
    <img src={FLYWHEEL} alt="" />
  );
  const dialog = new CustomProgressDialog(isLongLoad ? picture : undefined);
  dialog.style(picture);
  return dialog;
}
