/*
 * Passes the sign-in entries to the shared sweep on load.
 */
import { SIGN_IN_ENTRIES } from './entries/sign_in';
import { sweep } from './harness';

sweep(SIGN_IN_ENTRIES);
