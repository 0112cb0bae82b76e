// The vehicle screen's status header: three pairs of readings (status over speed, driver over
// odometer, model over fuel), each with its icons beside its captions and values.
import { useLabels } from '../../models/language/label_scope';
import { label, type LabelName } from '../../models/language/label_set';
import type { Vehiclestaus } from '../../models/single_vehicle_info/vehiclestaus';
import { Fonts } from '../../theme/theme';
import { Colors, cssColor } from '../../theme/colors';
import { vehicleHeaderValues, type VehicleHeaderValues } from './vehicle_details_header_rules';

/**
 * Without a leading slash the path is resolved against the page's base address.
 */
const IMAGES = 'assets/images/';

/**
 * One caption with its value and icon. `caption` picks a label and `value` picks a computed text;
 * the two names can differ, as with "fuelLevel" and "fuel". The types tie both to existing names,
 * so a misspelt one does not compile.
 */
interface Reading {
  caption: LabelName;
  value: keyof VehicleHeaderValues;
  testId: string;
  icon: string;
}

/**
 * Each pair becomes one group, its first reading above the second, and the groups run from left to
 * right in this order. The test ids and icon names also serve as React keys, so they must stay
 * distinct among siblings.
 */
const PAIRS: readonly (readonly [Reading, Reading])[] = [
  [
    { caption: 'status', value: 'status', testId: 'txtValStatus', icon: 'single_veh_header_status.png' },
    { caption: 'speed', value: 'speed', testId: 'txtValSpeed', icon: 'single_veh_header_speed.png' },
  ],
  [
    { caption: 'driver', value: 'driver', testId: 'txtValDriverName', icon: 'single_veh_header_driver.png' },
    { caption: 'odometer', value: 'odometer', testId: 'txtValOdoMeter', icon: 'single_veh_header_odo.png' },
  ],
  [
    { caption: 'model', value: 'model', testId: 'txtValModel', icon: 'single_veh_header_model.png' },
    { caption: 'fuelLevel', value: 'fuel', testId: 'txtValFuelLevel', icon: 'single_veh_header_fuel.png' },
  ],
];

/**
 * Icons and texts stand in two separate columns with the same gap and spacing. No shared row holds
 * an icon to its reading, so a change to one column's layout needs the same change in the other.
 */
const ICON_SIZE = 24;

/** The status header of the first vehicle in the status reply. */
export function VehicleDetailsHeader({ status }: { status: Vehiclestaus }) {
  const labels = useLabels();
  // A missing list and an empty one both give undefined here, which the rules turn into six "---"
  // texts, so the header keeps its shape without data.
  const values = vehicleHeaderValues(status.data?.[0]);
  return (
    <div
      data-testid="vehicleDetailsHeader"
      style={{ display: 'flex', justifyContent: 'space-around', gap: 8, padding: '10px 8px', fontFamily: Fonts.calibri }}
    >
      {PAIRS.map((pair) => (
        <div key={pair[0].testId} style={{ display: 'flex', gap: 6, minWidth: 0 }}>
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-around', gap: 8 }}>
            {pair.map((reading) => (
              <img key={reading.icon} src={`${IMAGES}${reading.icon}`} width={ICON_SIZE} height={ICON_SIZE} alt="" />
            ))}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-around', gap: 8, minWidth: 0 }}>
            {pair.map((reading) => (
              <div key={reading.testId}>
                <div style={{ fontSize: 11, color: cssColor(Colors.captionGrey) }}>{label(labels, reading.caption)}</div>
                <div
                  data-testid={reading.testId}
                  style={{ fontSize: 14, color: cssColor(Colors.darkSlate), overflowWrap: 'anywhere' }}
                >
                  {values[reading.value]}
                </div>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
