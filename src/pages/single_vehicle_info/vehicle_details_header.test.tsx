/*
 * Draws the header in a browser under its own language provider and reads the shown texts back by
 * test id. The status replies mostly pass through the model's reader first, so the checks cover
 * the way from the server's fields to the screen. One reply starts as JSON text, because the
 * written form of a number such as 45.0 is lost once it is an ordinary JavaScript number.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { decodeJsonObjectKeepingNumbers } from '../../framework/json_number_text';
import { LanguageProvider } from '../../models/language/label_holder';
import { LanguageScope } from '../../models/language/label_scope';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { vehiclestausFromJson, type Vehiclestaus } from '../../models/single_vehicle_info/vehiclestaus';
import { Colors, cssColor } from '../../theme/colors';
import { VehicleDetailsHeader } from './vehicle_details_header';

const LABELS = { Status: 'Status', Speed: 'Speed', Driver: 'Driver', odometer: 'Odometer', Model: 'Model', 'Fuel level': 'Fuel' };
/**
 * The order is that of the header's pairs, upper reading before lower, so the expected lists below
 * read in the same order.
 */
const KEYS = ['txtValStatus', 'txtValSpeed', 'txtValDriverName', 'txtValOdoMeter', 'txtValModel', 'txtValFuelLevel'];

async function show(status: Vehiclestaus) {
  // A new provider for each call keeps the labels of one test out of the next.
  const provider = new LanguageProvider();
  provider.setLabels(labelSetFromJson(LABELS));
  return render(
    <LanguageScope provider={provider}>
      <VehicleDetailsHeader status={status} />
    </LanguageScope>,
  );
}

const texts = (screen: Awaited<ReturnType<typeof show>>) => KEYS.map((key) => screen.getByTestId(key).element().textContent);

describe('VehicleDetailsHeader', () => {
  it('shows the first vehicle of a status reply with its units, numbers as the server wrote them', async () => {
    // The second item, "STOPPED", must not show: the header reads the first one. Plain JSON
    // parsing would turn 45.0 into 45 and 1.0 into 1, and the expected texts would fail.
    const status = vehiclestausFromJson(
      decodeJsonObjectKeepingNumbers(
        '{"status_code":200,"data":[{"reg_no":"KA01AB1234","vehiclestatus":"RUNNING","speed":45.0,"drivername":"R. Kumar",' +
          '"odoreading":120345.5,"model":"Haul 4018","fuellevel":1.0},{"vehiclestatus":"STOPPED"}]}',
      ),
    );
    const screen = await show(status);
    expect(texts(screen)).toEqual(['RUNNING', '45.0 kmph', 'R. Kumar', '120345.5 KM', 'Haul 4018', '1.0 ltr']);

    const header = screen.getByTestId('vehicleDetailsHeader').element();
    // The texts follow each other without blanks, so this one string proves that every caption
    // stands directly before its own value.
    expect(header.textContent).toBe('StatusRUNNINGSpeed45.0 kmphDriverR. KumarOdometer120345.5 KMModelHaul 4018Fuel1.0 ltr');
    // The icons, left to right: status over speed, driver over odometer, model over fuel.
    expect([...header.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      'assets/images/single_veh_header_status.png',
      'assets/images/single_veh_header_speed.png',
      'assets/images/single_veh_header_driver.png',
      'assets/images/single_veh_header_odo.png',
      'assets/images/single_veh_header_model.png',
      'assets/images/single_veh_header_fuel.png',
    ]);
    const caption = screen.getByText('Speed').element();
    const value = screen.getByTestId('txtValSpeed').element();
    expect(getComputedStyle(caption).color).toBe(cssColor(Colors.captionGrey));
    // The computed sizes are texts such as "11px"; parseFloat drops the unit so that they compare
    // as numbers.
    expect(parseFloat(getComputedStyle(caption).fontSize)).toBeLessThan(parseFloat(getComputedStyle(value).fontSize));
  });

  // The three cases reach "---" by different ways: null or absent fields in an item, no first item
  // in the list, and no list to take an item from.
  it.each<[string, Vehiclestaus]>([
    ['a data item with nulls', vehiclestausFromJson({ status_code: 200, data: [{ speed: null, fuellevel: null, model: null }] })],
    ['an empty data list', { status_code: 200, data: [] }],
    ['no data list', { status_code: 200 }],
  ])('shows "---" without units for %s', async (_case, status) => {
    const screen = await show(status);
    expect(texts(screen)).toEqual(KEYS.map(() => '---'));
  });
});
