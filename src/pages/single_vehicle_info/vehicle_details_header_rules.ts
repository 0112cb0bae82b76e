// The texts of the vehicle screen's status header. Readings arrive as the server wrote them (a number
// whose text is "45.0", a plain number or a text), so they are written with String() and compared
// with Number(): 45.0 stays "45.0".
import type { VehicleStatusDatum } from '../../models/single_vehicle_info/vehiclestaus';

export interface VehicleHeaderValues {
  readonly status: string;
  readonly speed: string;
  readonly driver: string;
  readonly odometer: string;
  readonly model: string;
  readonly fuel: string;
}

const NO_VALUE = '---';

function withUnit(value: unknown, unit: (value: unknown) => string): string {
  return value === undefined || value === null ? NO_VALUE : `${String(value)} ${unit(value)}`;
}

function plain(value: unknown): string {
  return value === undefined || value === null ? NO_VALUE : String(value);
}

/** The six values of the header; an absent reading shows "---" without its unit. */
export function vehicleHeaderValues(datum: VehicleStatusDatum | undefined): VehicleHeaderValues {
  return {
    status: plain(datum?.vehiclestatus),
    speed: withUnit(datum?.speed, () => 'kmph'),
    driver: plain(datum?.drivername),
    odometer: withUnit(datum?.odoreading, () => 'KM'),
    model: plain(datum?.model),
    fuel: withUnit(datum?.fuellevel, (level) => (Number(level) > 1 ? 'ltrs' : 'ltr')),
  };
}
