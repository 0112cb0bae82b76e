// What the mobile-number and OTP steps draw alike: the page layout and the links at the bottom (contact
// us, the terms and the language change).
import type { CSSProperties } from 'react';
import { appNavigator } from '../../framework/navigator';
import { label, type LabelSet } from '../../models/language/label_set';
import { app_constant } from '../../utilities/app_constant';
import { Colors, cssColor } from '../../theme/colors';
import { Screens } from '../screens';

export interface RegistrationLinksProps {
  labels: LabelSet | undefined;
  onChangeLanguage: () => void;
}

/**
 * The contact and terms links navigate by themselves, with a route name built from the platform
 * prefix and a fixed suffix such as '_ContactUs'. The language link is left to the caller, whose
 * callback can start the change with its own loader and bloc. Missing labels are passed on to
 * label() as undefined, so the links are drawn in that case too.
 */
export function RegistrationLinks({ labels, onChangeLanguage }: RegistrationLinksProps) {
  return (
    <div style={registrationStyles.bottom}>
      <div>
        {label(labels, 'anyQueries')}{' '}
        <button
          data-testid="btnMPINLoginContactUs"
          style={registrationStyles.link}
          onClick={() => void appNavigator.push(app_constant.os + '_ContactUs', Screens.ContactUs)}
        >
          {label(labels, 'contactUs')}
        </button>
      </div>
      <div>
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
    </div>
  );
}

/**
 * `page` and `bottom` work together: the page is a column at least as tall as its container, and
 * the automatic top margin of `bottom` takes up the free height, which pushes the links to the
 * lower edge. That needs `bottom` to be a direct child of `page`. With border-box the padding
 * counts towards the height, so a 600px container leaves 568px for content. `satisfies` checks the
 * entries as CSS while keeping their exact keys, so a misspelled style name does not compile.
 */
export const registrationStyles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    minHeight: '100%',
    boxSizing: 'border-box',
    padding: '16px 20px',
  },
  header: { fontSize: 30, fontWeight: 'bold', marginBottom: 8 },
  step: { fontSize: 24, marginBottom: 24 },
  fieldLabel: { fontSize: 16, marginBottom: 4 },
  mainButton: { marginTop: 24 },
  rightRow: { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, marginTop: 16 },
  gap: { height: 16 },
  link: {
    background: 'none',
    border: 'none',
    padding: 0,
    font: 'inherit',
    color: cssColor(Colors.blue),
    textDecoration: 'underline',
    cursor: 'pointer',
  },
  bottom: { marginTop: 'auto', paddingTop: 24, textAlign: 'center', lineHeight: 1.8 },
} satisfies Record<string, CSSProperties>;
