// Which tabs a vehicle screen has and what each one is. The set depends on the modules the server
// enabled for the user and on the user type; a tab's kind is known by its caption, compared with the
// label texts in a fixed order, so two kinds whose captions read alike both act as the earlier one.
import { label, type LabelSet } from '../../models/language/label_set';

export type TabKind = 'warranty' | 'serviceAlerts' | 'serviceBooking' | 'serviceHistory' | 'vehicleInWorkshop' | 'myDocuments';

/** The comparison order, which is also the order of the tabs of a user with every module. */
export const TAB_KINDS: readonly TabKind[] = ['warranty', 'serviceAlerts', 'serviceBooking', 'serviceHistory', 'vehicleInWorkshop', 'myDocuments'];

const DRIVER = 'Driver';

export function tabCaption(kind: TabKind, labels: LabelSet | undefined): string {
  return kind === 'warranty' ? `${label(labels, 'warranty')} ${label(labels, 'aMC')}` : label(labels, kind);
}

/**
 * What each tab is built for, in order, for the enabled module ids and the signed-in user type. A tab
 * shows and fetches the kind its caption reads as (`tabKindOf`), which is another one when its caption
 * reads like an earlier kind's (a label missing from the server's set leaves several captions empty).
 */
export function buildTabKinds(moduleIds: readonly string[], userType: string): TabKind[] {
  const kinds: TabKind[] = ['warranty'];
  if (moduleIds.includes('menu_2')) kinds.push('serviceAlerts');
  if (moduleIds.includes('menu_4')) {
    kinds.push('serviceBooking');
    if (userType !== DRIVER) kinds.push('serviceHistory');
  }
  if (moduleIds.includes('menu_5')) kinds.push('vehicleInWorkshop');
  if (moduleIds.includes('menu_3')) kinds.push('myDocuments');
  return kinds;
}

/** The kind of a tab by its caption: the first kind whose caption equals it; none when no kind does. */
export function tabKindOf(caption: string, labels: LabelSet | undefined): TabKind | undefined {
  return TAB_KINDS.find((kind) => tabCaption(kind, labels) === caption);
}

/**
 * The tab to open first. Openers name a position in the tab list of a user with every module (1 service
 * alerts, 2 bookings, 4 workshop, 5 documents); with fewer tabs that position would name another tab or
 * none, so the screen opens the tab built for the kind the opener meant, whatever its caption reads as,
 * and the first tab when there is none.
 */
export function initialTabPosition(tabIndex: number, tabKinds: readonly TabKind[]): number {
  const meant = TAB_KINDS[tabIndex];
  if (!meant) return 0;
  const position = tabKinds.indexOf(meant);
  return position < 0 ? 0 : position;
}
