/*
 * Compares the endpoints named by the six entry lists with ENDPOINTS minus NOT_POSTED, so a newly
 * added endpoint fails here until an entry drives it.
 */
import { expect, it } from 'vitest';
import { ENDPOINTS, type EndpointName } from '../../utilities/app_constant';
import { ACCOUNT_ENTRIES } from './entries/account';
import { DASHBOARD_ENTRIES } from './entries/dashboard';
import { ENQUIRY_ENTRIES } from './entries/enquiries';
import { SERVICES_ENTRIES } from './entries/services';
import { SIGN_IN_ENTRIES } from './entries/sign_in';
import { VEHICLE_ENTRIES } from './entries/vehicles';

/** Addresses the app opens in a web view instead of posting to. */
const NOT_POSTED: readonly EndpointName[] = ['URL_TERMS_AND_CONDITIONS'];

it('the fault sweep walks every endpoint the app posts to', () => {
  // A Set, because an endpoint may have several entries: API_SUBUSER_LIST has two in
  // ACCOUNT_ENTRIES.
  const swept = new Set(
    [SIGN_IN_ENTRIES, DASHBOARD_ENTRIES, VEHICLE_ENTRIES, SERVICES_ENTRIES, ACCOUNT_ENTRIES, ENQUIRY_ENTRIES].flat().map((entry) => entry.endpoint),
  );
  // Sorting both sides makes the order of entries irrelevant.
  expect([...swept].sort()).toEqual(ENDPOINTS.filter((name) => !NOT_POSTED.includes(name)).sort());
});
