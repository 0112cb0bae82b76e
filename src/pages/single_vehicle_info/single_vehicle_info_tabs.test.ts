/*
 * Checks three steps: which tabs the module ids and user type give, how a caption leads back to a
 * kind, and which position opens first. The functions are called directly with plain lists and a
 * label set, so nothing is drawn. The first table compares captions instead of kinds, which covers
 * the choice of tabs and their texts together.
 */
import { describe, expect, it } from 'vitest';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { buildTabKinds, initialTabPosition, tabCaption, tabKindOf, type TabKind } from './single_vehicle_info_tabs';

/**
 * The six captions made from these labels all differ, so each one leads back to its own kind. The
 * warranty tab takes two labels, joined by a blank as "Warranty AMC".
 */
const LABELS = labelSetFromJson({
  Warranty: 'Warranty',
  AMC: 'AMC',
  'Service Alerts': 'Alerts',
  'Service Booking': 'Bookings',
  'Service History': 'History',
  'Vehicle in Workshop': 'Workshop',
  'My Documents': 'Documents',
});
/**
 * menu_1 adds no tab. menu_4 adds two for a user who is no driver, so these five ids give six tabs
 * with the warranty.
 */
const EVERY_MODULE = ['menu_1', 'menu_2', 'menu_3', 'menu_4', 'menu_5'];
const SIX: TabKind[] = ['warranty', 'serviceAlerts', 'serviceBooking', 'serviceHistory', 'vehicleInWorkshop', 'myDocuments'];
/**
 * A driver has no history tab, so workshop and documents move from positions 4 and 5 to 3 and 4.
 */
const DRIVER_FIVE: TabKind[] = ['warranty', 'serviceAlerts', 'serviceBooking', 'vehicleInWorkshop', 'myDocuments'];

describe('the vehicle tabs', () => {
  it.each([
    ['no modules', [], 'Fleet Owner', ['Warranty AMC']],
    ['every module', EVERY_MODULE, 'Fleet Owner', ['Warranty AMC', 'Alerts', 'Bookings', 'History', 'Workshop', 'Documents']],
    ['every module, a driver', EVERY_MODULE, 'Driver', ['Warranty AMC', 'Alerts', 'Bookings', 'Workshop', 'Documents']],
    ['bookings only, a manager', ['menu_4'], 'Fleet Manager', ['Warranty AMC', 'Bookings', 'History']],
    ['bookings only, a driver', ['menu_4'], 'Driver', ['Warranty AMC', 'Bookings']],
    ['documents and workshop, in the fixed order', ['menu_3', 'menu_5'], '', ['Warranty AMC', 'Workshop', 'Documents']],
    ['modules that have no tab', ['menu_1', 'menu_17'], 'Fleet Owner', ['Warranty AMC']],
  ])('%s', (_case, modules, userType, captions) => {
    expect(buildTabKinds(modules, userType).map((kind) => tabCaption(kind, LABELS))).toEqual(captions);
  });

  it('knows a tab by its caption; captions that read alike act as the earlier kind', () => {
    expect(SIX.map((kind) => tabKindOf(tabCaption(kind, LABELS), LABELS))).toEqual(SIX);
    expect(tabKindOf('Something else', LABELS)).toBeUndefined();
    // Without a label set every caption but the warranty's is empty: all of them are service alerts.
    const bare = buildTabKinds(EVERY_MODULE, 'Fleet Owner').map((kind) => tabCaption(kind, undefined));
    expect(bare.map((caption) => tabKindOf(caption, undefined))).toEqual([
      'warranty', 'serviceAlerts', 'serviceAlerts', 'serviceAlerts', 'serviceAlerts', 'serviceAlerts',
    ]);
  });

  it.each([
    ['the full list: as given', SIX, 4, 4],
    ['a driver opened on the documents', DRIVER_FIVE, 5, 4],
    ['a driver opened on the workshop', DRIVER_FIVE, 4, 3],
    ['a tab the user does not have', ['warranty', 'serviceBooking'] as TabKind[], 4, 0],
    ['a position past every list', SIX, 9, 0],
    ['a negative position', SIX, -1, 0],
  ])('opens %s', (_case, kinds, tabIndex, position) => {
    // The index is looked up in the full list first: 5 means the documents, which a driver has at
    // 4. Positions 9 and -1 name no kind there, and a kind the user lacks is not found; both end
    // at 0.
    expect(initialTabPosition(tabIndex, kinds)).toBe(position);
  });

  it('opens the tab an opener meant even when its empty caption makes it act as an earlier kind', () => {
    const labels = labelSetFromJson({ Warranty: 'Warranty', AMC: 'AMC', 'Service Booking': 'Bookings', 'Vehicle in Workshop': ' ' });
    const kinds = buildTabKinds(EVERY_MODULE, 'Driver');
    // Alerts, documents and workshop read alike: empty, empty and a blank that the workshop has alone.
    expect(kinds.map((kind) => tabKindOf(tabCaption(kind, labels), labels))).toEqual([
      'warranty', 'serviceAlerts', 'serviceBooking', 'vehicleInWorkshop', 'serviceAlerts',
    ]);
    // Position 5 means the documents, built at 4. A search by its empty caption would stop at the
    // service alerts, position 1.
    expect([4, 5].map((tabIndex) => initialTabPosition(tabIndex, kinds))).toEqual([3, 4]);
  });
});
