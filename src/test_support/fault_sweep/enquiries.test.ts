/*
 * Hands the enquiry entries to the shared sweep, which registers their tests.
 */
import { ENQUIRY_ENTRIES } from './entries/enquiries';
import { sweep } from './harness';

sweep(ENQUIRY_ENTRIES);
