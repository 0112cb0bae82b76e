/*
 * Checks that secrets are replaced by key name in objects and JSON text, and that debugLog
 * evaluates function parts only in a development build.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLog, REDACTED, redact, redactJsonText } from './debug_log';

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
    // Both matching rules are covered: mpin and otp are in the fixed key set, while bearer_token
    // and fcmToken match only the case-insensitive pattern.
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
    // Parsing this text throws, and redactJsonText then returns its input.
    expect(redactJsonText('<html>oops</html>')).toBe('<html>oops</html>');
  });

  it('makes a part given as a function only when it writes, and redacts what it made', () => {
    // Silences the console and records what debugLog passes to it.
    const write = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const makeCopy = vi.fn(() => ({ otp: '1234', name: 'kept' }));
    try {
      debugLog('API response => ', makeCopy);
      expect(makeCopy).toHaveBeenCalledTimes(1);
      expect(write).toHaveBeenCalledWith('API response => ', { otp: REDACTED, name: 'kept' });
      // A release build returns before it makes anything.
      vi.stubEnv('DEV', false);
      debugLog('API response => ', makeCopy);
      // The count is still the one from the first debugLog call, so the second neither made the
      // copy nor wrote.
      expect(makeCopy).toHaveBeenCalledTimes(1);
      expect(write).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the changed DEV flag and the silenced console do
      // not leak into later tests.
      vi.unstubAllEnvs();
      write.mockRestore();
    }
  });
});
