// The customer lookup of the maker's staff: an administrator (or a maker-team member who chose
// "Enquiry") names a customer by mobile number or by a vehicle's registration number, and the app
// continues as that customer on the dashboard. The staff member's own session is put back whenever the
// screen is on top, so the lookup always goes out as the staff member, also after a customer's session.
import { IonButton } from '../../framework/ionic/ion_button';
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { IonInput } from '../../framework/ionic/ion_input';
import { arrowForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToExit } from '../../utilities/common_util';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { StaffWelcomeBar } from '../common_component/staff_welcome_bar';
import { AdminLoginBloc } from '../common_component/admin_login_bloc';
import { AdminLoginController, MOBILE_NUMBER_LENGTH } from './admin_login_controller';
import { navigateToOVTeamDashBoard, restoreLookupStaffSession } from '../common_component/customer_session';
import { Colors, cssColor } from '../../theme/colors';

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
  const controller = useController(
    context,
    () => new AdminLoginBloc(),
    (bloc, { context, progressDialog }) => new AdminLoginController(bloc, context, progressDialog),
  );

  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: false })}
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
            value={controller.mobileNumber}
            onIonInput={filteredInput(/\D/g, MOBILE_NUMBER_LENGTH, (text) => controller.setMobileNumber(text))}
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
            value={controller.regNo}
            onIonInput={filteredInput(/[^A-Za-z0-9]/g, REG_NO_MAX_LENGTH, (text) => controller.setRegNo(text))}
            style={styles.field}
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
            <IonButton data-testid="btnGetCustomerDataForAdmin" onClick={() => controller.onGet()}>
              Get
              <IonIcon slot="end" icon={arrowForward} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}
