export function exampleSettings(): Record<string, string>;
export function throwawaySecrets(): Record<string, string>;
export function applySettings(mode: string, loaded: Record<string, string>): void;
