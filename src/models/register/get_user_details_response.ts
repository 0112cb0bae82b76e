// The reply of the user-details request: the account data that the server already holds for the
// registered number, with which the user-details form is filled.
import {
  JsonReadError,
  readBool,
  readInt,
  readObject,
  readText,
  type JsonObject,
  type RecordReading,
} from '../../framework/json_reader';
import { app_constant } from '../../utilities/app_constant';

export interface UserData {
  readonly name?: string;
  readonly state?: string;
  readonly city?: string;
  /** Always text: the server sends it as text or as a number. */
  readonly pincode?: string;
  readonly email?: string;
  /** One of the user-type names ("Fleet Owner", "Driver" ...). */
  readonly user_type?: string;
  /** True: the user may change the user type. */
  readonly change_user_type_flag?: boolean;
}

export interface GetUserDetailsResponse {
  readonly message?: string;
  /** The server's refusal text; for a failed call the status and reason phrase. */
  readonly error?: string;
  /** None when the server holds nothing for the number. */
  readonly data?: UserData;
  readonly status_code?: number;
}

/** A PIN code given as a JSON number is taken as its decimal text. */
function readPinCode(json: JsonObject): string | undefined {
  const value = json['pincode'];
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') throw new JsonReadError('pincode', 'text or number', value);
  return readText(json, 'pincode');
}

const screenName = () => app_constant.os + '_RegisterUserDetails';

export function userDataFromJson(json: JsonObject): UserData {
  return {
    name: readText(json, 'name'),
    state: readText(json, 'state'),
    city: readText(json, 'city'),
    pincode: readPinCode(json),
    email: readText(json, 'email'),
    user_type: readText(json, 'user_type'),
    change_user_type_flag: readBool(json, 'change_user_type_flag'),
  };
}

export function userDataToJson(data: UserData): JsonObject {
  return {
    name: data.name ?? null,
    state: data.state ?? null,
    city: data.city ?? null,
    pincode: data.pincode ?? null,
    email: data.email ?? null,
    screen_name: screenName(),
    user_type: data.user_type ?? null,
    change_user_type_flag: data.change_user_type_flag ?? null,
  };
}

export function getUserDetailsResponseFromJson(json: JsonObject): GetUserDetailsResponse {
  return {
    message: readText(json, 'message'),
    error: readText(json, 'error'),
    data: readObject(json, 'data', userDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

export function getUserDetailsResponseToJson(response: GetUserDetailsResponse): string {
  return JSON.stringify({
    message: response.message ?? null,
    error: response.error ?? null,
    data: response.data ? userDataToJson(response.data) : null,
    status_code: response.status_code ?? null,
    screen_name: screenName(),
  });
}

export const getUserDetailsResponseReading: RecordReading<GetUserDetailsResponse> = {
  fromJson: getUserDetailsResponseFromJson,
  failure: (statusCode, error) => ({ status_code: statusCode, error }),
  errorStyle: 'spaced',
};
