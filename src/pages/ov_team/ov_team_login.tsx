// The home screen of maker-team members and channel partners: the demo sign-in, and for members with
// the persona features the customer lookup ("Enquiry") and the performance tracker. Every time the
// time the screen is on top it ends whatever customer or demo session was in use and puts the member's
// own number and token back, since every way back from a customer's dashboard ends here or above.
import { IonContent } from '../../framework/ionic/ion_content';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { pushScreen } from '../common_component/screen_openers';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToExit } from '../../utilities/common_util';
import { restoreTeamMenuSession } from '../common_component/customer_session';
import { MenuCard, type MenuCardProps } from '../common_component/menu_card';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { StaffWelcomeBar } from '../common_component/staff_welcome_bar';
import { Screens } from '../screens';
import { OVTeamLoginBloc } from './ov_team_login_bloc';
import { OVTeamLoginController } from './ov_team_login_controller';

/** One tile of the menu: half the screen less 12 wide, the picture 5 % of the screen high. */
function TeamMenuCard(props: Pick<MenuCardProps, 'testId' | 'image' | 'title' | 'badgeKey' | 'onClick'>) {
  return <MenuCard {...props} width="calc(50% - 12px)" imageHeight="5vh" titleSize={13.5} style={{ marginTop: 10 }} />;
}

export function OVTeamLogin() {
  // Before any drawing and any request while on top: this screen ends every customer or demo session.
  const context = useScreen({ onTop: restoreTeamMenuSession, onBack: () => backBtnPressToExit(context, true) });
  const controller = useController(
    context,
    () => new OVTeamLoginBloc(),
    (bloc, { context, progressDialog }) => new OVTeamLoginController(bloc, context, progressDialog),
  );
  const showPersonaFeatures = app_constant.showOvPersonaFeatures === true;

  const onEnquiry = () => {
    controller.keepStaffToken();
    void pushScreen('_OVTeam_UserSelection', Screens.AdminLogin);
  };

  const onOutletProgress = () => {
    void pushScreen('_OVTeam_OutletProgress', Screens.OVTeamOutletProgress);
  };

  return (
    <>
      {fnBuildMainAppBar({ showNotificationIcon: false })}
      <StaffWelcomeBar onBack={() => backBtnPressToExit(context, true)} />
      <IonContent>
        <div style={{ padding: '0 12px 10px' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <TeamMenuCard
              testId="btnOVTeamDemoDashboard"
              image="assets/dashboard_icons/dashboard_menu_demo.png"
              title="Demo"
              badgeKey="DEMO_DASHBOARD"
              onClick={() => controller.onDemo()}
            />
            {showPersonaFeatures && (
              <TeamMenuCard
                testId="btnOVTeamEnquiry"
                image="assets/dashboard_icons/dashboard_menu_enquiry.png"
                title="Enquiry"
                badgeKey="OV_TEAM_ENQUIRY"
                onClick={onEnquiry}
              />
            )}
          </div>
          {showPersonaFeatures && (
            <div style={{ display: 'flex', marginTop: 10 }}>
              <TeamMenuCard
                testId="btnOVTeamOutletProgress"
                image="assets/dashboard_icons/dashboard_menu_outlet_progress.png"
                title="Performance tracker"
                badgeKey="OV_TEAM_OUTLET_PROGRESS"
                onClick={onOutletProgress}
              />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
