// The promotional opt-in pop-up: over which channels (WhatsApp, SMS, e-mail) the customer lets the
// maker send promotional updates. A channel opted in earlier stays ticked and locked. Opt sends the
// choice and closes the pop-up once the server answered; Skip closes it and tells the server quietly.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonCheckbox } from '../../framework/ionic/ion_checkbox';
import { IonInput } from '../../framework/ionic/ion_input';
import { useReducer, useState, type CSSProperties } from 'react';
import type { ScreenContext } from '../../framework/navigator';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { optinCall } from '../../services/common_service';
import { Colors, cssColor, shadowColor } from '../../theme/colors';
import { showToast } from '../../utilities/common_util';
import { debugLog } from '../../platform/debug_log';
import { getCustomProgressLoader } from './custom_progress_dialog';
import {
  applyOptReply,
  optinEmailFieldShown,
  optinLocks,
  optinRefusal,
  optinTicks,
  optRequest,
  setOptinTick,
  skipRequest,
  startOptinTicks,
  type OptinChannel,
} from './optin_rules';
import { unableToProcessText } from './screen_setup';

const LOGO = 'assets/images/orvanto_logo_clarity_white.png';
const HEADER_PICTURE = 'assets/images/promotional_pop.png';

/** Screens wider than this get the larger header and two check boxes to a line. */
const WIDE_SCREEN = 375;

/**
 * The order is the order on the screen. The channel doubles as the key into the ticks and the
 * locks, so a new entry needs a matching OptinChannel and a branch in setOptinTick.
 */
const TILES: ReadonlyArray<{ channel: OptinChannel; text: string; testId: string }> = [
  { channel: 'whatsApp', text: 'WhatsApp', testId: 'checkBoxLstTileWhatsapp' },
  { channel: 'sms', text: 'SMS', testId: 'checkBoxLstTileSMS' },
  { channel: 'email', text: 'Email', testId: 'checkBoxLstTileMail' },
];

/** Opens the opt-in pop-up over the given screen. The back key closes it without sending anything. */
export function showOptinPopUp(context: ScreenContext | undefined): void {
  // Has to come before openOverlay: the component reads the ticks while it renders, and would
  // otherwise show those of the last opening.
  startOptinTicks();
  openOverlay((overlay) => <OptinPopUp context={context} overlay={overlay} />, {
    back: 'close',
    barrier: 'ignore',
    testId: 'optinPopUp',
  });
}

