// The reply of the vehicles-in-workshop query: the vehicles standing in dealers' workshops, in status
// groups in the server's order, each with the dates of its visit's stages. Unlike most replies, a
// vehicle's missing fields take fixed defaults. The group list, each group's vehicles, each vehicle's
// stage list and each stage's inward date are required: without one the reply cannot be read.
import {
  decodeJsonObject,
  readBool,
  readInt,
  readRequiredObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';
import { viwStatusDetailsFromJson, type VIWStatusDetails } from '../single_vehicle_info/individual_viw';

/** The stage dates and times of one visit, as the vehicle screen's workshop tab reads them. */
export type Detail = VIWStatusDetails;

export interface VehicleDetail {
  readonly reg_no?: string;
  readonly chassis_no?: string;
  readonly dealer_name: string;
  /** "Vehicle Inward" shows the quote number, any other status the job-card number. */
  readonly status?: string;
  /** The screen draws the first entry. */
  readonly details: Detail[];
  readonly quote_number: string;
  readonly jobcard_number: string;
  readonly is_amc: boolean;
  readonly is_warranty: boolean;
  /** The job-card date, shown as received. */
  readonly date: string;
  /** Stars given to the visit; 0 when not rated. */
  readonly rating: number;
  readonly service_id: number;
}

export interface WorkshopStatusDatum {
  readonly vehicle_status?: string;
  readonly count?: number;
  readonly vehicle_details: VehicleDetail[];
}

export interface VehicleInsideWorkshopResponse {
  readonly message?: string;
  /** Required in a reply; none only in the record of a failed call. */
  readonly data?: WorkshopStatusDatum[];
  readonly count?: number;
  readonly statusCode?: number;
  readonly error?: string;
}

/** What a vehicle without a quote or job-card number shows. */
export const NO_NUMBER = '---';


export const detailFromJson: (json: JsonObject) => Detail = viwStatusDetailsFromJson;

export function vehicleDetailFromJson(json: JsonObject): VehicleDetail {
  return {
    reg_no: readText(json, 'reg_no'),
    chassis_no: readText(json, 'chassis_no'),
    dealer_name: readText(json, 'dealer_name') ?? '',
    status: readText(json, 'status'),
    details: readRequiredObjectList(json, 'details', detailFromJson),
    quote_number: readText(json, 'quote_number') ?? NO_NUMBER,
    jobcard_number: readText(json, 'jobcard_number') ?? NO_NUMBER,
    is_amc: readBool(json, 'is_amc') ?? false,
    is_warranty: readBool(json, 'is_warranty') ?? false,
    date: readText(json, 'date') ?? '',
    rating: readInt(json, 'rating') ?? 0,
    service_id: readInt(json, 'service_id') ?? 0,
  };
}

export function workshopStatusDatumFromJson(json: JsonObject): WorkshopStatusDatum {
  return {
    vehicle_status: readText(json, 'vehicle_status'),
    count: readInt(json, 'count'),
    vehicle_details: readRequiredObjectList(json, 'vehicle_details', vehicleDetailFromJson),
  };
}

export function vehicleInsideWorkshopResponseFromMap(json: JsonObject): VehicleInsideWorkshopResponse {
  return {
    message: readText(json, 'message'),
    data: readRequiredObjectList(json, 'data', workshopStatusDatumFromJson),
    count: readInt(json, 'count'),
    statusCode: readInt(json, 'status_code'),
    error: readText(json, 'error'),
  };
}

/** Reads the record from the reply text; text that cannot be read as the tables say throws. */
export function vehicleInsideWorkshopResponseFromJson(text: string): VehicleInsideWorkshopResponse {
  return vehicleInsideWorkshopResponseFromMap(decodeJsonObject(text));
}

/** A failed call carries its status and "<status> - <reason>" as the error, and no groups. */
export const vehicleInsideWorkshopResponseReading: RecordReading<VehicleInsideWorkshopResponse> = {
  fromJson: vehicleInsideWorkshopResponseFromMap,
  failure: (statusCode, error) => ({ statusCode, error }),
  errorStyle: 'spaced',
};
