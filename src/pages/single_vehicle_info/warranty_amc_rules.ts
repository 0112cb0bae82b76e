// What the warranty and contract tab decides without drawing anything. Every value is the server's own:
// the tab only chooses how an absent value reads and which colours a box gets.
import type { WarrantyamcDetail, WarrantyamcDetails } from '../../models/single_vehicle_info/warrantyamc_details';
import { Colors } from '../../theme/colors';

/** The one entry the tab shows: the first detail of the first data item; none when either is missing. */
export function warrantyDetail(reply: WarrantyamcDetails): WarrantyamcDetail | undefined {
  return reply.data?.[0]?.warrantyamc_details?.[0];
}

/** A start or end date; the server writes an unknown date as null or as the text "null". */
export function dateText(value: string | null | undefined): string {
  return value === undefined || value === null || value === 'null' ? '' : value;
}

/** A start or end distance or hour limit. Unlike a date, the text "null" is shown as it stands. */
export function limitText(value: string | null | undefined): string {
  return value ?? '';
}

export function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

export interface StatusBadge {
  readonly text: 'Active' | 'Inactive';
  readonly colour: number;
}

/** The contract's status badge: none without a status, "Active" only for "Y". */
export function amcStatusBadge(amcActive: string | null | undefined): StatusBadge | undefined {
  if (!hasText(amcActive)) return undefined;
  return amcActive === 'Y' ? { text: 'Active', colour: Colors.green } : { text: 'Inactive', colour: Colors.red };
}

export interface BoxColours {
  /** None: the box has no fill and no visible border. */
  readonly fill?: number;
  readonly border?: number;
}

/** The colours of a box that the server colours by a word: "yellow" is yellow, any other word red. */
export function colourWordBox(word: string | null | undefined): BoxColours {
  if (!hasText(word)) return {};
  return word === 'yellow' ? { fill: Colors.yellow50, border: Colors.yellow } : { fill: Colors.red50, border: Colors.red };
}
