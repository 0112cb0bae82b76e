// The ticket screen's rules apart from the drawing: the work managers' numbers and their call links,
// the track-now address, the status colour, the ticket's date and time, and what a rating sends.
import { format, parse } from 'date-fns';
import type { BreakdownTicketDetailsData } from '../../models/breakdown_ticket_details/breakdown_ticket_details_response';
import { label, type LabelName, type LabelSet } from '../../models/language/label_set';
import { Colors } from '../../theme/colors';

/** What the screen shows for a value that is none or empty. */
export const NO_VALUE = '----';

export function shownValue(value: string | undefined): string {
  return value ? value : NO_VALUE;
}

/** The work managers' numbers: the text split at every "-", pieces as they stand (empty ones too). */
export function parseWorkManagerContacts(text: string | undefined): string[] {
  if (text === undefined) return [];
  return text.split('-');
}

/** The live-tracking page's address when it is a web address (http or https); none otherwise. */
export function trackAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The status words in the order they are compared, each with its colour. */
const STATUS_COLORS: ReadonlyArray<readonly [LabelName, number]> = [
  ['sTART', Colors.orange],
  ['rEACHED', Colors.orange],
  ['rESTORED', Colors.green],
  ['cOMPLETED', Colors.green],
  ['pAUSE', Colors.orange],
  ['rESUME', Colors.green],
];

/**
 * The colour of a ticket status: the first status word of the current language that equals it
 * exactly; none (the default text colour) when none does.
 */
export function getTicketStatusColor(status: string | undefined, labels: LabelSet | undefined): number | undefined {
  if (status === undefined) return undefined;
  for (const [name, color] of STATUS_COLORS) {
    const word = label(labels, name);
    if (word !== '' && word === status) return color;
  }
  return undefined;
}

const TICKET_DATE_PATTERN = 'dd MMM yyyy / HH:mm';

/** The ticket's date and time as shown, from "dd MMM yyyy / HH:mm"; none for a text in another pattern. */
export function parseDateAndTime(ticketDate: string): { date: string; time: string } | undefined {
  const moment = parse(ticketDate, TICKET_DATE_PATTERN, new Date());
  if (Number.isNaN(moment.getTime())) return undefined;
  return { date: format(moment, 'dd MMM yyyy'), time: format(moment, 'HH:mm') };
}

/** What a rating of the ticket's service sends besides the stars and the text. */
export function ticketRatingFields(ticket: BreakdownTicketDetailsData): {
  serviceIdText: string;
  jobCardNumber: string;
  ticketNumber: string | null;
} {
  return {
    serviceIdText: ticket.service_id === undefined ? 'null' : String(ticket.service_id),
    jobCardNumber: ticket.jobcard_no ?? '',
    ticketNumber: ticket.ticketNo ?? null,
  };
}
