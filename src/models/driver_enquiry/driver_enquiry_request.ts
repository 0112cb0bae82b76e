// The driver-recruitment enquiry as the form sends it; the keys go out in this order.
export interface DriverEnquiryRequest {
  readonly organisation: string;
  readonly state: string;
  readonly no_of_driver: string;
  readonly salary_band: string;
  readonly driver_type: string;
  readonly vehicle_segment: string;
  readonly driver_category: string;
}

export function driverEnquiryRequestToJson(request: DriverEnquiryRequest): string {
  const { organisation, state, no_of_driver, salary_band, driver_type, vehicle_segment, driver_category } = request;
  return JSON.stringify({ organisation, state, no_of_driver, salary_band, driver_type, vehicle_segment, driver_category });
}
