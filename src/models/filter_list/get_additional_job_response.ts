// The reply of the job look-up. Every field of the jobs may be left out; a pick list without its list
// of jobs simply has nothing to offer. A failed call is turned into this record too: its HTTP status and
// the status and reason phrase joined by " - ".
import {
  readInt,
  readObject,
  readText,
  readTextList,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';

export interface JobData {
  readonly additional_jobs?: readonly string[];
  readonly add_on_service?: readonly string[];
  readonly scheduled_service?: readonly string[];
  /** The scheduled service that is due, if any. */
  readonly due_service?: string;
  /** The vehicle's segment, such as "LCV" or "MHCV". */
  readonly segment?: string;
}

export interface GetAdditionalJobResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: JobData;
  readonly status_code?: number;
}

export function jobDataFromJson(json: JsonObject): JobData {
  return {
    additional_jobs: readTextList(json, 'additional_jobs'),
    add_on_service: readTextList(json, 'add_on_service'),
    scheduled_service: readTextList(json, 'scheduled_service'),
    due_service: readText(json, 'due_service'),
    segment: readText(json, 'segment'),
  };
}

export function getAdditionalJobResponseFromJson(json: JsonObject): GetAdditionalJobResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObject(json, 'data', jobDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export const getAdditionalJobResponseReading: RecordReading<GetAdditionalJobResponse> = {
  fromJson: getAdditionalJobResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
