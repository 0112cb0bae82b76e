// Small building blocks that screens of every feature share: the inline loader, the no-data text, the
// calendar suffix of date fields, the forced-update dialog and a two-button dialog around any content.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { calendarOutline } from 'ionicons/icons';
import type { ScreenContext } from '../../framework/navigator';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { useLabel } from '../../models/language/label_scope';
import { app_constant } from '../../utilities/app_constant';
import { CallsAndMessagesService } from '../../utilities/calls_and_messages_service';
import { Colors, cssColor, shadowColor } from '../../theme/colors';
import { locator } from '../../utilities/common_util';
import { DialogButton } from '../../utilities/user_messages';
import { Fonts } from '../../theme/theme';

const FLYWHEEL = 'assets/images/flywheelslow.gif';
const DARK_GREY = cssColor(Colors.grey800);

/** The inline, non-modal loader that lists and pages show in place of their content while loading. */
export function getLoader(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <img data-testid="commonLoader" src={FLYWHEEL} width={50} height={50} alt="" />
    </div>
  );
}

function NoDataWindow({ message }: { message?: string }) {
  const fallback = useLabel('noDataAvailable');
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <span
        data-testid="txtNoDataWindow"
        style={{ fontSize: 16, fontFamily: Fonts.ubuntuMedium, color: DARK_GREY, textAlign: 'center' }}
      >
        {message ?? fallback}
      </span>
    </div>
  );
}

/** A centred text telling that there is nothing to show; the label `noDataAvailable` unless a message is given. */
export function getNoDataWindow({ message }: { message?: string } = {}): ReactNode {
  return <NoDataWindow message={message} />;
}

/** The suffix of date fields: a calendar with "..." over its upper part. It has no action of its own. */
export function getCalendarIconWidget(): ReactNode {
  const blue = cssColor(Colors.blue);
  return (
    <span
      aria-hidden="true"
      style={{ position: 'relative', display: 'inline-flex', width: 20, justifyContent: 'center', alignItems: 'center' }}
    >
      <IonIcon icon={calendarOutline} style={{ fontSize: 26, color: blue }} />
      <span
        style={{
          position: 'absolute',
          top: -2,
          left: 0,
          right: 0,
          textAlign: 'center',
          fontWeight: 'bold',
          fontSize: 10,
          color: blue,
          lineHeight: 1,
        }}
      >
        ...
      </span>
    </span>
  );
}

const dialogStyle: CSSProperties = {
  background: 'white',
  borderRadius: 4,
  padding: '20px 24px 8px',
  width: 'min(90vw, 360px)',
  boxShadow: `0 11px 15px ${shadowColor(0.2)}`,
};

const textButtonStyle: CSSProperties = {
  background: 'none',
  border: 'none',
  color: cssColor(Colors.blue),
  fontSize: 14,
  fontWeight: 500,
  padding: '8px 12px',
  textTransform: 'uppercase',
};

/**
 * The forced-update dialog of the start-up version check. Neither the back action nor a tap outside
 * closes it, and UPDATE leaves it up too: a version that must be updated cannot be used past it.
 */
export function showAppUpdateAlertDialog(context: ScreenContext | undefined, storeLink: string, message: string): void {
  // The overlay host opens at the root whatever screen asked for it.
  void context;
  openOverlay(
    () => (
      <div role="alertdialog" aria-labelledby="appUpdateTitle" style={dialogStyle}>
        <h2 id="appUpdateTitle" style={{ margin: '0 0 12px', fontSize: 20, fontWeight: 500 }}>
          Update Available
        </h2>
        <p data-testid="txtAppUpdateMessage" style={{ margin: '0 0 16px', fontSize: 16 }}>
          {message}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          <span style={{ flex: 1 }} />
          <button data-testid="btnUpdateAppUpdateDialog" style={textButtonStyle} onClick={() => openStoreLink(storeLink)}>
            UPDATE
          </button>
        </div>
      </div>
    ),
    { back: 'ignore', barrier: 'ignore', testId: 'appUpdateDialog' },
  );
}

function openStoreLink(storeLink: string): void {
  void app_constant.analyticsService.logAppUpdating();
  void locator.get(CallsAndMessagesService).callURL(storeLink);
}

const WIDGET_ALERT_BUTTON = { fontSize: 18, style: { flex: 1, borderRadius: 4 } };

/**
 * A dialog around the given content with two buttons side by side: the first goes ahead (its one
 * caller: delete), the second declines (cancel). A button without an action of its own closes the
 * dialog; so does a tap outside. The returned handle closes it from an action.
 */
export function showWidgetAlert(
  context: ScreenContext | undefined,
  content: ReactNode,
  firstText: string,
  secondText: string,
  firstAction?: () => void,
  { customBtn2Pressed }: { customBtn2Pressed?: () => void } = {},
): OverlayHandle {
  void context;
  return openOverlay(
    (overlay) => {
      const run = (action: (() => void) | undefined) => () => (action ? action() : overlay.close());
      return (
        <div role="dialog" style={dialogStyle}>
          <div>{content}</div>
          <div style={{ display: 'flex', gap: 12, padding: '16px 0 12px' }}>
            <DialogButton role="confirm" testId={`btn${firstText}WidgetAlertDialog`} {...WIDGET_ALERT_BUTTON} onClick={run(firstAction)}>
              {firstText}
            </DialogButton>
            <DialogButton
              role="cancel"
              testId={`btn${secondText}WidgetAlertDialog`}
              {...WIDGET_ALERT_BUTTON}
              onClick={run(customBtn2Pressed)}
            >
              {secondText}
            </DialogButton>
          </div>
        </div>
      );
    },
    { back: 'close', barrier: 'close', testId: 'widgetAlertDialog' },
  );
}
