// The helpline data: the help lines with their query types (also the issue types of the contact-us
// form) and the account's open and closed breakdown tickets. A failed call puts its status and reason
// into `message`. The writers leave out what the server does not take back: `show_tickets`, a help
// line's `is_spl` and a ticket's `ticket_no`.
import {
  readBool,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

export interface Tickets {
  readonly reg_no?: string;
  readonly chassis_no?: string;
  readonly ticket_no?: string;
}

export interface TicketDetails {
  readonly open_tickets?: readonly Tickets[];
  readonly closed_tickets?: readonly Tickets[];
}

export interface Helpline {
  readonly query_type?: string;
  readonly helpline_number?: string;
  /** The query type is offered on the contact-us form. */
  readonly is_contactus?: boolean;
  /** The contact-us form treats the issue type specially. */
  readonly is_spl?: boolean;
}

export interface QueryTypes {
  /** False when the reply leaves it out. */
  readonly show_tickets: boolean;
  readonly helpline?: readonly Helpline[];
  readonly ticket_details?: TicketDetails;
}

export interface QueryTypeResponse {
  readonly message?: string;
  readonly data?: QueryTypes;
  readonly status_code?: number;
}

export function ticketsFromJson(json: JsonObject): Tickets {
  return { reg_no: readText(json, 'reg_no'), chassis_no: readText(json, 'chassis_no'), ticket_no: readText(json, 'ticket_no') };
}

export function ticketsToJson(ticket: Tickets): JsonObject {
  return { reg_no: ticket.reg_no ?? null, chassis_no: ticket.chassis_no ?? null };
}

export function ticketDetailsFromJson(json: JsonObject): TicketDetails {
  return {
    open_tickets: readObjectList(json, 'open_tickets', ticketsFromJson),
    closed_tickets: readObjectList(json, 'closed_tickets', ticketsFromJson),
  };
}

export function ticketDetailsToJson(details: TicketDetails): JsonObject {
  return {
    ...(details.open_tickets ? { open_tickets: details.open_tickets.map(ticketsToJson) } : {}),
    ...(details.closed_tickets ? { closed_tickets: details.closed_tickets.map(ticketsToJson) } : {}),
  };
}

export function helplineFromJson(json: JsonObject): Helpline {
  return {
    query_type: readText(json, 'query_type'),
    helpline_number: readText(json, 'helpline_number'),
    is_contactus: readBool(json, 'is_contactus'),
    is_spl: readBool(json, 'is_spl'),
  };
}

export function helplineToJson(helpline: Helpline): JsonObject {
  return {
    query_type: helpline.query_type ?? null,
    helpline_number: helpline.helpline_number ?? null,
    is_contactus: helpline.is_contactus ?? null,
  };
}

export function queryTypesFromJson(json: JsonObject): QueryTypes {
  return {
    show_tickets: readBool(json, 'show_tickets') ?? false,
    helpline: readObjectList(json, 'helpline', helplineFromJson),
    ticket_details: readObject(json, 'ticket_details', ticketDetailsFromJson),
  };
}

export function queryTypesToJson(data: QueryTypes): JsonObject {
  return {
    ...(data.helpline ? { helpline: data.helpline.map(helplineToJson) } : {}),
    ...(data.ticket_details ? { ticket_details: ticketDetailsToJson(data.ticket_details) } : {}),
  };
}

export function queryTypeResponseFromJson(json: JsonObject): QueryTypeResponse {
  return {
    message: readText(json, 'message'),
    data: readObject(json, 'data', queryTypesFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const queryTypeResponseReading: RecordReading<QueryTypeResponse> = {
  fromJson: queryTypeResponseFromJson,
  failure: (statusCode, message) => ({ status_code: statusCode, message }),
  errorStyle: 'spaced',
};
