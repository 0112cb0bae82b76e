// The modules of the dashboard and whether each is enabled for the user. A failed call gets an error
// text of its own ("404-Page not Found"), which the reply itself never carries.
import { readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

export interface DashboardModuleData {
  /** "menu_1" and so on. */
  readonly menu_id?: string;
  readonly value?: string;
  readonly new_tag?: number;
  /** 1: the module is enabled for this user. */
  readonly flag?: number;
}

export interface DashboardModulesResponse {
  readonly data?: readonly DashboardModuleData[];
  readonly status_code?: number;
  /** Set only for a failed call. */
  readonly error?: string;
}

export function dashboardModuleDataFromJson(json: JsonObject): DashboardModuleData {
  return {
    menu_id: readText(json, 'menu_id'),
    value: readText(json, 'value'),
    new_tag: readInt(json, 'new_tag'),
    flag: readInt(json, 'flag'),
  };
}

export function dashboardModuleDataToJson(module: DashboardModuleData): JsonObject {
  return {
    menu_id: module.menu_id ?? null,
    value: module.value ?? null,
    new_tag: module.new_tag ?? null,
    flag: module.flag ?? null,
  };
}

export function dashboardModulesResponseFromJson(json: JsonObject): DashboardModulesResponse {
  return {
    data: readObjectList(json, 'data', dashboardModuleDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export function dashboardModulesResponseToJson(response: DashboardModulesResponse): JsonObject {
  return {
    ...(response.data ? { data: response.data.map(dashboardModuleDataToJson) } : {}),
    status_code: response.status_code ?? null,
  };
}

export const dashboardModulesResponseReading: RecordReading<DashboardModulesResponse> = {
  fromJson: dashboardModulesResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'joined',
};
