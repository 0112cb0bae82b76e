// The reply of the sub-user list: the account's sub-users grouped by role. A failed call is turned
// into this record too: its HTTP status and the status and reason phrase joined by " - ".
import { readInt, readObjectList, readText, type JsonObject, type RecordReading } from '../../framework/json_reader';

/** Shown where the reply leaves a name, number or role out. */
const MISSING = '---';

/** One sub-user. */
export interface SubUserData {
  readonly mobileNumber: string;
  readonly name: string;
}

/** The sub-users of one role. */
export interface SubUserCategory {
  /** The role's title as shown to the user. */
  readonly userRoleLabel?: string;
  /** The role in the fixed English form of the user types ("Fleet Manager", "Driver" ...). */
  readonly userRole: string;
  /** In server order. */
  readonly userData?: readonly SubUserData[];
}

export interface GetSubUserListResponse {
  readonly error?: string;
  readonly message?: string;
  /** One entry per role; none when the reply has no list. */
  readonly data?: readonly SubUserCategory[];
  /** The number shown in the user-management header. */
  readonly count?: number;
  /** 200 success, 400 refused (the error is shown); for a failed call its HTTP status. */
  readonly status_code?: number;
}

export function subUserDataFromJson(json: JsonObject): SubUserData {
  return {
    mobileNumber: readText(json, 'mobile_number') ?? MISSING,
    name: readText(json, 'name') ?? MISSING,
  };
}

export function subUserDataToJson(user: SubUserData): JsonObject {
  return { mobile_number: user.mobileNumber, name: user.name };
}

export function subUserCategoryFromJson(json: JsonObject): SubUserCategory {
  return {
    userRoleLabel: readText(json, 'user_role_label'),
    userRole: readText(json, 'user_role') ?? MISSING,
    userData: readObjectList(json, 'user_data', subUserDataFromJson),
  };
}

/** The label is not written back: a details screen finds its category again by it, the server never. */
export function subUserCategoryToJson(category: SubUserCategory): JsonObject {
  return { user_role: category.userRole, user_data: category.userData?.map(subUserDataToJson) ?? null };
}

export function getSubUserListResponseFromJson(json: JsonObject): GetSubUserListResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readObjectList(json, 'data', subUserCategoryFromJson),
    count: readInt(json, 'count'),
    status_code: readInt(json, 'status_code'),
  };
}

export function getSubUserListResponseToJson(response: GetSubUserListResponse): string {
  return JSON.stringify({
    error: response.error ?? null,
    message: response.message ?? null,
    data: response.data?.map(subUserCategoryToJson) ?? null,
    count: response.count ?? null,
    status_code: response.status_code ?? null,
  });
}

export const getSubUserListResponseReading: RecordReading<GetSubUserListResponse> = {
  fromJson: getSubUserListResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};

declare module '../../utilities/common_util' {
  interface SharedTypes {
    /** A sub-user picked in the filter list (`common_util.filterListSelectedItem`). */
    subUserData: SubUserData;
  }
}
