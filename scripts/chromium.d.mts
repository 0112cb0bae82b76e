/**
 * Gives the path of the Chromium to run; the lookup throws when it finds none, so callers get a
 * string without checking for undefined.
 */
export function chromiumPath(): string;
