/*
 * Passes the services entries to the shared sweep on load.
 */
import { SERVICES_ENTRIES } from './entries/services';
import { sweep } from './harness';

sweep(SERVICES_ENTRIES);
