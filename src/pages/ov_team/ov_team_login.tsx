// The home screen of maker-team members and channel partners: the demo sign-in, and for members with
// the persona features the customer lookup ("Enquiry") and the performance tracker. Every time the
// time the screen is on top it ends whatever customer or demo session was in use and puts the member's
// own number and token back, since every way back from a customer's dashboard ends here or above.
import { IonContent } from '../../framework/ionic/ion_content';
import { useRef, useState } from 'react';
import { fnBuildMainAppBar } from '../common_component/menu_and_app_bar';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToExit, showToast } from '../../utilities/common_util';
import { enterCustomerSession, restoreTeamMenuSession } from '../common_component/customer_session';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { MenuCard, type MenuCardProps } from '../common_component/menu_card';
import { UNABLE_TO_PROCESS, useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { StaffWelcomeBar } from '../common_component/staff_welcome_bar';
import { Screens } from '../screens';
import { OVTeamLoginBloc } from './ov_team_login_bloc';
import { DemoUserLoginEvent } from './ov_team_login_event';
import { DemoUserResponseState } from './ov_team_login_state';
import { pushScreen } from '../common_component/screen_openers';

/** One tile of the menu: half the screen less 12 wide, the picture 5 % of the screen high. */
function TeamMenuCard(props: Pick<MenuCardProps, 'testId' | 'image' | 'title' | 'badgeKey' | 'onClick'>) {
  return <MenuCard {...props} width="calc(50% - 12px)" imageHeight="5vh" titleSize={13.5} style={{ marginTop: 10 }} />;
}

export function OVTeamLogin() {
  // Before any drawing and any request while on top: this screen ends every customer or demo session.
  const context = useScreen({ onTop: restoreTeamMenuSession, onBack: () => backBtnPressToExit(context, true) });
  const bloc = useBloc(() => new OVTeamLoginBloc());
  useBlocFailureHandling(bloc);
  const [initialLoader] = useState(() => getCustomProgressLoader(context));
  const loaderRef = useRef(initialLoader);
  const showPersonaFeatures = app_constant.showOvPersonaFeatures === true;

  const onDemo = () => {
    loaderRef.current = getCustomProgressLoader(context);
    loaderRef.current.show();
    bloc.add(new DemoUserLoginEvent());
  };

  const onEnquiry = () => {
    // The member's own token, restored when this screen opened: the lookup puts it back when it opens.
    app_constant.adminBearerToken = app_constant.preferenceStore.getString('ACCESS_TOKEN') ?? '';
    void pushScreen('_OVTeam_UserSelection', Screens.AdminLogin);
  };

  const onOutletProgress = () => {
    void pushScreen('_OVTeam_OutletProgress', Screens.OVTeamOutletProgress);
  };

  useBlocListener(bloc, (state) => {
    if (!(state instanceof DemoUserResponseState)) return;
    loaderRef.current.dismiss();
    const response = state.response;
    if (response.status_code === 200) {
      void enterCustomerSession('demo', response);
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(UNABLE_TO_PROCESS, 'ERROR');
    }
  });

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
              onClick={onDemo}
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
