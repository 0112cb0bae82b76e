// The two sheets of the e-mail verification: the question whether to verify the address, and the
// sheet for the mailed code with its countdown before a new code may be asked for. Both rise from the
// bottom above the on-screen keyboard and belong to the profile screen: they close with it.
import { IonButton } from '../../framework/ionic/ion_button';
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from '../../framework/overlays';
import type { ScreenContext } from '../../framework/navigator';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { showToast } from '../../utilities/common_util';
import { BottomSheet } from '../common_component/bottom_sheet';
import { OtpCountdown } from './otp_countdown';
import { keepDigits } from './profile_rules';

/**
 * Shared by the input's maxLength, the cut in its onChange and the check in verify, so the three
 * can't drift apart.
 */
export const OTP_LENGTH = 6;

/**
 * Ties a sheet to its owner and derives the barrier's test id, as in "sheetConfirmEmailBarrier".
 * The returned handle lets the caller close the sheet from outside, for instance when a reply
 * arrives.
 */
function openSheet(owner: ScreenContext | undefined, testId: string, render: (handle: OverlayHandle) => ReactNode): OverlayHandle {
  return openOverlay(render, { owner, testId: `${testId}Barrier` });
}

/** The question before a code is mailed: later closes the sheet, confirm asks for the code. */
export function openConfirmEmailSheet(owner: ScreenContext | undefined, onConfirm: () => void): OverlayHandle {
  // Only onClose is wired to the handle. Confirming leaves the sheet open until the caller closes
  // it through the returned handle.
  return openSheet(owner, 'sheetConfirmEmail', (handle) => <ConfirmEmailSheet onConfirm={onConfirm} onClose={() => handle.close()} />);
}

/**
 * The later button and the sheet's own close control share onClose. Confirm runs onConfirm alone,
 * so it can be tapped again for as long as the sheet stays open.
 */
export function ConfirmEmailSheet({ onConfirm, onClose }: { onConfirm: () => void; onClose: () => void }) {
  const labels = useLabels();
  return (
    <BottomSheet testId="sheetConfirmEmail" closeTestId="btnCloseConfirmEmail" onClose={onClose}>
      <div style={styles.title}>{label(labels, 'emailVerification')}</div>
      <div style={{ fontSize: 16, marginTop: 8 }}>{label(labels, 'areYouSureYouWantToVerifyYourEmail')}</div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
        <img src="assets/images/verify_email.png" alt="" style={{ height: 110 }} />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <IonButton data-testid="btnMaybeLater" fill="clear" style={{ flex: 1 }} onClick={onClose}>
          {label(labels, 'maybeLater')}
        </IonButton>
        <IonButton data-testid="btnConfirmEmail" style={{ flex: 1 }} onClick={onConfirm}>
          {label(labels, 'confirm')}
        </IonButton>
      </div>
    </BottomSheet>
  );
}

export interface VerifyEmailOtpBottomSheetProps {
  email: string;
  /** Given the six typed digits. */
  onVerify: (otp: string) => void;
  /**
   * Reachable only once the countdown has ended. The tap itself neither restarts the countdown nor
   * empties the input; a newly mounted sheet does both.
   */
  onResend: () => void;
  onClose: () => void;
}

/** A fresh code sheet for the address, with a fresh countdown and an empty input. */
export function openVerifyEmailOtpSheet(
  owner: ScreenContext | undefined,
  props: Omit<VerifyEmailOtpBottomSheetProps, 'onClose'>,
): OverlayHandle {
  // onClose is left out of the accepted props because it needs the handle, which exists only once
  // the overlay is opened.
  return openSheet(owner, 'sheetVerifyEmailOtp', (handle) => <VerifyEmailOtpBottomSheet {...props} onClose={() => handle.close()} />);
}

/**
 * The typed code and the countdown live in this component, so both are lost when the sheet
 * unmounts. A refused code changes neither: the sheet keeps the input as it was typed.
 */
export function VerifyEmailOtpBottomSheet({ email, onVerify, onResend, onClose }: VerifyEmailOtpBottomSheetProps) {
  const labels = useLabels();
  // Kept as text, since a number would drop leading zeros: "012345" must stay six characters long.
  const [otp, setOtp] = useState('');
  // The countdown changes its own fields, which React does not watch. Raising this unused count on
  // each tick is what makes the sheet render the new seconds.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initialiser function runs for the first render only, so later renders keep the same
  // countdown instead of creating one per tick. The redraw it captures stays valid because React
  // keeps a reducer's dispatch the same between renders.
  const [countdown] = useState(() => new OtpCountdown(redraw));
  useEffect(() => {
    // Started in the effect, not while rendering, so that each start is paired with the stop in
    // the cleanup. As the countdown object never changes, a redraw does not restart it.
    countdown.start();
    // However the sheet goes (its cross, a tap beside it, back, a new sheet, the screen closing).
    return () => countdown.stop();
  }, [countdown]);

  // Checks the length alone, because the input stores only what keepDigits returns, cut to six
  // characters. With five typed, the user gets the toast, onVerify is not called and the sheet
  // stays open.
  const verify = () => {
    if (otp.length === OTP_LENGTH) onVerify(otp);
    else showToast(label(labels, 'errShouldBeDigits'), 'ERROR');
  };

  // The waiting text depends on resendAllowed, not on the seconds, so it stays for one more second
  // at 0 before the resend button replaces it.
  return (
    <BottomSheet testId="sheetVerifyEmailOtp" closeTestId="btnCloseVerifyEmailOtp" onClose={onClose}>
      <div style={styles.title}>{label(labels, 'emailVerification')}</div>
      <div style={{ fontSize: 16, marginTop: 8 }}>{label(labels, 'weHaveSentVerificationCodeToYourMail')}</div>
      <div
        data-testid="txtOtpEmail"
        style={{
          fontWeight: 'bold',
          color: cssColor(Colors.black),
          marginTop: 4,
          overflowWrap: 'anywhere',
        }}
      >
        {email}
      </div>
      <input
        data-testid="editTxtEmailOtp"
        aria-label="OTP"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        value={otp}
        onChange={(event) => setOtp(keepDigits(event.target.value).slice(0, OTP_LENGTH))}
        style={styles.otp}
      />
      <div style={{ textAlign: 'center', margin: '8px 0 12px', minHeight: 24 }}>
        {countdown.resendAllowed ? (
          <button data-testid="btnResendOTP" onClick={onResend} style={styles.resend}>
            {label(labels, 'resendOTP')}
          </button>
        ) : (
          <span data-testid="txtResendCountdown">
            {`${label(labels, 'resendOTP')} ${label(labels, 'inLabel')} ${countdown.seconds} ${label(labels, 'seconds')}`}
          </span>
        )}
      </div>
      <IonButton data-testid="btnVerifyEmailOtp" expand="block" onClick={verify}>
        Verify
      </IonButton>
    </BottomSheet>
  );
}

/**
 * The code's letter spacing is relative to its font size: 0.5em at 22 pixels puts 11 pixels after
 * each digit.
 */
const styles = {
  title: { fontSize: 20, fontWeight: 'bold', color: cssColor(Colors.blue) },
  otp: {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    marginTop: 16,
    padding: '8px 0',
    border: 'none',
    borderBottom: `1px solid ${cssColor(Colors.underline)}`,
    outline: 'none',
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 22,
    letterSpacing: '0.5em',
  },
  resend: {
    background: 'none',
    border: 'none',
    padding: 4,
    fontSize: 16,
    color: cssColor(Colors.lightBlue),
  },
} satisfies Record<string, CSSProperties>;
