// The customer lookup of the maker's staff: an administrator (or a maker-team member who chose
// "Enquiry") names a customer by mobile number or by a vehicle's registration number, and the app
// continues as that customer on the dashboard. The staff member's own session is put back whenever the
// screen is on top, so the lookup always goes out as the staff member, also after a customer's session.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { arrowForward } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { MainAppBar } from '../common_component/menu_and_app_bar';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { AdminLoginRequest } from '../../models/admin_login/admin_login_request';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToExit, showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { UNABLE_TO_PROCESS, useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { StaffWelcomeBar } from '../common_component/staff_welcome_bar';
import { AdminLoginBloc } from '../common_component/admin_login_bloc';
import { AdminLoginAsUserEvent } from '../common_component/admin_login_event';
import { AdminLoginResponseState } from '../common_component/admin_login_state';
import { enterCustomerSession, navigateToOVTeamDashBoard, restoreLookupStaffSession } from '../common_component/customer_session';
import { Colors, cssColor } from '../../theme/colors';

const MOBILE_NUMBER_LENGTH = 10;
const REG_NO_MAX_LENGTH = 15;
const OV_TEAM = 'OV Team';

const styles = {
  form: { padding: 20, display: 'flex', flexDirection: 'column', gap: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', color: cssColor(Colors.darkSlate), marginBottom: 12 },
  caption: { fontSize: 16, color: cssColor(Colors.darkSlate), marginTop: 8 },
  field: { borderBottom: `1px solid ${cssColor(Colors.underline)}` },
  or: { textAlign: 'center', margin: '12px 0', color: cssColor(Colors.darkSlate) },
} satisfies Record<string, CSSProperties>;

/** Keeps only the characters a field accepts, cut at its limit, and shows the field that way. */
function filteredInput(rejected: RegExp, maxLength: number, set: (text: string) => void) {
  return (event: Event) => {
    const target = event.target as HTMLIonInputElement;
    const raw = String(target.value ?? '');
    const text = raw.replace(rejected, '').slice(0, maxLength);
    if (text !== raw) target.value = text;
    set(text);
  };
}

/** Why "Get" sends nothing, or none when the fields may be sent. */
function lookupProblem(mobileNumber: string, regNo: string): string | undefined {
  if (mobileNumber === '' && regNo === '') return 'Please enter mobile no or registration no';
  if (mobileNumber !== '' && mobileNumber.length !== MOBILE_NUMBER_LENGTH) return 'Please enter valid mobile no';
  return undefined;
}

export function AdminLogin() {
  const context = useScreen({
    // Settled before each drawing while on top: the welcome bar depends on the user type it restores.
    onTop: restoreLookupStaffSession,
    onBack: () => {
      if (app_constant.UserType === OV_TEAM) void navigateToOVTeamDashBoard();
      else backBtnPressToExit(context, true);
    },
  });
  const isOVTeam = app_constant.UserType === OV_TEAM;
  const bloc = useBloc(() => new AdminLoginBloc());
  useBlocFailureHandling(bloc);
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  const loaderRef = useRef(initialLoader);
  const [mobileNumber, setMobileNumber] = useState('');
  const [regNo, setRegNo] = useState('');

  const callAdminLoginAsUser = () => {
    loaderRef.current = getCustomProgressLoader(context);
    loaderRef.current.show();
    bloc.add(new AdminLoginAsUserEvent(new AdminLoginRequest(mobileNumber, regNo)));
  };

  const onGet = () => {
    const problem = lookupProblem(mobileNumber, regNo);
    if (problem) showToast(problem, 'ERROR');
    else callAdminLoginAsUser();
  };

  useBlocListener(bloc, (state) => {
    if (!(state instanceof AdminLoginResponseState)) return;
    loaderRef.current.dismiss();
    const response = state.response;
    if (response.status_code === 200) {
      void enterCustomerSession('lookup', response);
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(UNABLE_TO_PROCESS, 'ERROR');
    }
  });

  return (
    <>
      <MainAppBar showNotificationIcon={false} />
      {isOVTeam && <StaffWelcomeBar onBack={() => void navigateToOVTeamDashBoard()} />}
      <IonContent>
        <div style={styles.form}>
          <div style={styles.heading}>Get the customer information</div>
          <div style={styles.caption}>Customer mobile no</div>
          <IonInput
            data-testid="editTxtCustomerMobNo"
            type="text"
            inputmode="numeric"
            maxlength={MOBILE_NUMBER_LENGTH}
            aria-label="Customer mobile no"
            value={mobileNumber}
            onIonInput={filteredInput(/\D/g, MOBILE_NUMBER_LENGTH, setMobileNumber)}
            style={styles.field}
          />
          <div style={styles.or}>(or)</div>
          <div style={styles.caption}>Vehicle register no</div>
          <IonInput
            data-testid="edtTextCustomerVehVegNo"
            type="text"
            inputmode="text"
            maxlength={REG_NO_MAX_LENGTH}
            aria-label="Vehicle register no"
            value={regNo}
            onIonInput={filteredInput(/[^A-Za-z0-9]/g, REG_NO_MAX_LENGTH, setRegNo)}
            style={styles.field}
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
            <IonButton data-testid="btnGetCustomerDataForAdmin" onClick={onGet}>
              Get
              <IonIcon slot="end" icon={arrowForward} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}
