// The icon of a service alert, by its name. Both the service-alerts screen and the vehicle screen's
// alerts tab pick icons this way.

export interface ServiceAlertList {
  readonly name: string;
  readonly icon: string;
}

const images = 'assets/images/';
export const PAID_SERVICE_ICON = `${images}paid_service_due-hdpi.png`;
export const FREE_SERVICE_ICON = `${images}free_service_due-hdpi.png`;

const row = (name: string, file: string): ServiceAlertList => ({ name, icon: `${images}${file}` });

/** The alert names the app has icons for, in their order; never changed. */
export const lstservicealerts: readonly ServiceAlertList[] = Object.freeze([
  row('Adblue Change Due', 'alerts_ad_blue-hdpi.png'),
  row('Cab Tilt Oil Change Due', 'alerts_cab_tilt_oil_change-hdpi.png'),
  row('Coolant Change Due', 'alerts_coolant_oil_change-hdpi.png'),
  row('Clutch Oil Change Due', 'alerts_clutch_oil_change-hdpi.png'),
  row('Engine Oil Change Due', 'alerts_engine_oil_change-hdpi.png'),
  row('Fuel Filter Change Due', 'alerts_fuel_filter_change-hdpi.png'),
  row('Gearbox Oil Change Due', 'alerts_gear_box_oil_change-hdpi.png'),
  row('Hub Greasing Due', 'alerts_hub_greasing-hdpi.png'),
  row('Rear Axle Oil Change Due', 'alerts_rear_axle_oil_change-hdpi.png'),
  row('Steering Oil Change Due', 'alert_steering_oil_change-hdpi.png'),
  row('Tipping Oil Change Due', 'alert_steering_oil_change-hdpi.png'),
  row('Wheel Alignment Due', 'alerts_wheel_alignment-hdpi.png'),
  row('General Service Due', 'alerts_general_service-hdpi.png'),
  row('Body Building Service', 'alerts_body_building_service_due-hdpi.png'),
  row('Hub Greasing', 'alerts_hub_greasing-hdpi.png'),
  row('Wheel Alignment Service', 'alerts_wheel_alignment-hdpi.png'),
  row('Paid Service', 'paid_service_due-hdpi.png'),
  row('1st Free Service', 'free_service_due-hdpi.png'),
  row('2nd Free Service', 'free_service_due-hdpi.png'),
  row('3rd Free Service', 'free_service_due-hdpi.png'),
]);

/**
 * The icon of the alert named `name`: the row whose name matches it whole, case aside (the last such
 * row); otherwise the paid-service icon when the name contains "PAID SERVICE", else the free-service
 * icon. An alert without a name gets the free-service icon.
 */
export function serviceAlertIcon(name: string | undefined): string {
  const upper = (name ?? '').toUpperCase();
  let icon = '';
  for (const entry of lstservicealerts) if (entry.name.toUpperCase() === upper) icon = entry.icon;
  if (icon !== '') return icon;
  return upper.includes('PAID SERVICE') ? PAID_SERVICE_ICON : FREE_SERVICE_ICON;
}
