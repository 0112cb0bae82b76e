import { describe, expect, it } from 'vitest';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { buildTabCaptions, initialTabPosition, tabKindOf } from './single_vehicle_info_tabs';

const LABELS = labelSetFromJson({
  Warranty: 'Warranty',
  AMC: 'AMC',
  'Service Alerts': 'Alerts',
  'Service Booking': 'Bookings',
  'Service History': 'History',
  'Vehicle in Workshop': 'Workshop',
  'My Documents': 'Documents',
});
const EVERY_MODULE = ['menu_1', 'menu_2', 'menu_3', 'menu_4', 'menu_5'];
const SIX = ['Warranty AMC', 'Alerts', 'Bookings', 'History', 'Workshop', 'Documents'];

describe('the vehicle tabs', () => {
  it.each([
    ['no modules', [], 'Fleet Owner', ['Warranty AMC']],
    ['every module', EVERY_MODULE, 'Fleet Owner', SIX],
    ['every module, a driver', EVERY_MODULE, 'Driver', ['Warranty AMC', 'Alerts', 'Bookings', 'Workshop', 'Documents']],
    ['bookings only, a manager', ['menu_4'], 'Fleet Manager', ['Warranty AMC', 'Bookings', 'History']],
    ['bookings only, a driver', ['menu_4'], 'Driver', ['Warranty AMC', 'Bookings']],
    ['documents and workshop, in the fixed order', ['menu_3', 'menu_5'], '', ['Warranty AMC', 'Workshop', 'Documents']],
    ['modules that have no tab', ['menu_1', 'menu_17'], 'Fleet Owner', ['Warranty AMC']],
  ])('%s', (_case, modules, userType, captions) => {
    expect(buildTabCaptions(LABELS, modules, userType)).toEqual(captions);
  });

  it('knows a tab by its caption; captions that read alike act as the earlier kind', () => {
    expect(SIX.map((caption) => tabKindOf(caption, LABELS))).toEqual([
      'warranty', 'serviceAlerts', 'serviceBooking', 'serviceHistory', 'vehicleInWorkshop', 'myDocuments',
    ]);
    expect(tabKindOf('Something else', LABELS)).toBeUndefined();
    // Without a label set every caption but the warranty's is empty: all of them are service alerts.
    const bare = buildTabCaptions(undefined, EVERY_MODULE, 'Fleet Owner');
    expect(bare.map((caption) => tabKindOf(caption, undefined))).toEqual([
      'warranty', 'serviceAlerts', 'serviceAlerts', 'serviceAlerts', 'serviceAlerts', 'serviceAlerts',
    ]);
  });

  it.each([
    ['the full list: as given', SIX, 4, 4],
    ['a driver opened on the documents', ['Warranty AMC', 'Alerts', 'Bookings', 'Workshop', 'Documents'], 5, 4],
    ['a driver opened on the workshop', ['Warranty AMC', 'Alerts', 'Bookings', 'Workshop', 'Documents'], 4, 3],
    ['a tab the user does not have', ['Warranty AMC', 'Bookings'], 4, 0],
    ['a position past every list', SIX, 9, 0],
    ['a negative position', SIX, -1, 0],
  ])('opens %s', (_case, captions, tabIndex, position) => {
    expect(initialTabPosition(tabIndex, captions, LABELS)).toBe(position);
  });
});
