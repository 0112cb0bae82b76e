// The body of one breakdown ticket's query: the vehicle's chassis and registration numbers and the
// ticket number ("" when the ticket is asked for by its vehicle).

export class BreakdownTicketDetailsRequest {
  constructor(
    readonly chassis_no: string | undefined,
    readonly ticket_no: string | undefined,
    readonly reg_no: string | undefined,
  ) {}

  /** The three keys always, in this order; a value not known is sent as null. */
  toJson(): { chassis_no: string | null; ticket_no: string | null; reg_no: string | null } {
    return { chassis_no: this.chassis_no ?? null, ticket_no: this.ticket_no ?? null, reg_no: this.reg_no ?? null };
  }
}

export function breakdownTicketDetailsRequestToJson(request: BreakdownTicketDetailsRequest): string {
  return JSON.stringify(request.toJson());
}
