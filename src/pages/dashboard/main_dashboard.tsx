// The landing screen of every signed-in customer, and of staff acting as one: banners, the
// registration-number search, the module tiles and partner cards, and the pop-ups the reply chain
// opens. What it holds and asks for lives in MainDashboardController; this file only draws it.
import { IonContent } from '../../framework/ionic/ion_content';
import { IonIcon } from '../../framework/ionic/ion_icon';
import { search } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BackTitleBar } from '../../custom_widgets/back_title_bar';
import {
  SimpleAutoCompleteTextField,
  type AutoCompleteTextFieldState,
  type InputDecoration,
} from '../../custom_widgets/auto_complete_text_field';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../common_component/menu_and_app_bar';
import { useLabels } from '../../models/language/label_scope';
import { label } from '../../models/language/label_set';
import { app_constant } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { Colors, cssColor } from '../../theme/colors';
import { Fonts } from '../../theme/theme';
import { backArrowToStaffScreen, leaveCustomerDashboard } from '../common_component/customer_session';
import { TextEditingController } from '../../custom_widgets/text_editing_controller';
import { useController } from '../common_component/screen_controller';
import { useScreen } from '../common_component/screen_setup';
import { Screens } from '../screens';
import { MainDashBoardBloc } from './main_dash_board_bloc';
import { MainDashboardController } from './main_dashboard_controller';
import { DashboardTiles, getMenuItems } from './dashboard_tiles';
import { dashboardView } from './main_dashboard_view';
import { useSizeConfig } from '../../utilities/size_config';
import { fnCarousel } from '../common_component/banner_carousel';
import { pushScreen } from '../common_component/screen_openers';

export function MainDashboard() {
  const menu = useSideMenu();
  // The dashboard never closes on back: an open menu closes, else the customer's or the staff way out.
  const context = useScreen({ badgeKey: 'LANDING_DASHBOARD', onBack: () => menu.handleBack(leaveCustomerDashboard) });
  const controller = useController(
    context,
    () => new MainDashBoardBloc(),
    (bloc, { progressDialog }) => new MainDashboardController(context, dashboardView(context, navigationsinglevehicle), bloc, progressDialog),
  );
  const searchField = useRef<AutoCompleteTextFieldState<string> | null>(null);
  const [searchText] = useState(() => new TextEditingController());
  const labels = useLabels();

  // The field keeps the look it was made with: every redraw hands it the look again, so that a new
  // label set shows its hint at once.
  const searchDecoration: InputDecoration = {
    hintText: label(labels, 'searchFleetUsingRegNo'),
    hintColor: cssColor(Colors.slateGrey),
    prefixIcon: <IonIcon icon={search} style={{ color: cssColor(Colors.slateGrey) }} />,
    fillColor: cssColor(Colors.searchFill),
    borderRadius: 15,
  };
  useEffect(() => searchField.current?.updateDecoration(searchDecoration));

  // Opening or closing the side menu hides the search suggestions.
  useEffect(() => searchField.current?.updateOverlay(''), [menu.isOpen]);

  const width = useSizeConfig().screenWidth;
  const banners = common_util.bannerDataList ?? [];

  return (
    <>
      {fnBuildMainAppBar({ menu })}
      {common_util.isAdminLoggedAsAUser && (
        <BackTitleBar
          backTestId="btnBackInDashboard"
          onBack={() => void backArrowToStaffScreen()}
          title={app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? ''}
          titleTestId="txtCustomerMobNoInDashboard"
          titleStyle={{ fontSize: 24, fontWeight: 600, fontFamily: Fonts.calibri, color: cssColor(Colors.black) }}
        />
      )}
      <IonContent data-testid="mainDashboard" style={{ '--background': cssColor(Colors.grey100) } as CSSProperties}>
        {banners.length > 0 ? fnCarousel(banners, width) : <div style={{ height: 10 }} />}
        <div style={{ height: 5 }} />
        <div style={{ padding: '0 10px' }}>
          <SimpleAutoCompleteTextField
            fieldKey={searchField}
            testId="editTxtSearchInDashboard"
            controller={searchText}
            suggestions={controller.searchSuggestions}
            decoration={searchDecoration}
            textChanged={() => controller.searchTextChanged()}
            textSubmitted={(text) => controller.search(text)}
            itemSubmitted={(text) => controller.search(text)}
            onFocusChanged={(hasFocus) => controller.searchFocusChanged(hasFocus)}
          />
        </div>
        <DashboardTiles
          tiles={getMenuItems(controller.enabledModules, labels, {
            context,
            mobileNumber: controller.mobileNumber,
            accessToken: controller.accessToken,
            vehicleTypeSummary: controller.vehicleTypeSummary,
            requestHelplines: () => controller.requestHelplines(),
          })}
          enabledModules={controller.enabledModules}
          screenWidth={width}
          onPartnerTap={(baseSetting) => void controller.checkToNavSpareonTelvix(baseSetting)}
        />
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/** Opens the vehicle screen of a registration number on top of the dashboard. */
function navigationsinglevehicle(registrationNumber: string): void {
  void pushScreen('_IndividualVehicle', Screens.SingleVehicleInfo, {
    regNo: registrationNumber,
    tabIndex: 0,
    pageToNavigate: 'LANDING_DASHBOARD',
  });
}
