/*
 * Pins down what the debug log hides: object values are judged by their key at every level, and
 * text is treated the same way when it parses as JSON.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redact, redactJsonText } from './debug_log';

describe('debug log redaction', () => {
  it('replaces PINs, OTPs, passwords and tokens at every depth', () => {
    const body = {
      mobile_number: '9876543210',
      mpin: '1234',
      confirm_mpin: '1234',
      otp: '9999',
      ov_password: 'pw',
      data: { access_token: 'tok', bearer_token: 'tok2', nested: [{ fcmToken: 'f', name: 'kept' }] },
    };
    // The mobile number and the nested name come through unchanged, so the whole-object comparison
    // also catches redaction that hides too much.
    expect(redact(body)).toEqual({
      mobile_number: '9876543210',
      mpin: REDACTED,
      confirm_mpin: REDACTED,
      otp: REDACTED,
      ov_password: REDACTED,
      data: { access_token: REDACTED, bearer_token: REDACTED, nested: [{ fcmToken: REDACTED, name: 'kept' }] },
    });
  });

  it('drops the Authorization header value whatever its case', () => {
    expect(redact({ Authorization: 'Bearer x', authorization: 'Bearer y', charset: 'UTF-8' })).toEqual({
      Authorization: REDACTED,
      authorization: REDACTED,
      charset: 'UTF-8',
    });
  });

  it('redacts JSON text and leaves other text as it is', () => {
    expect(redactJsonText('{"otp":"1234"}')).toBe(`{"otp":"${REDACTED}"}`);
    // Text that is not JSON must come back unchanged instead of throwing.
    expect(redactJsonText('<html>oops</html>')).toBe('<html>oops</html>');
  });
});
