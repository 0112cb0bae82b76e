// The values the driver-recruitment form offers besides the states and the licence types. Each list
// missing from the reply reads as empty; a reply without `data` offers none.
import { readInt, readObject, readText, readTextList, type JsonObject } from '../../framework/json_reader';
import { enquiryReading } from '../training_enquiry/state_list_response';

export interface DriverEnquiryLOV {
  readonly driver_category: string[];
  readonly salary: string[];
  readonly vehicle_segment: string[];
  readonly no_of_drivers: string[];
}

export interface DriverEnquiryLOVResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: DriverEnquiryLOV;
  readonly status_code?: number;
}

function driverEnquiryLOVFromJson(json: JsonObject): DriverEnquiryLOV {
  return {
    driver_category: readTextList(json, 'driver_category') ?? [],
    salary: readTextList(json, 'salary') ?? [],
    vehicle_segment: readTextList(json, 'vehicle_segment') ?? [],
    no_of_drivers: readTextList(json, 'no_of_drivers') ?? [],
  };
}

export function driverEnquiryLOVResponseFromJson(json: JsonObject): DriverEnquiryLOVResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObject(json, 'data', driverEnquiryLOVFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const driverEnquiryLOVResponseReading = enquiryReading(driverEnquiryLOVResponseFromJson);
