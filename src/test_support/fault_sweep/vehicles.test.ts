/*
 * Passes the vehicle entries to the shared sweep on load.
 */
import { VEHICLE_ENTRIES } from './entries/vehicles';
import { sweep } from './harness';

sweep(VEHICLE_ENTRIES);
