// The registration requests: the country list, the languages, the send-OTP request and the OTP check,
// the user details, the PIN-code lookup, the sign-up and the MPIN creation. Each completes with its
// reply record, or with nothing when the HTTP call brought no envelope (no connection, or the
// session-expired pop-up took over); a reply that cannot be read throws.
import {
  countryCodesResponseReading,
  type CountryCodesResponse,
} from '../models/country_codes_response';
import { createMPinRequestToJson, type CreateMPinRequest } from '../models/register/create_mpin_request';
import { createMPinResponseReading, type CreateMPinResponse } from '../models/register/create_mpin_response';
import {
  getUserDetailsRequestToJson,
  type GetUserDetailsRequest,
} from '../models/register/get_user_details_request';
import {
  getUserDetailsResponseReading,
  type GetUserDetailsResponse,
} from '../models/register/get_user_details_response';
import { otpVerifyRequestToJson, type OTPVerifyRequest } from '../models/register/otp_verify_request';
import { otpVerifyResponseReading, type OTPVerifyResponse } from '../models/register/otp_verify_response';
import { registerUserRequestToJson, type RegisterUserRequest } from '../models/register/register_user_request';
import {
  registerUserResponseReading,
  type RegisterUserResponse,
} from '../models/register/register_user_response';
import { smsVerifyRequestToJson, type SMSVerifyRequest } from '../models/register/sms_verify_request';
import { smsVerifyResponseReading, type SMSVerifyResponse } from '../models/register/sms_verify_response';
import { stateCityRequestToJson, type StateCityRequest } from '../models/register/state_city_request';
import { stateCityResponseReading, type StateCityResponse } from '../models/register/state_city_response';
import { postForRecord } from './rest_support';
import { app_constant } from '../utilities/app_constant';
import { getHeader, getLiteralHeaderWithAuth } from '../utilities/common_util';

/** The countries in which a number may be registered; posted without a body. */
export function getCountryCodes(): Promise<CountryCodesResponse | undefined> {
  return postForRecord(app_constant.API_GET_COUNTRY_CODES, getLiteralHeaderWithAuth(), undefined, countryCodesResponseReading, {
    logFailure: true,
  });
}

export function getUserDetails(request: GetUserDetailsRequest): Promise<GetUserDetailsResponse | undefined> {
  return postForRecord(
    app_constant.API_GET_USER_DETAILS,
    getHeader(),
    getUserDetailsRequestToJson(request),
    getUserDetailsResponseReading,
  );
}

export function getStateCity(request: StateCityRequest): Promise<StateCityResponse | undefined> {
  return postForRecord(app_constant.API_GET_STATE_CITY, getHeader(), stateCityRequestToJson(request), stateCityResponseReading);
}

export function createMPin(request: CreateMPinRequest): Promise<CreateMPinResponse | undefined> {
  return postForRecord(app_constant.API_CREATE_MPIN, getHeader(), createMPinRequestToJson(request), createMPinResponseReading);
}

/** The sign-up. Its body may hold a maker-team password: the HTTP call's debug log masks it. */
export function registerUser(request: RegisterUserRequest): Promise<RegisterUserResponse | undefined> {
  return postForRecord(app_constant.API_SIGNUP, getHeader(), registerUserRequestToJson(request), registerUserResponseReading);
}

export function otpVerify(request: OTPVerifyRequest): Promise<OTPVerifyResponse | undefined> {
  return postForRecord(app_constant.API_OTP_VERIFY, getHeader(), otpVerifyRequestToJson(request), otpVerifyResponseReading);
}

/** Asks the server to send an OTP to the number. */
export function smsVerify(request: SMSVerifyRequest): Promise<SMSVerifyResponse | undefined> {
  return postForRecord(app_constant.API_SMS_VERIFY, getHeader(), smsVerifyRequestToJson(request), smsVerifyResponseReading);
}
