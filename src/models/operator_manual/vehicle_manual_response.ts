// One model's operator manual: its sections, each with a heading and its documents.
import { readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

/** One document of a section. */
export interface Content {
  heading?: string;
  /** The document's address. */
  path?: string;
}

export interface VehicleManualData {
  heading?: string;
  /** Absent when the reply has none. */
  content?: Content[];
}

export interface VehicleManualResponse {
  readonly message?: string;
  /** The sections in the server's order; absent when the reply has none. */
  readonly data?: VehicleManualData[];
  readonly status_code?: number;
  readonly error?: string;
}

function contentFromJson(json: JsonObject): Content {
  return { heading: readText(json, 'heading'), path: readText(json, 'path') };
}

function vehicleManualDataFromJson(json: JsonObject): VehicleManualData {
  return { heading: readText(json, 'heading'), content: readObjectList(json, 'content', contentFromJson) };
}

export function vehicleManualResponseFromJson(json: JsonObject): VehicleManualResponse {
  return {
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', vehicleManualDataFromJson),
    status_code: readInt(json, 'status_code'),
    error: readText(json, 'error'),
  };
}

/** A failed call makes a record of its HTTP status and the envelope's reason text. */
export const vehicleManualResponseReading: RecordReading<VehicleManualResponse> = {
  fromJson: vehicleManualResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'reason',
};
