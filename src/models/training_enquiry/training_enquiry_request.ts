// The training request as the form sends it; the keys go out in this order.
export interface TrainingEnquiryRequest {
  readonly city: string;
  readonly state: string;
  readonly training_type: string;
  readonly location: string;
  readonly type: string;
}

export function trainingEnquiryRequestToJson(request: TrainingEnquiryRequest): string {
  const { city, state, training_type, location, type } = request;
  return JSON.stringify({ city, state, training_type, location, type });
}
