// The trainings on offer, each with its training types and locations. A training without one of its
// lists offers none of that kind; a reply without `data` offers no training.
import { readInt, readObjectList, readText, readTextList, type JsonObject } from '../../framework/json_reader';
import { enquiryReading } from './state_list_response';

export interface TrainingTypeData {
  readonly type?: string;
  readonly trainingType: string[];
  readonly location: string[];
}

export interface GetTrainingTypeResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: TrainingTypeData[];
  readonly status_code?: number;
}

function trainingTypeDataFromJson(json: JsonObject): TrainingTypeData {
  return {
    type: readText(json, 'type'),
    trainingType: readTextList(json, 'trainingType') ?? [],
    location: readTextList(json, 'location') ?? [],
  };
}

export function getTrainingTypeResponseFromJson(json: JsonObject): GetTrainingTypeResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', trainingTypeDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const getTrainingTypeResponseReading = enquiryReading(getTrainingTypeResponseFromJson);
