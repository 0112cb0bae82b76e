/*
 * Checks the JSON written for the sign-in and opt-in records and how strictly a sign-in reply is
 * read. The first case sends a reply through the reader and back out through the writer, so
 * defaults filled in on reading show up in the written text.
 */
import { describe, expect, it } from 'vitest';
import { checkFingerPrintOptinResponseToJson } from './check_fingerprint_optin_response';
import { mPinLoginResponseFromJson, mPinLoginResponseToJson } from './mpin_login_response';

describe('sign-in reply records', () => {
  it('writes the 26 keys of a sign-in reply, without the language, country pair, pop-up flag and count', () => {
    const written = JSON.parse(mPinLoginResponseToJson(mPinLoginResponseFromJson({ status_code: 200, name: 'Asha' })));
    // Array equality includes order, so moving a key in the writer fails here too.
    expect(Object.keys(written)).toEqual([
      'message', 'error', 'token_type', 'access_token', 'name', 'display', 'status_code', 'user_type', 'email',
      'has_vehicledata', 'has_pendingrequest', 'has_govt_id', 'set_usertype', 'select_category', 'voucher_amount',
      'show_enquiry', 'show_wa_popup', 'show_wa_menu', 'waoptinStatus', 'smsOptinStatus', 'emailOptinStatus',
      'emailverified', 'city', 'state', 'pincode', 'balance_points',
    ]);
    // Only name and status_code were given: the reader supplies both false values, while email
    // stays undefined until the writer turns it into null.
    expect(written).toMatchObject({ name: 'Asha', status_code: 200, set_usertype: false, emailverified: false, email: null });
  });

  it('reads null as absent and fails a value of another type', () => {
    expect(mPinLoginResponseFromJson({ language: null, notification_count: null })).toMatchObject({
      language: 'English',
      notification_count: 0,
    });
    expect(() => mPinLoginResponseFromJson({ has_vehicledata: 'true' })).toThrow('has_vehicledata');
    // 1.5 is a JSON number but no integer, so it throws instead of being rounded.
    expect(() => mPinLoginResponseFromJson({ notification_count: 1.5 })).toThrow('notification_count');
  });

  it('writes the three keys of an opt-in reply', () => {
    expect(checkFingerPrintOptinResponseToJson({ data: true, status_code: 200 })).toBe(
      '{"message":null,"data":true,"status_code":200}',
    );
  });
});