function OptinPopUp({ context, overlay }: { context: ScreenContext | undefined; overlay: OverlayHandle }) {
  const labels = useLabels();
  // Lives as long as the pop-up, not as long as the field: unticking Email and ticking it again
  // brings the typed text back. While Email is unticked, optRequest leaves the text out.
  const [email, setEmail] = useState('');
  // The ticks live in common_util, which React does not watch. Without this counter a changed tick
  // would neither redraw the boxes nor show or hide the e-mail field.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const screenWidth = window.innerWidth;
  const wide = screenWidth > WIDE_SCREEN;
  const locks = optinLocks();
  const ticks = optinTicks();

  // Three outcomes follow a permitted send. An unreadable reply and a missing one keep the pop-up
  // open with its ticks and text; any reply that arrives, a refusal included, closes it.
  const opt = async () => {
    const refusal = optinRefusal(email, labels);
    if (refusal) {
      showToast(refusal.text, refusal.type);
      return;
    }
    // Shown only once the choice has passed the check, so a refusal never flashes the dialog. From
    // here on each way out has to dismiss it, or it would stay over the screen.
    const loader = getCustomProgressLoader(context);
    loader.show();
    let reply;
    try {
      reply = await optinCall(optRequest(email));
    } catch (error) {
      // A reply that cannot be read: the pop-up stays for another try.
      loader.dismiss();
      debugLog('The opt-in reply could not be read: ', String(error));
      showToast(unableToProcessText(labels), 'ERROR');
      return;
    }
    // Dismissed before the reply is looked at, since the return for a missing reply comes next.
    loader.dismiss();
    // No reply: the call has told the user already, and the pop-up stays for another try.
    if (!reply) return;
    // Gives nothing for an accepted choice without a message; the pop-up then closes without a
    // toast, but the locks are set all the same.
    const toast = applyOptReply(reply);
    if (toast) showToast(toast.text, toast.type);
    overlay.close();
  };

  const skip = () => {
    // Closes without waiting for the server, so no progress dialog is needed. skipRequest uses
    // fixed values and does not depend on the pop-up still being open.
    overlay.close();
    // Nobody awaits this call, so the catch keeps a failure from becoming an unhandled rejection;
    // it is only logged.
    optinCall(skipRequest()).catch((error: unknown) => debugLog('The opt-in skip failed: ', String(error)));
  };

  // At a width of 412 a tile gets (412 - 100) / 2 = 156. The content is 412 - 50 - 32 = 330 wide,
  // so two tiles fit and the third wraps. At 360 a tile gets 260 of 278, which leaves one to a
  // line.
  const tileWidth = wide ? (screenWidth - 100) / 2 : screenWidth - 100;

  return (
    <div role="dialog" aria-modal="true" style={{ ...styles.dialog, width: screenWidth - 50 }}>
      <div style={styles.titleBand}>
        <img src={LOGO} alt="" style={{ height: 60 }} />
      </div>
      <div style={styles.content}>
        <div style={styles.headerBand}>
          <img src={HEADER_PICTURE} alt="" style={{ width: wide ? 100 : 50 }} />
          <span style={{ fontWeight: 'bold', textAlign: 'center', fontSize: wide ? 22 : 18 }}>
            {label(labels, 'updatesHeader')}
          </span>
        </div>
        <div style={styles.tiles}>
          {TILES.map(({ channel, text, testId }) => (
            <div key={channel} data-testid={testId} style={{ width: tileWidth, padding: '4px 0' }}>
              <IonCheckbox
                labelPlacement="end"
                justify="start"
                checked={ticks[channel]}
                disabled={locks[channel]}
                onIonChange={(event) => {
                  // Store first, then redraw: the new render reads the tick back from common_util,
                  // and with it whether the e-mail field is shown.
                  setOptinTick(channel, event.detail.checked);
                  redraw();
                }}
              >
                {text}
              </IonCheckbox>
            </div>
          ))}
        </div>
        {optinEmailFieldShown() && (
          <div style={{ padding: '8px 0' }}>
            <div data-testid="txtLabelWindowsUserName" style={{ fontSize: 14, color: cssColor(Colors.grey700) }}>
              {label(labels, 'emailId')}
            </div>
            <IonInput
              data-testid="editTxtEmail"
              type="email"
              inputmode="email"
              value={email}
              aria-label={label(labels, 'emailId') || 'Email'}
              onIonInput={(event) => setEmail(String(event.target.value ?? ''))}
            />
          </div>
        )}
        <div style={styles.buttons}>
          <IonButton data-testid="btnSkipOptin" fill="outline" style={styles.button} onClick={skip}>
            {label(labels, 'skip')}
          </IonButton>
          <IonButton data-testid="btnOptin" fill="solid" style={styles.button} onClick={() => void opt()}>
            {label(labels, 'opt')}
          </IonButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The dialog hides its overflow and only the content scrolls, so the title band stays in view when
 * the pop-up reaches 90vh. Checking with satisfies keeps the exact key names, so a misspelt style
 * fails to compile.
 */
const styles = {
  dialog: {
    background: 'white',
    borderRadius: 4,
    maxHeight: '90vh',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    boxShadow: `0 11px 15px ${shadowColor(0.2)}`,
  },
  titleBand: {
    background: cssColor(Colors.blue),
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 8,
  },
  content: { overflowY: 'auto', padding: '12px 16px' },
  headerBand: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12, padding: '8px 0' },
  tiles: { display: 'flex', flexWrap: 'wrap', padding: '8px 0' },
  buttons: { display: 'flex', justifyContent: 'space-between', gap: 12, paddingTop: 12 },
  button: { flex: 1 },
} satisfies Record<string, CSSProperties>;
