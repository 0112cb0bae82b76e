// The outlet query. The chooser, the outlet list and the booking form's outlet pick build it; the
// server wants every key, with null for an empty field.
import type { GeoPosition } from '../../platform/platform';

export interface NetworkLocatorReqJson {
  type_flag: number | null;
  latitude: string | null;
  longitude: string | null;
  segment: string | null;
  reg_no: string | null;
}

export class NetworkLocatorReq {
  constructor(
    /** The network type, 1 to 6 (see network_type_data). */
    readonly type_flag?: number,
    /** Decimal text of the latitude, "" when no position is known. */
    readonly latitude?: string,
    readonly longitude?: string,
    /** "LCV", "MHCV" or "" for no segment filter. */
    readonly segment?: string,
    /** The vehicle an outlet is being picked for, "" otherwise. */
    readonly reg_no?: string,
  ) {}

  toJson(): NetworkLocatorReqJson {
    return {
      type_flag: this.type_flag ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      segment: this.segment ?? null,
      reg_no: this.reg_no ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * A coordinate as the server expects it: the shortest decimal text that reads back as the same number,
 * a whole number keeping one decimal (13 gives "13.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Latitude and longitude texts of a position, "" each without one. */
export function positionTexts(position: GeoPosition | undefined): { latitude: string; longitude: string } {
  if (!position) return { latitude: '', longitude: '' };
  return { latitude: coordinateText(position.latitude), longitude: coordinateText(position.longitude) };
}

/** Between screens the segment is a number: -1 none, 0 LCV, anything else MHCV. */
export function segmentText(segment: number): string {
  if (segment === -1) return '';
  return segment === 0 ? 'LCV' : 'MHCV';
}
