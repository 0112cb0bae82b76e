// What the forgotten-MPIN and reset screens draw alike: the banner above the page, the title, the
// register link beside the Reset button, and the terms and language links at the foot.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { arrowForward } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { appNavigator } from '../../framework/navigator';
import { label, type LabelSet } from '../../models/language/label_set';
import { app_constant } from '../../utilities/app_constant';
import { registrationStyles } from '../common_component/registration_frame';
import { Screens } from '../screens';

const BANNER = 'assets/images/login_banner-xxhdpi.png';

export function ResetPage({ title, children }: { title: string; children: ReactNode }) {
  // The screen's own fields come in as children, below the title. The banner's negative top margin
  // draws it 16px higher than the page would place it, and the 16px under it keep the title clear.
  return (
    <div style={registrationStyles.page}>
      <img src={BANNER} alt="" style={{ width: '100%', display: 'block', margin: '-16px 0 16px' }} />
      <div style={resetStyles.title}>{title}</div>
      {children}
    </div>
  );
}

/** The link to registration (another number, or a new account) and the Reset button. */
export function ResetActions({
  labels,
  registerTestId,
  onReset,
}: {
  /**
   * May be undefined, as before a label set has loaded, so texts are read through label() and not
   * from the set directly.
   */
  labels: LabelSet | undefined;
  /**
   * The caller names this button, while the Reset button beside it is btnResetMPIN on every screen
   * that uses the row.
   */
  registerTestId: string;
  /**
   * Nothing is awaited here: a caller with an asynchronous step starts it and returns, as
   * ResetMPin does with callResetMPin.
   */
  onReset: () => void;
}) {
  // Registration is pushed and does not replace the screen, so back leads here again. The route
  // name starts with the platform, for example Android_MobNumEntry.
  return (
    <div style={resetStyles.actions}>
      <button
        data-testid={registerTestId}
        style={registrationStyles.link}
        onClick={() => void appNavigator.push(app_constant.os + '_MobNumEntry', Screens.RegisterMobNumber)}
      >
        {label(labels, 'registerChangeUser')}
      </button>
      <IonButton data-testid="btnResetMPIN" onClick={onReset}>
        {label(labels, 'reset')}
        <IonIcon slot="end" icon={arrowForward} />
      </IonButton>
    </div>
  );
}

export function ResetFooter({ labels, onChangeLanguage }: { labels: LabelSet | undefined; onChangeLanguage: () => void }) {
  // JSX drops the line break after the first label, hence the explicit space. The bar sits in a
  // span with white-space pre, which keeps the blanks on both sides of it.
  return (
    <div style={registrationStyles.bottom}>
      {label(labels, 'readOur')}{' '}
      <button
        data-testid="btnMPINLoginTermsCondition"
        style={registrationStyles.link}
        onClick={() => void appNavigator.push(app_constant.os + '_TermsAndConditions', Screens.TermsAndConditions)}
      >
        {label(labels, 'termsAndConditions')}
      </button>
      <span style={{ whiteSpace: 'pre' }}>{' | '}</span>
      <button data-testid="btnChangeLanguage" style={registrationStyles.link} onClick={onChangeLanguage}>
        {label(labels, 'changeLanguage')}
      </button>
    </div>
  );
}

/**
 * The satisfies clause checks every entry as CSS and still keeps the exact keys, so a misspelt
 * style name fails to compile.
 */
export const resetStyles = {
  title: { fontSize: 26, fontWeight: 'bold', marginBottom: 8 },
  // Two empty lines above each caption.
  caption: { fontSize: 16, marginTop: 32, marginBottom: 4 },
  actions: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, marginTop: 24 },
} satisfies Record<string, CSSProperties>;
