// Screens that other parts of the app open but that are not built yet. Each is pushed under its real
// route name and screen name, with the arguments its openers pass, so callers need not change when the
// real screen replaces it in pages/screens.ts.
import { IonContent } from '@ionic/react';
import type { ComponentType } from 'react';
import { BackTitleBar } from '../custom_widgets/back_title_bar';
import { fnBuildMainAppBar, SideMenu, useSideMenu } from '../custom_widgets/menu_and_app_bar';
import { appNavigator, defineScreen, type ScreenDefinition } from '../framework/navigator';
import type { DashboardModal } from '../models/dashboard/dashboard_modal';
import type { Tickets } from '../models/dashboard/querytype_response';
import type { VehicleDetailModal } from '../models/vehicle_list/vehicle_detail_modal';
import { app_constant } from '../utilities/app_constant';
import { common_util } from '../utilities/common_util';
import { backArrowToStaffScreen, leaveCustomerDashboard } from './admin_login/customer_session';
import { useScreen } from './common_component/screen_setup';
import { Fonts } from '../theme/theme';

interface PlaceholderOptions {
  /** The notification screens hide the bell, which would open them again. */
  showNotificationIcon?: boolean;
}

function placeholder<P extends object = object>(
  screenName: string,
  title: string,
  { showNotificationIcon = true }: PlaceholderOptions = {},
): ScreenDefinition<P> {
  function PlaceholderScreen() {
    const context = useScreen();
    // A second tap while the screen is leaving must not close the screen below it as well.
    const back = () => {
      if (appNavigator.top()?.id === context.id) void appNavigator.pop();
    };
    return (
      <>
        {fnBuildMainAppBar({ showNotificationIcon })}
        <BackTitleBar backTestId="btnBackPlaceholder" onBack={back} title={title} titleTestId="txtPlaceholderTitle" />
        <IonContent className="ion-padding" data-testid={`placeholder_${screenName}`}>
          <p>{title}: this screen is not available yet.</p>
        </IonContent>
      </>
    );
  }
  PlaceholderScreen.displayName = `${screenName}Placeholder`;
  return defineScreen(screenName, PlaceholderScreen as ComponentType<P>);
}

/**
 * The dashboard stands in with the signed-in chrome only: the main app bar with the menu button and
 * the side menu, so that a signed-in user reaches every feature through the menu until the dashboard
 * itself is built; a staff member acting as a customer also gets the bar with the way back.
 */
function MainDashboardPlaceholder() {
  const menu = useSideMenu();
  // The dashboard never closes on back: an open menu closes, else the customer or staff way out.
  useScreen({ onBack: () => menu.handleBack(leaveCustomerDashboard) });
  return (
    <>
      {fnBuildMainAppBar({ menu })}
      <IonContent data-testid="placeholder_MainDashboard">
        {common_util.isAdminLoggedAsAUser === true && (
          <BackTitleBar
            backTestId="btnBackInDashboard"
            onBack={() => void backArrowToStaffScreen()}
            title={app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? ''}
            titleTestId="txtCustomerMobNoInDashboard"
            titleStyle={{ fontSize: 24, fontWeight: 600, fontFamily: Fonts.calibri }}
          />
        )}
        <div className="ion-padding">
          <p>Dashboard: this screen is not available yet.</p>
        </div>
      </IonContent>
      <SideMenu control={menu} />
    </>
  );
}

/** The documents screen: a document category and sub-category to show, and whether a push message opened it. */
export interface DocumentAlertsArguments {
  documentCategory: string | undefined;
  subCategory: string | undefined;
  isFromNotification: boolean;
}

/** The rate-the-app screen: the account, and whether it is shown inside a pop-up. */
export interface RateUsArguments {
  mobileNumber: string | undefined;
  accessToken: string | undefined;
  isPopUp: boolean;
}

/** The vehicle list of one vehicle type. */
export interface VehicleInfoArguments {
  mobileNumber: string | undefined;
  accessToken: string | undefined;
  /** The vehicle list reply; none when the request brought no reply. */
  vehicleDetails: VehicleDetailModal[] | undefined;
  vehicleType: string;
}

/** The vehicle-type summary of the account, as the opener fetched it. */
export interface MyVehiclePageArguments {
  vehicleTypeSummary: readonly DashboardModal[] | undefined;
  mobileNumber: string | undefined;
  accessToken: string | undefined;
}

/** The contact-us form: what it opens with already filled in ("" for nothing). */
export interface ContactUsArguments {
  /** The issue type preselected on the form. */
  issueType: string;
  registrationNumber: string;
}

/** One list of breakdown tickets under its title. */
export interface BreakdownTicketListArguments {
  tickets: readonly Tickets[];
  title: string;
}

export const PlaceholderScreens = {
  MainDashboard: defineScreen('MainDashboard', MainDashboardPlaceholder),
  AddVehicle: placeholder('AddVehicle', 'Add vehicle'),
  NotificationList: placeholder('NotificationList', 'Notifications', { showNotificationIcon: false }),
  ServiceAlertDetails: placeholder('ServiceAlertDetails', 'Service alerts'),
  UserManagement: placeholder('UserManagement', 'User management'),
  VehicleInsideWorkshop: placeholder('VehicleInsideWorkshop', 'Vehicles in workshop'),
  ContactUs: placeholder<Partial<ContactUsArguments>>('ContactUs', 'Contact us'),
  TermsAndConditions: placeholder('TermsAndConditions', 'Terms and conditions'),
  ProfilePage: placeholder('ProfilePage', 'Profile'),
  DocumentAlerts: placeholder<DocumentAlertsArguments>('DocumentAlerts', 'My documents'),
  ServiceBooking: placeholder('ServiceBooking', 'Service booking'),
  SubscriptionAlerts: placeholder<{ pushType: string }>('SubscriptionAlerts', 'Subscription alerts'),
  DriverEnquiry: placeholder('DriverEnquiry', 'Driver recruitment'),
  KnowledgeCenter: placeholder('KnowledgeCenter', 'Knowledge center'),
  SelectVehiclePage: placeholder('SelectVehiclePage', 'Operator manual'),
  TrainingEnquiry: placeholder('TrainingEnquiry', 'Training request'),
  AboutUs: placeholder('AboutUs', 'About us'),
  RateUs: placeholder<RateUsArguments>('RateUs', 'Rate us'),
  VehicleInfo: placeholder<VehicleInfoArguments>('VehicleInfo', 'Vehicles'),
  MyVehiclePage: placeholder<MyVehiclePageArguments>('MyVehiclePage', 'My vehicles'),
  NetworkLocator: placeholder<{ mobileNumber: string | undefined }>('NetworkLocator', 'Network locator'),
  BreakdownTicketList: placeholder<BreakdownTicketListArguments>('BreakdownTicketList', 'Breakdown tickets'),
};
