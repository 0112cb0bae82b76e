// The operator manuals' model list: the vehicle models the server has manuals for, each with its
// picture as base64 text.
import { readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface SelectVehicleData {
  /** The model's id, which is also its manual's id. */
  id?: number;
  /** The model type, the value of the filter chips. */
  type?: string;
  vehicle?: string;
  /** The picture as base64 text of the image bytes. */
  image?: string;
}

export interface SelectVehicleResponse {
  readonly message?: string;
  /** The models in the server's order; absent when the reply has none. */
  readonly data?: SelectVehicleData[];
  readonly status_code?: number;
  /** Never read from a reply: the reason text of a failed call. */
  readonly error?: string;
}

function selectVehicleDataFromJson(json: JsonObject): SelectVehicleData {
  return { id: readInt(json, 'id'), type: readText(json, 'type'), vehicle: readText(json, 'vehicle'), image: readText(json, 'image') };
}

export function selectVehicleResponseFromJson(json: JsonObject): SelectVehicleResponse {
  return {
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', selectVehicleDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}


/** A failed call makes a record of its HTTP status and the envelope's reason text. */
export const selectVehicleResponseReading: RecordReading<SelectVehicleResponse> = {
  fromJson: selectVehicleResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'reason',
};
