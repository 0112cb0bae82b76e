// The reply of the service-alerts query: the services due two ways, as a flat list of vehicles and
// grouped by alert type, each group with its vehicles. Dates and readings are kept as the server
// writes them.
import {
  decodeJsonObject,
  JsonReadError,
  readInt,
  readObject,
  readRequiredObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

/** One vehicle with a service due. */
export interface VehicleAlertDetail {
  readonly regno?: string;
  /** "" when the reply has none. */
  readonly model: string;
  /** The day a service is already booked for; none when nothing is booked. */
  readonly service_booked_date?: string;
  readonly due_date?: string;
  readonly due_km?: string;
}

/** One alert type with the vehicles it is due for. */
export interface ServiceAlertDetail {
  readonly service_name?: string;
  /** The server's count; nothing shows it, the screens count the vehicles. */
  readonly service_count?: number;
  /** Narrowed by the screen's search in the group's own copy. */
  servicedetails: VehicleAlertDetail[];
  /** "LCV" or "MHCV". */
  readonly segment?: string;
}

export interface ServiceAlertGroupedData {
  readonly list_by_chassis: VehicleAlertDetail[];
  readonly list_by_alert: ServiceAlertDetail[];
}

export interface GetServiceAlertDetailsResponse {
  readonly error?: string;
  readonly message?: string;
  /** Always there in a reply of status 200; a refusal may come without it, as a failed call does. */
  readonly data?: ServiceAlertGroupedData;
  readonly status_code?: number;
}


export function vehicleAlertDetailFromJson(json: JsonObject): VehicleAlertDetail {
  return {
    regno: readText(json, 'regno'),
    model: readText(json, 'model') ?? '',
    service_booked_date: readText(json, 'service_booked_date'),
    due_date: readText(json, 'due_date'),
    due_km: readText(json, 'due_km'),
  };
}

export function copyVehicleAlertDetail(source: VehicleAlertDetail): VehicleAlertDetail {
  return { ...source };
}

export function serviceAlertDetailFromJson(json: JsonObject): ServiceAlertDetail {
  return {
    service_name: readText(json, 'service_name'),
    service_count: readInt(json, 'service_count'),
    servicedetails: readRequiredObjectList(json, 'servicedetails', vehicleAlertDetailFromJson),
    segment: readText(json, 'segment'),
  };
}

/** An independent copy: its vehicle list, and each vehicle in it, is new. */
export function cloneServiceAlertDetail(source: ServiceAlertDetail): ServiceAlertDetail {
  return {
    service_name: source.service_name,
    service_count: source.service_count,
    servicedetails: source.servicedetails.map(copyVehicleAlertDetail),
    segment: source.segment,
  };
}

export function serviceAlertGroupedDataFromJson(json: JsonObject): ServiceAlertGroupedData {
  return {
    list_by_chassis: readRequiredObjectList(json, 'list_by_chassis', vehicleAlertDetailFromJson),
    list_by_alert: readRequiredObjectList(json, 'list_by_alert', serviceAlertDetailFromJson),
  };
}

export function getServiceAlertDetailsResponseFromJsonObject(json: JsonObject): GetServiceAlertDetailsResponse {
  const status_code = readInt(json, 'status_code');
  const data = readObject(json, 'data', serviceAlertGroupedDataFromJson);
  // A refusal that names no alerts still tells its error; only a successful reply must bring them.
  if (data === undefined && status_code === 200) throw new JsonReadError('data', 'object', json['data']);
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data,
    status_code,
  };
}

export function getServiceAlertDetailsResponseFromJson(text: string): GetServiceAlertDetailsResponse {
  return getServiceAlertDetailsResponseFromJsonObject(decodeJsonObject(text));
}

/** A failed call carries its status and "<status> - <reason>" as the error. */
export const getServiceAlertDetailsResponseReading: RecordReading<GetServiceAlertDetailsResponse> = {
  fromJson: getServiceAlertDetailsResponseFromJsonObject,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
