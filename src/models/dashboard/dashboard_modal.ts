// The vehicle-type summary: one entry per vehicle type of the account, as "api/dashboard" lists them.
// The dashboard, my vehicles and the vehicle list read it; nothing writes it back.
import { readInt, readText, type JsonObject } from '../../framework/json_reader';

export interface DashboardModal {
  /** The vehicle type's name; also an entry of the side menu's vehicle list. */
  readonly vehicletype?: string;
  readonly vehiclecount?: number;
  readonly running?: number;
  readonly stopped?: number;
  /** Vehicles sending no signal. */
  readonly nodata?: number;
  /** Vehicles without the telematics service. */
  readonly notelvix?: number;
  /** Vehicles with a service due. */
  readonly service?: number;
  /** Vehicles with a document due. */
  readonly insurance?: number;
  readonly icon_url?: string;
}

export function dashboardModalFromJson(json: JsonObject): DashboardModal {
  return {
    vehicletype: readText(json, 'vehicletype'),
    vehiclecount: readInt(json, 'vehiclecount'),
    running: readInt(json, 'running'),
    stopped: readInt(json, 'stopped'),
    nodata: readInt(json, 'nodata'),
    notelvix: readInt(json, 'notelvix'),
    service: readInt(json, 'service'),
    insurance: readInt(json, 'insurance'),
    icon_url: readText(json, 'icon_url'),
  };
}
