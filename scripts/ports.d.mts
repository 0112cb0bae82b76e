/**
 * Types of the port helpers; only freePorts answers with a promise.
 */
export function freePorts(count: number): Promise<number[]>;
export function e2ePorts(): { fixture: number; android: number; ios: number };
export function e2eDist(): string;
