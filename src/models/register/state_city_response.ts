// The reply of the PIN-code lookup: the state and city of the code, and, where the code spans several
// states, the states to choose from.
import {
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

/** One state that the PIN code may belong to. */
export interface StateListData {
  readonly state?: string;
}

export interface StateCityResponseData {
  /** "" when the reply has none. */
  readonly state: string;
  /** "" when the reply has none. */
  readonly city: string;
  /** None when the reply has no list; a list (maybe empty) otherwise. */
  readonly state_list?: readonly StateListData[];
}

export interface StateCityResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: StateCityResponseData;
  readonly status_code?: number;
}

export function stateListDataFromJson(json: JsonObject): StateListData {
  return { state: readText(json, 'state') };
}

export function stateCityResponseDataFromJson(json: JsonObject): StateCityResponseData {
  return {
    state: readText(json, 'state') ?? '',
    city: readText(json, 'city') ?? '',
    state_list: readObjectList(json, 'state_list', stateListDataFromJson),
  };
}

export function stateCityResponseDataToJson(data: StateCityResponseData): JsonObject {
  return {
    state: data.state,
    city: data.city,
    state_list: data.state_list?.map((entry) => ({ state: entry.state ?? null })) ?? null,
  };
}

export function stateCityResponseFromJson(json: JsonObject): StateCityResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObject(json, 'data', stateCityResponseDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const stateCityResponseReading: RecordReading<StateCityResponse> = {
  fromJson: stateCityResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
