// Screens that other parts of the app open but that are not built yet. Each is pushed under its real
// route name and screen name, so callers need not change when the real screen replaces it in
// pages/screens.ts.
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { defineScreen } from '../framework/navigator';
import { useScreen } from './common_component/screen_setup';

function placeholder(screenName: string, title: string) {
  function PlaceholderScreen() {
    useScreen();
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding" data-testid={`placeholder_${screenName}`}>
          <p>{title}: this screen is not available yet.</p>
        </IonContent>
      </>
    );
  }
  PlaceholderScreen.displayName = `${screenName}Placeholder`;
  return defineScreen(screenName, PlaceholderScreen);
}

export const PlaceholderScreens = {
  MainDashboard: placeholder('MainDashboard', 'Dashboard'),
  AdminLogin: placeholder('AdminLogin', 'Customer lookup'),
  OVTeamLogin: placeholder('OVTeamLogin', 'OV Team dashboard'),
  OVTeamOutletProgress: placeholder('OVTeamOutletProgress', 'Outlet progress'),
  AddVehicle: placeholder('AddVehicle', 'Add vehicle'),
  NotificationList: placeholder('NotificationList', 'Notifications'),
  ServiceAlertDetails: placeholder('ServiceAlertDetails', 'Service alerts'),
  UserManagement: placeholder('UserManagement', 'User management'),
  VehicleInsideWorkshop: placeholder('VehicleInsideWorkshop', 'Vehicles in workshop'),
  ContactUs: placeholder('ContactUs', 'Contact us'),
  TermsAndConditions: placeholder('TermsAndConditions', 'Terms and conditions'),
};
