/*
 * Pins the exact JSON text that the registration reply writers and the country-list writer
 * produce. Each row holds a title, a function that writes one record and the expected text; the
 * shared body prepares app_constant, calls the function and compares. Because whole strings are
 * compared, a moved key, or a null that turns into a missing key, fails the row.
 */
import { describe, expect, it } from 'vitest';
import { app_constant, resetAppConstant } from '../../utilities/app_constant';
import { countryCodesResponseToJson } from '../country_codes_response';
import { getUserDetailsResponseToJson } from './get_user_details_response';
import { otpVerifyResponseToJson } from './otp_verify_response';
import { registerUserResponseToJson } from './register_user_response';
import { smsVerifyResponseToJson } from './sms_verify_response';
import { stateCityResponseDataToJson } from './state_city_response';

describe('registration reply writers', () => {
  // The rows pass functions rather than finished text, since the table is built before a test body
  // runs and a text written then would miss the platform word set below. In the country-list rows
  // the error given to the record does not reach the text, and an absent list leaves its key out;
  // the other writers put null for an absent field.
  it.each([
    [
      'user details, with the screen name after the status and inside the data',
      () =>
        getUserDetailsResponseToJson({
          message: 'ok',
          status_code: 200,
          data: { name: 'Asha', pincode: '560001', user_type: 'Driver', change_user_type_flag: false },
        }),
      '{"message":"ok","error":null,"data":{"name":"Asha","state":null,"city":null,"pincode":"560001","email":null,' +
        '"screen_name":"IOS_RegisterUserDetails","user_type":"Driver","change_user_type_flag":false},' +
        '"status_code":200,"screen_name":"IOS_RegisterUserDetails"}',
    ],
    [
      'country list with its entries',
      () => countryCodesResponseToJson({ data: [{ country: 'India', country_code: 'IN' }], status_code: 200, error: 'x' }),
      '{"data":[{"country":"India","country_code":"IN"}],"status_code":200}',
    ],
    ['country list without one', () => countryCodesResponseToJson({ status_code: 500, error: '500 - x' }), '{"status_code":500}'],
    [
      'sign-up',
      () => registerUserResponseToJson({ status_code: 200, has_mpin: true, bearer_token: 't' }),
      '{"error":null,"message":null,"bearer_token":"t","mobile_number":null,"user_type":null,"name":null,' +
        '"display":null,"status_code":200,"has_mpin":true}',
    ],
    [
      'OTP check',
      () => otpVerifyResponseToJson({ status_code: 200, is_register: false }),
      '{"error":null,"message":null,"status_code":200,"has_mpin":null,"is_register":false,"has_userdata":null}',
    ],
    [
      'send-OTP',
      () => smsVerifyResponseToJson({ status_code: 200, isiosverify: true }),
      '{"error":null,"message":null,"user_type":null,"has_mpin":null,"is_register":null,"status_code":200,' +
        '"isiosverify":true}',
    ],
    [
      'PIN-code lookup data',
      () => JSON.stringify(stateCityResponseDataToJson({ state: 'Delhi', city: '' })),
      '{"state":"Delhi","city":"","state_list":null}',
    ],
  ])('%s', (_name, write, text) => {
    resetAppConstant();
    // Must come before write(): the user-details row expects "IOS_RegisterUserDetails" twice, and
    // its first part is this value.
    app_constant.os = 'IOS';
    expect(write()).toBe(text);
  });
});
