import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../framework/json_number_text';
import type { VehicleStatusDatum } from '../../models/single_vehicle_info/vehiclestaus';
import { vehicleHeaderValues } from './vehicle_details_header_rules';

/** A number as the status request hands over one whose JSON text JavaScript would write differently. */
const written = (text: string, value: number) => ({ toString: () => text, valueOf: () => value });

describe('vehicleHeaderValues', () => {
  it('shows every reading with its unit, in the form the server wrote it', () => {
    const datum: VehicleStatusDatum = {
      vehiclestatus: 'RUNNING',
      speed: written('45.0', 45),
      drivername: 'R. Kumar',
      odoreading: 120345.5,
      model: 'Haul 4018',
      fuellevel: '12',
    };
    expect(vehicleHeaderValues(datum)).toEqual({
      status: 'RUNNING',
      speed: '45.0 kmph',
      driver: 'R. Kumar',
      odometer: '120345.5 KM',
      model: 'Haul 4018',
      fuel: '12 ltrs',
    });
  });

  // One value serves as speed, fuel and odometer reading in turn. Only the fuel unit depends on
  // the amount: 1.5 is more than 1 and takes "ltrs", while 1 and 0 take "ltr". "NA" becomes NaN,
  // which is not greater than 1, so it takes "ltr" too.
  it.each<[string, unknown, string, string]>([
    ['a written 45.0', written('45.0', 45), '45.0 kmph', '45.0 ltrs'],
    ['a reading kept from the reply', new JsonNumber('45.0'), '45.0 kmph', '45.0 ltrs'],
    ['45.5', 45.5, '45.5 kmph', '45.5 ltrs'],
    ['45', 45, '45 kmph', '45 ltrs'],
    ['the text "12"', '12', '12 kmph', '12 ltrs'],
    ['1', 1, '1 kmph', '1 ltr'],
    ['a written 1.0', written('1.0', 1), '1.0 kmph', '1.0 ltr'],
    ['1.5', 1.5, '1.5 kmph', '1.5 ltrs'],
    ['0', 0, '0 kmph', '0 ltr'],
    ['the text "1"', '1', '1 kmph', '1 ltr'],
    ['a text that is no number', 'NA', 'NA kmph', 'NA ltr'],
  ])('%s reads as speed %j and fuel %j', (_case, value, speed, fuel) => {
    const shown = vehicleHeaderValues({ speed: value, fuellevel: value, odoreading: value });
    expect(shown.speed).toBe(speed);
    expect(shown.fuel).toBe(fuel);
    // The odometer text is derived from the speed text: "45.0 kmph" loses its unit and becomes
    // "45.0 KM".
    expect(shown.odometer).toBe(`${speed.replace(/ kmph$/, '')} KM`);
  });

  it.each<[string, VehicleStatusDatum | undefined]>([
    ['absent readings', {}],
    ['null readings', { vehiclestatus: null, speed: null, drivername: null, odoreading: null, fuellevel: null }],
    ['no data item', undefined],
  ])('shows "---" without a unit for %s', (_case, datum) => {
    // The second case has nulls but no model at all, so null and absent must read alike.
    expect(vehicleHeaderValues(datum)).toEqual({
      status: '---',
      speed: '---',
      driver: '---',
      odometer: '---',
      model: '---',
      fuel: '---',
    });
  });
});
