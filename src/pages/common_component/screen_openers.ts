// The feature screens that both the side menu and the dashboard's tiles open, each opened one way: on
// top of the current screen, under the platform word and its route suffix, with the same arguments
// whichever entry opened it.
import { appNavigator, type ScreenContext, type ScreenDefinition } from '../../framework/navigator';
import { app_constant } from '../../utilities/app_constant';
import { navigateToAddVehicle } from '../../utilities/common_util';
import { Screens } from '../screens';

/**
 * Pushes the screen on top under the platform word followed by the suffix; completes with the result
 * the screen is popped with.
 */
export function pushScreen<R = unknown, P extends object = object>(
  suffix: string,
  screen: ScreenDefinition<P>,
  props?: P,
): Promise<R | undefined> {
  return appNavigator.push<R, P>(app_constant.os + suffix, screen, props);
}

/** Entries bound to a vehicle ask for a vehicle first while the account has none. */
export function withVehicle(context: ScreenContext | undefined, open: () => void): void {
  if (app_constant.hasVehicleData === true) open();
  else navigateToAddVehicle(context);
}

export function openServiceAlertDetails(): void {
  pushScreen('_ServiceAlertDetails', Screens.ServiceAlertDetails);
}

export function openDocumentAlerts(): void {
  pushScreen('_DocumentAlerts', Screens.DocumentAlerts, {
    documentCategory: undefined,
    subCategory: undefined,
    isFromNotification: false,
  });
}

export function openServiceBooking(): void {
  pushScreen('_ServiceBooking', Screens.ServiceBooking);
}

export function openVehicleInsideWorkshop(): void {
  pushScreen('_VehicleInsideWorkshop', Screens.VehicleInsideWorkshop, { notificationType: '' });
}

export function openUserManagement(): void {
  pushScreen('_UserManagement', Screens.UserManagement);
}

export function openSubscriptionAlerts(): void {
  pushScreen('_SubscriptionAlerts', Screens.SubscriptionAlerts, { pushType: '' });
}

export function openKnowledgeCenter(): void {
  pushScreen('_KnowledgeCenter', Screens.KnowledgeCenter);
}
