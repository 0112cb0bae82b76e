// One breakdown ticket as the ticket query reports it: its number, date, status, the outlet and the
// people on it, and whether it may be tracked or rated. A failed call keeps its status and the
// envelope's message as the error.
import { readBool, readInt, readObject, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface BreakdownTicketDetailsData {
  readonly ticketNo?: string;
  /** "dd MMM yyyy / HH:mm". */
  readonly ticketDate?: string;
  readonly registrationNo?: string;
  readonly chassisNo?: string;
  readonly ticketAssignedOutlet?: string;
  readonly technicianName?: string;
  readonly technicianMobileNo?: string;
  readonly workManagerName?: string;
  /** One or more numbers joined by "-". */
  readonly workManagerMobileNo?: string;
  /** The status word, which picks the status colour. */
  readonly ticketStatus?: string;
  /** The status as the user reads it. */
  readonly status_text?: string;
  readonly remarks?: string;
  readonly liveTrackURL?: string;
  readonly responseTime?: string;
  readonly restorationTime?: string;
  readonly response_date?: string;
  readonly on_road_date?: string;
  readonly jobcard_no?: string;
  /** False when the reply leaves it out. */
  readonly show_tracking: boolean;
  readonly service_id?: number;
  /** False when the reply leaves it out. */
  readonly get_feedback: boolean;
}

export interface BreakdownTicketDetailsResponse {
  readonly data?: BreakdownTicketDetailsData;
  readonly status_code?: number;
  readonly error?: string;
}


export function breakdownTicketDetailsDataFromJson(json: JsonObject): BreakdownTicketDetailsData {
  return {
    ticketNo: readText(json, 'ticketNo'),
    ticketDate: readText(json, 'ticketDate'),
    registrationNo: readText(json, 'registrationNo'),
    chassisNo: readText(json, 'chassisNo'),
    ticketAssignedOutlet: readText(json, 'ticketAssignedOutlet'),
    technicianName: readText(json, 'technicianName'),
    technicianMobileNo: readText(json, 'technicianMobileNo'),
    workManagerName: readText(json, 'workManagerName'),
    workManagerMobileNo: readText(json, 'workManagerMobileNo'),
    ticketStatus: readText(json, 'ticketStatus'),
    status_text: readText(json, 'status_text'),
    remarks: readText(json, 'remarks'),
    liveTrackURL: readText(json, 'liveTrackURL'),
    responseTime: readText(json, 'responseTime'),
    restorationTime: readText(json, 'restorationTime'),
    response_date: readText(json, 'response_date'),
    on_road_date: readText(json, 'on_road_date'),
    jobcard_no: readText(json, 'jobcard_no'),
    show_tracking: readBool(json, 'show_tracking') ?? false,
    service_id: readInt(json, 'service_id'),
    get_feedback: readBool(json, 'get_feedback') ?? false,
  };
}


export function breakdownTicketDetailsResponseFromJson(json: JsonObject): BreakdownTicketDetailsResponse {
  return {
    data: readObject(json, 'data', breakdownTicketDetailsDataFromJson),
    status_code: readInt(json, 'status_code'),
    error: readText(json, 'error'),
  };
}


export const breakdownTicketDetailsResponseReading: RecordReading<BreakdownTicketDetailsResponse> = {
  fromJson: breakdownTicketDetailsResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'reason',
};
