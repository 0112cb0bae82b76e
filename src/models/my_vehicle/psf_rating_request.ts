// One post-service rating as the app sends it: the stars, the customer's text and the visit it is for.

export type PSFRatingType = 'PSF' | 'MSV';

export interface PSFRatingRequest {
  /** Whole stars, 1 to 5. */
  readonly rating: number;
  readonly feedback: string;
  /** The server's id of the visit, in decimal. */
  readonly service_id: string;
  readonly jobcard_number: string;
  /** "PSF" for a workshop or service-history visit, "MSV" for a breakdown ticket. */
  readonly type: PSFRatingType;
  /** The breakdown ticket's number (null when the ticket came without one); "" for the other kinds. */
  readonly ticket_number: string | null;
}

/** The JSON text of a request: all six keys, always in this order. */
export function pSFRatingRequestToJson(request: PSFRatingRequest): string {
  return JSON.stringify({
    rating: request.rating,
    feedback: request.feedback,
    service_id: request.service_id,
    jobcard_number: request.jobcard_number,
    type: request.type,
    ticket_number: request.ticket_number,
  });
}
