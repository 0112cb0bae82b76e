// The debug log: written in development builds only, and never with a secret in it. Any value under a
// PIN, OTP, password, token or authorisation key is replaced, at every depth of the logged value. It sits
// at the bottom with the platform layer, since every layer writes to it (the web build's analytics too).

const SECRET_KEYS = new Set(['pin', 'mpin', 'confirm_mpin', 'otp', 'ov_password', 'access_token', 'authorization']);
const SECRET_KEY_PATTERN = /token|password|passwd|secret/i;
export const REDACTED = '<redacted>';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SECRET_KEY_PATTERN.test(key);
}

/** A copy of `value` with every secret value replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, isSecretKey(key) ? REDACTED : redact(item)]),
    );
  }
  return value;
}

/** JSON text with its secrets replaced; text that is not JSON is shown as it is. */
export function redactJsonText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** Long replies (a whole label set) are cut, so that the log stays readable. */
const MAX_LOGGED_TEXT = 2000;

/**
 * Writes the parts in development builds. A part that costs work to make (a redacted copy of a
 * reply) is passed as a function, which only a development build calls: a release build must not
 * parse and copy every reply for a log it never writes.
 */
export function debugLog(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.debug(
    ...parts.map((given) => {
      const part = typeof given === 'function' ? (given as () => unknown)() : given;
      if (typeof part === 'object' && part !== null) return redact(part);
      if (typeof part === 'string' && part.length > MAX_LOGGED_TEXT) {
        return `${part.slice(0, MAX_LOGGED_TEXT)}… (${part.length} characters)`;
      }
      return part;
    }),
  );
}
