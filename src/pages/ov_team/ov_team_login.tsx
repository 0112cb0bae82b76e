// The home screen of maker-team members and channel partners: the demo sign-in, and for members with
// the persona features the customer lookup ("Enquiry") and the performance tracker. Every time the
// screen opens it ends whatever customer or demo session was in use and puts the member's own number
// and token back, since every way back from a customer's dashboard ends here or on a screen above.
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { MainAppBar } from '../../custom_widgets/menu_and_app_bar';
import { useBloc, useBlocListener } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { app_constant } from '../../utilities/app_constant';
import { backBtnPressToExit, checkNewIndication, common_util, showToast } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { UNABLE_TO_PROCESS, useBlocFailureHandling, useScreen } from '../common_component/screen_setup';
import { Screens } from '../screens';
import { OVTeamLoginBloc } from './ov_team_login_bloc';
import { DemoUserLoginEvent } from './ov_team_login_event';
import { DemoUserResponseState } from './ov_team_login_state';

const TEXT_COLOUR = '#263238';

/** Replaces the whole stack by the maker-team menu. */
export function navigateToOVTeamDashBoard(): Promise<void> {
  return appNavigator.replaceAll(app_constant.os + '_OVTeam_Dashboard', Screens.OVTeamLogin);
}

/**
 * Puts the maker-team member's own token and number back as the session's. A device without the
 * member's number (emptied when a customer registers on it) keeps its registered number rather than
 * losing it.
 */
export function restoreOVTeamSession(): void {
  const store = app_constant.preferenceStore;
  store.setString('ACCESS_TOKEN', app_constant.ovTeamBearerToken || '');
  const teamNumber = store.getString('OV_TEAM_MOB_NUMBER');
  if (teamNumber) store.setString('REGISTERED_MOB_NUMBER', teamNumber);
}

/** The white bar of the staff screens: a back arrow and the staff member's welcome. */
export function StaffWelcomeBar({ onBack }: { onBack: () => void }) {
  return (
    <div
      data-testid="staffWelcomeBar"
      style={{ display: 'flex', alignItems: 'center', gap: 12, background: 'white', minHeight: 48, padding: '0 8px' }}
    >
      <button
        data-testid="btnBackInDashboard"
        aria-label="Back"
        style={{ background: 'none', border: 'none', padding: 8, display: 'flex' }}
        onClick={onBack}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: 24, color: TEXT_COLOUR }} />
      </button>
      <span data-testid="txtWelcomeStaff" style={{ fontSize: 18, color: TEXT_COLOUR }}>
        {'Welcome ' + app_constant.AdminUserName}
      </span>
    </div>
  );
}

const cardStyle: CSSProperties = {
  position: 'relative',
  width: 'calc(50% - 12px)',
  marginTop: 10,
  borderRadius: 15,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  background: 'white',
  border: 'none',
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

interface MenuCardProps {
  testId: string;
  image: string;
  title: string;
  badgeKey: string;
  onClick: () => void;
}

/** One tile; the new badge only shows, a tap never counts a use of its module. */
function MenuCard({ testId, image, title, badgeKey, onClick }: MenuCardProps) {
  return (
    <button data-testid={testId} style={cardStyle} onClick={onClick}>
      <img src={image} alt="" style={{ height: '5vh', marginTop: 10, marginBottom: 5 }} />
      {title !== '' && (
        <span style={{ fontSize: 13.5, fontWeight: 'bold', color: TEXT_COLOUR, fontFamily: 'Calibri', margin: '5px 0' }}>
          {title}
        </span>
      )}
      {checkNewIndication(badgeKey) && (
        <img
          data-testid="imgNewBadge"
          src="assets/images/new_gif.gif"
          alt="New"
          width={30}
          height={30}
          style={{ position: 'absolute', top: 0, right: 0 }}
        />
      )}
    </button>
  );
}

export function OVTeamLogin() {
  // Before the first drawing and before any request: this screen ends every customer or demo session.
  useState(() => {
    common_util.isOVTeamLoogedAsUser = true;
    common_util.isOVTeamOutletAsADemo = false;
    common_util.isAdminLoggedAsAUser = false;
    common_util.isOVTeamAsADemo = false;
    restoreOVTeamSession();
  });
  const context = useScreen({ onBack: () => backBtnPressToExit(context, true) });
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
    void appNavigator.push(app_constant.os + '_OVTeam_UserSelection', Screens.AdminLogin);
  };

  const onOutletProgress = () => {
    void appNavigator.push(app_constant.os + '_OVTeam_OutletProgress', Screens.OVTeamOutletProgress);
  };

  const navigatePage = () => {
    app_constant.isLogincheckFlag = true;
    common_util.isUserLoggedIn = true;
    common_util.isAdminLoggedAsAUser = true;
    common_util.isOVTeamAsADemo = true;
    void appNavigator.push(app_constant.os + '_MainDashboard', Screens.MainDashboard);
  };

  useBlocListener(bloc, (state) => {
    if (!(state instanceof DemoUserResponseState)) return;
    loaderRef.current.dismiss();
    const response = state.response;
    if (response.status_code === 200) {
      const store = app_constant.preferenceStore;
      store.setString('DEVICE_ID', app_constant.deviceId);
      store.setString('REGISTERED_MOB_NUMBER', response.demo_mobile_number ?? '');
      store.setString('TOKEN_TYPE', response.token_type ?? '');
      store.setString('ACCESS_TOKEN', response.access_token ?? '');
      navigatePage();
    } else if (response.status_code === 400) {
      showToast(response.error ?? '', 'ERROR');
    } else {
      showToast(UNABLE_TO_PROCESS, 'ERROR');
    }
  });

  return (
    <>
      <MainAppBar showNotificationIcon={false} />
      <StaffWelcomeBar onBack={() => backBtnPressToExit(context, true)} />
      <IonContent>
        <div style={{ padding: '0 12px 10px' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <MenuCard
              testId="btnOVTeamDemoDashboard"
              image="assets/dashboard_icons/dashboard_menu_demo.png"
              title="Demo"
              badgeKey="DEMO_DASHBOARD"
              onClick={onDemo}
            />
            {showPersonaFeatures && (
              <MenuCard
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
              <MenuCard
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
