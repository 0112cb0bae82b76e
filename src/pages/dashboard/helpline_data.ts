// What the helpline pop-up shows, taken from a helpline reply, and the small rules of its rows and
// ticket counters.
import type { Helpline, QueryTypeResponse, Tickets } from '../../models/dashboard/querytype_response';

export interface HelplineData {
  helplines: readonly Helpline[];
  showTickets: boolean;
  openTickets: readonly Tickets[];
  closedTickets: readonly Tickets[];
}

/** Takes the helpline data out of a 200 reply (the dashboard keeps it). */
export function helplineDataFrom(response: QueryTypeResponse): HelplineData {
  const data = response.data;
  return {
    helplines: data?.helpline ?? [],
    showTickets: data?.show_tickets ?? false,
    openTickets: data?.ticket_details?.open_tickets ?? [],
    closedTickets: data?.ticket_details?.closed_tickets ?? [],
  };
}

const ICONS: Readonly<Record<string, string>> = {
  Vantra: 'assets/images/ico_vantra.png',
  Breakdown: 'assets/images/ico_breakdown.png',
  TELVIX: 'assets/images/ico_telvix.png',
};

const OTHERS_ICON = 'assets/images/support_others.png';

/** The row's picture by its query type; a type without a picture of its own gets the general one. */
export function helplineIcon(queryType: string | undefined): string {
  return (queryType !== undefined && Object.hasOwn(ICONS, queryType) ? ICONS[queryType] : undefined) ?? OTHERS_ICON;
}

/** A ticket count with at least two digits. */
export function ticketCountText(count: number): string {
  return String(count).padStart(2, '0');
}

/** Screens wider than this show a row's actions at its end; narrower ones under its title. */
export const WIDE_HELPLINE_SCREEN = 350;

/** What the contact-us call event records as called: the wide layout names the line, the narrow one the number too. */
export function helplineCalledTo(helpline: Helpline, screenWidth: number): string {
  const queryType = helpline.query_type ?? '';
  return screenWidth > WIDE_HELPLINE_SCREEN
    ? 'HELP_LINE_' + queryType
    : queryType + '_' + (helpline.helpline_number ?? '');
}
