/**
 * Gives TypeScript callers the types of settings.mjs, whose functions pass settings around as
 * plain maps of name to string.
 */
export function exampleSettings(): Record<string, string>;
export function throwawaySecrets(): Record<string, string>;
export function applySettings(mode: string, loaded: Record<string, string>): void;
export function fixtureSettings(port: number): { VANTRA_BASE_URL: string; VANTRA_FCM_REGISTER_HOST: string; VANTRA_DOC_VIEWER_URL: string; VANTRA_PLACES_HOST: string };
