// Every screen that is opened by name from more than one place. Feature screens load lazily, so the
// start-up path carries only the first screen.
import { lazy } from 'react';
import { defineScreen } from '../framework/navigator';
import type { RateUsArguments } from '../rate_us';
import type { MyVehiclePageArguments } from './my_vehicle/my_vechicle';
import type { AddVehicleArguments } from './add_vehicle/add_vehicle';
import { PlaceholderScreens } from './placeholder_screens';
import type { VehicleInfoArguments } from './vehicle_info/vehicle_info';

export const Screens = {
  SplashScreen: defineScreen(
    'SplashScreen',
    lazy(() => import('./splash/splash_screen').then((module) => ({ default: module.SplashScreen }))),
  ),
  ServerMaintenance: defineScreen<{ message?: string }>(
    'ServerMaintenance',
    lazy(() => import('./splash/server_maintenance').then((module) => ({ default: module.ServerMaintenance }))),
  ),
  RegisterMobNumber: defineScreen(
    'RegisterMobNumber',
    lazy(() => import('./register/register_mob_number').then((module) => ({ default: module.RegisterMobNumber }))),
  ),
  RegisterOTPVerify: defineScreen(
    'RegisterOTPVerify',
    lazy(() => import('./register/register_otp_verify').then((module) => ({ default: module.RegisterOTPVerify }))),
  ),
  RegisterUserDetails: defineScreen(
    'RegisterUserDetails',
    lazy(() => import('./register/register_user_details').then((module) => ({ default: module.RegisterUserDetails }))),
  ),
  CreateMPin: defineScreen(
    'CreateMPin',
    lazy(() => import('./register/create_mpin').then((module) => ({ default: module.CreateMPin }))),
  ),
  MPINLogin: defineScreen(
    'MPINLogin',
    lazy(() => import('./mpin_login/mpin_login').then((module) => ({ default: module.MPINLogin }))),
  ),
  ForgotMPin: defineScreen(
    'ForgotMPin',
    lazy(() => import('./forgot_mpin/forgot_mpin').then((module) => ({ default: module.ForgotMPin }))),
  ),
  ResetMPin: defineScreen(
    'ResetMPin',
    lazy(() => import('./forgot_mpin/reset_mpin').then((module) => ({ default: module.ResetMPin }))),
  ),
  AdminLogin: defineScreen(
    'AdminLogin',
    lazy(() => import('./admin_login/admin_login').then((module) => ({ default: module.AdminLogin }))),
  ),
  OVTeamLogin: defineScreen(
    'OVTeamLogin',
    lazy(() => import('./ov_team/ov_team_login').then((module) => ({ default: module.OVTeamLogin }))),
  ),
  OVTeamOutletProgress: defineScreen(
    'OVTeamOutletProgress',
    lazy(() => import('./ov_team/ov_team_outlet_progress').then((module) => ({ default: module.OVTeamOutletProgress }))),
  ),
  MainDashboard: defineScreen(
    'MainDashboard',
    lazy(() => import('./dashboard/main_dashboard').then((module) => ({ default: module.MainDashboard }))),
  ),
  RateUs: defineScreen<RateUsArguments>(
    'RateUs',
    lazy(() => import('../rate_us').then((module) => ({ default: module.RateUs }))),
  ),
  MyVehiclePage: defineScreen<MyVehiclePageArguments>(
    'MyVehiclePage',
    lazy(() => import('./my_vehicle/my_vechicle').then((module) => ({ default: module.MyVehiclePage }))),
  ),
  VehicleInfo: defineScreen<VehicleInfoArguments>(
    'VehicleInfo',
    lazy(() => import('./vehicle_info/vehicle_info').then((module) => ({ default: module.VehicleInfo }))),
  ),
  AddVehicle: defineScreen<AddVehicleArguments>(
    'AddVehicle',
    lazy(() => import('./add_vehicle/add_vehicle').then((module) => ({ default: module.AddVehicle }))),
  ),
  ...PlaceholderScreens,
};
