export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the demo device stands: Bengaluru. */
export const DEMO_POSITION: Readonly<Position>;
/** Outlets within this many kilometres of the queried position count as nearest. */
export const NEAREST_KM: number;
/** The text of the one broken picture. */
export const BROKEN_PICTURE: string;
export const DEMO_BOOKMARKED_PLANTS: readonly string[];
export const DEMO_PLACES: ReadonlyArray<{ place_id: string; description: string; lat?: number; lng?: number }>;
/** A 32 by 16 PNG of one colour, as base64 text. */
export function solidPng(colour: [number, number, number]): string;
export function demoOutlets(): Array<Record<string, unknown> & { typeFlag: number; outlet_id: number; name: string; plant_code: string }>;
export function distanceKm(a: Position, b: Position): number;
