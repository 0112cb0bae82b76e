// The vehicles inside workshops of the signed-in customer, by status group, filtered by contract. In
// demo mode the demo account's are those of workshop_data.mjs, with the ratings given in this run
// (api/postservicefeedback keeps them); any other number, and every request without demo mode, gets
// no groups.
import { WORKSHOP_FILTERS, workshopGroups } from '../workshop_data.mjs';

const refusal = (error) => ({ json: { status_code: 400, error, message: error } });

function vehiclesInsideWorkshop(request, demo) {
  const { mobile_number: number, filter } = request.body;
  if (!WORKSHOP_FILTERS.includes(filter)) return refusal(`Unknown filter "${filter}"`);
  if (!demo || number !== demo.account.mobile_number) return { json: { status_code: 200, message: 'success', error: null, count: 0, data: [] } };
  return { json: { status_code: 200, message: 'success', error: null, ...workshopGroups(demo, filter) } };
}

export const endpoints = [
  {
    path: 'api/vehicleinsideworkshop',
    headers: 'auth',
    required: { mobile_number: 'text|null', filter: 'text' },
    handle: vehiclesInsideWorkshop,
  },
];
