// The sign-in screen of a registered user: the four-digit MPIN or, where the server allows it for the
// number, the device's biometric check. A successful sign-in stores the tokens and opens the screen
// that fits the user type (or a screen a tapped push message left pending) on top of this one. From
// here the user also reaches registration, the forgotten-MPIN reset, the contact and terms pages and
// the language choice. The back key never leaves the screen: it sends the app to the background.
import { IonContent } from '../../framework/ionic/ion_content';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { Colors, cssColor } from '../../theme/colors';
import { minimizeApp } from '../../utilities/common_util';
import { PinCodeTextField, ProvidedPinBoxDecoration } from '../common_component/pin_code_fields';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { RegistrationLinks, registrationStyles as styles } from '../common_component/registration_frame';
import { Screens } from '../screens';
import { MPINLoginBloc } from './mpin_login_bloc';
import { MPINLoginController } from './mpin_login_controller';
import { pushScreen } from '../common_component/screen_openers';

// Up to this width the PIN boxes drop their right padding, so that the four fit on one line.
const NARROW_SCREEN_WIDTH = 400;
const BANNER_IMAGE = 'assets/images/login_banner-xxhdpi.png';

export function MPINLogin() {
  const context = useScreen({ onBack: minimizeApp });
  const controller = useController(
    context,
    () => new MPINLoginBloc(),
    (bloc, { progressDialog }) => new MPINLoginController(bloc, progressDialog, context),
  );
  const labels = useLabels();

  return (
    <IonContent>
      <div style={{ ...styles.page, padding: 0 }}>
        <img src={BANNER_IMAGE} alt="" style={{ width: '100%', display: 'block' }} />
        <div style={{ ...styles.page, flex: 1, minHeight: 0 }}>
          <div style={styles.header}>{label(labels, 'loginUsingMPIN')}</div>
          <div style={styles.fieldLabel}>{label(labels, 'enterMPIN')}</div>
          <PinCodeTextField
            testId="pinEditTxtMPINLogin"
            controller={controller.pin}
            autofocus={false}
            focusBorderColor={cssColor(Colors.blue)}
            filledBorderColor={cssColor(Colors.blue)}
            emptyBorderColor="black"
            boxBorderWidth={2.0}
            boxRadius={0.0}
            boxDecoration={ProvidedPinBoxDecoration.underlinedFocusBoxPinBoxDecoration}
            boxTextStyle={{ fontSize: 30 }}
            outerPadding={{ left: 15, right: window.innerWidth <= NARROW_SCREEN_WIDTH ? 0 : 15 }}
            onDone={() => controller.pinDone()}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 16 }}>
            <button
              data-testid="btnRegOrChangeUser"
              style={{ ...styles.link, whiteSpace: 'pre', textAlign: 'left' }}
              onClick={() => void pushScreen('_MobNumEntry', Screens.RegisterMobNumber)}
            >
              {'\n' + label(labels, 'registerChangeUser')}
            </button>
            <button data-testid="btnForgotMPIN" style={styles.link} onClick={() => controller.openForgotMPin()}>
              {label(labels, 'forgotMPIN')}
            </button>
          </div>
          <RegistrationLinks labels={labels} onChangeLanguage={() => controller.changeLanguage()} />
        </div>
      </div>
    </IonContent>
  );
}
