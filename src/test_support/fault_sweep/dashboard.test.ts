/*
 * Registers the shared sweep's tests for the dashboard's requests.
 */
import { DASHBOARD_ENTRIES } from './entries/dashboard';
import { sweep } from './harness';

sweep(DASHBOARD_ENTRIES);
