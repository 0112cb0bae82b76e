// Every screen that is opened by name from more than one place. Feature screens load lazily, so the
// start-up path carries only the first screen.
import { appNavigator, lazyScreen } from '../framework/navigator';
import { app_constant } from '../utilities/app_constant';
import type { RateUsArguments } from '../rate_us';
import type { MyVehiclePageArguments } from './my_vehicle/my_vechicle';
import type { AddVehicleArguments } from './add_vehicle/add_vehicle';
import {
  INDIVIDUAL_VEHICLE,
  placeholder,
  PlaceholderScreens,
  type AddDocumentsArguments,
  type BookServiceArguments,
} from './placeholder_screens';
import type { VehicleInfoArguments } from './vehicle_info/vehicle_info';
import type { SingleVehicleInfoArguments } from './single_vehicle_info/single_vehicle_info';
import type { NotificationScreenArguments } from './notification/notification';

/** The forms opened from a vehicle screen leave by opening a new one on the tab they belong to. */
function backToVehicle(tabIndex: number) {
  return ({ regNo, pageToNavigate, tempPageToNavigate, tempVehicleType }: BookServiceArguments | AddDocumentsArguments) => {
    if (pageToNavigate !== INDIVIDUAL_VEHICLE) {
      void appNavigator.pop();
      return;
    }
    void appNavigator.replace(app_constant.os + '_IndividualVehicle', Screens.SingleVehicleInfo, {
      regNo,
      tabIndex,
      pageToNavigate: tempPageToNavigate,
      vehicleType: tempVehicleType,
    });
  };
}

export const Screens = {
  SplashScreen: lazyScreen('SplashScreen', () => import('./splash/splash_screen').then((module) => module.SplashScreen)),
  ServerMaintenance: lazyScreen<{ message?: string }>('ServerMaintenance', () => import('./splash/server_maintenance').then((module) => module.ServerMaintenance)),
  RegisterMobNumber: lazyScreen('RegisterMobNumber', () => import('./register/register_mob_number').then((module) => module.RegisterMobNumber)),
  RegisterOTPVerify: lazyScreen('RegisterOTPVerify', () => import('./register/register_otp_verify').then((module) => module.RegisterOTPVerify)),
  RegisterUserDetails: lazyScreen('RegisterUserDetails', () => import('./register/register_user_details').then((module) => module.RegisterUserDetails)),
  CreateMPin: lazyScreen('CreateMPin', () => import('./register/create_mpin').then((module) => module.CreateMPin)),
  MPINLogin: lazyScreen('MPINLogin', () => import('./mpin_login/mpin_login').then((module) => module.MPINLogin)),
  ForgotMPin: lazyScreen('ForgotMPin', () => import('./forgot_mpin/forgot_mpin').then((module) => module.ForgotMPin)),
  ResetMPin: lazyScreen('ResetMPin', () => import('./forgot_mpin/reset_mpin').then((module) => module.ResetMPin)),
  AdminLogin: lazyScreen('AdminLogin', () => import('./admin_login/admin_login').then((module) => module.AdminLogin)),
  OVTeamLogin: lazyScreen('OVTeamLogin', () => import('./ov_team/ov_team_login').then((module) => module.OVTeamLogin)),
  OVTeamOutletProgress: lazyScreen('OVTeamOutletProgress', () => import('./ov_team/ov_team_outlet_progress').then((module) => module.OVTeamOutletProgress)),
  MainDashboard: lazyScreen('MainDashboard', () => import('./dashboard/main_dashboard').then((module) => module.MainDashboard)),
  RateUs: lazyScreen<RateUsArguments>('RateUs', () => import('../rate_us').then((module) => module.RateUs)),
  MyVehiclePage: lazyScreen<MyVehiclePageArguments>('MyVehiclePage', () => import('./my_vehicle/my_vechicle').then((module) => module.MyVehiclePage)),
  VehicleInfo: lazyScreen<VehicleInfoArguments>('VehicleInfo', () => import('./vehicle_info/vehicle_info').then((module) => module.VehicleInfo)),
  AddVehicle: lazyScreen<AddVehicleArguments>('AddVehicle', () => import('./add_vehicle/add_vehicle').then((module) => module.AddVehicle)),
  SingleVehicleInfo: lazyScreen<SingleVehicleInfoArguments>('SingleVehicleInfo', () => import('./single_vehicle_info/single_vehicle_info').then((module) => module.SingleVehicleInfo)),
  NotificationScreen: lazyScreen<NotificationScreenArguments>('NotificationScreen', () => import('./notification/notification').then((module) => module.NotificationScreen)),
  BookService: placeholder<BookServiceArguments>('BookService', 'Book a service', { onBack: backToVehicle(2) }),
  AddDocuments: placeholder<AddDocumentsArguments>('AddDocuments', 'Add document', { onBack: backToVehicle(5) }),
  ...PlaceholderScreens,
};
