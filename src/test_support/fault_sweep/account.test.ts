/*
 * Registers the shared sweep's tests for the account screens' requests.
 */
import { ACCOUNT_ENTRIES } from './entries/account';
import { sweep } from './harness';

sweep(ACCOUNT_ENTRIES);
