// The ticket list's rules apart from the drawing: the count in its header and the search by
// registration number.
import type { Tickets } from '../../models/dashboard/querytype_response';

/** The number of tickets, padded with "0" to two digits at least: 7 shows as "07", 123 as "123". */
export function ticketCountText(count: number): string {
  return String(count).padStart(2, '0');
}

/**
 * The tickets whose registration number contains the text, case aside; the text is used as typed,
 * blanks included. An empty text gives every ticket; a ticket without a number never matches.
 */
export function searchOperation(tickets: readonly Tickets[], text: string): Tickets[] {
  if (text === '') return [...tickets];
  const wanted = text.toLowerCase();
  return tickets.filter((ticket) => ticket.reg_no !== undefined && ticket.reg_no.toLowerCase().includes(wanted));
}

/** The rows shown: the search's result while there is one or a search text, else every ticket. */
export function ticketsShown(tickets: readonly Tickets[], filtered: readonly Tickets[], searchText: string): readonly Tickets[] {
  return filtered.length > 0 || searchText !== '' ? filtered : tickets;
}
