// The vehicle list of one vehicle type with its status counters, the status filter, the reasons for
// removing a vehicle and the removal. In demo mode the demo account has the vehicles of the demo data;
// any other number, a type it has no vehicle of, and every request without demo mode get no vehicles.
// A removal marks the vehicle removed (delete_flag 1): it stays in the list, out of the counters.
import { DEMO_DELETION_REASONS } from '../demo_data.mjs';
import { header } from '../validation.mjs';

// The list request builds its own header map: JSON, UTF-8 and "Bearer <token>". It sets no Accept
// entry (the HTTP client's own default goes out instead), so none is checked.
const VEHICLE_LIST_HEADERS = [
  header.is('content-type', 'application/json'),
  header.is('charset', 'UTF-8'),
  header.authorization(),
];

/** Keys of the demo data that stay in the fixture. */
const FIXTURE_ONLY_KEYS = new Set(['type', 'amc_due', 'warranty_due']);

/** What each status counter counts, by the filter value that the list sends for it. */
const STATUS_FILTERS = {
  Running: (vehicle) => vehicle.vehicle_status === 'RUNNING',
  Stopped: (vehicle) => vehicle.vehicle_status === 'STOPPED',
  Nodata: (vehicle) => vehicle.vehicle_status === 'NO SIGNAL',
  Notelvix: (vehicle) => vehicle.telvix_flag === undefined,
  Service: (vehicle) => vehicle.service_flag !== undefined,
  Insurance: (vehicle) => vehicle.insurance_flag !== undefined,
  AMC: (vehicle) => vehicle.amc_due === true,
  Warranty: (vehicle) => vehicle.warranty_due === true,
};

const ok = (json) => ({ json: { status_code: 200, error: null, ...json } });
const refusal = (error, extra = {}) => ({ json: { status_code: 400, error, message: error, ...extra } });

const isRemoved = (vehicle) => vehicle.delete_flag !== undefined;

/** One vehicle as the replies carry it; the filter reply has no chassis number. */
function vehicleRow(vehicle, { chassis = true } = {}) {
  return Object.fromEntries(
    Object.entries(vehicle).filter(([key]) => !FIXTURE_ONLY_KEYS.has(key) && (chassis || key !== 'chassis_no')),
  );
}

function vehicleTypeSummary(vehicles) {
  const active = vehicles.filter((vehicle) => !isRemoved(vehicle));
  const count = (filter) => active.filter(STATUS_FILTERS[filter]).length;
  return {
    vehicle_count: active.length,
    running: count('Running'),
    stopped: count('Stopped'),
    nodata: count('Nodata'),
    notelvix: count('Notelvix'),
    service: count('Service'),
    insurance: count('Insurance'),
    amc: count('AMC'),
    warranty: count('Warranty'),
    vehiclelist: vehicles.map((vehicle) => vehicleRow(vehicle)),
  };
}

/** The dashboard's summary of a fleet: one entry per vehicle type, in the order the types first appear. */
export function fleetSummaryByType(vehicles) {
  const types = [...new Set(vehicles.map((vehicle) => vehicle.type))];
  return types.map((type) => {
    const { vehicle_count, running, stopped, nodata, notelvix, service, insurance } = vehicleTypeSummary(
      vehicles.filter((vehicle) => vehicle.type === type),
    );
    return { vehicletype: type, vehiclecount: vehicle_count, running, stopped, nodata, notelvix, service, insurance };
  });
}

const isDemoAccount = (demo, number) => Boolean(demo) && number === demo.account.mobile_number;

/** The account whose token the request carries, as the sign-in paths issued it. */
export function tokenOwner(request, demo) {
  const token = /^\S+ (\S+)$/.exec(request.headers['authorization'] ?? '')?.[1];
  return token === undefined ? undefined : demo?.tokenOwners.get(token);
}

function vehiclesOf(demo, number, type) {
  return isDemoAccount(demo, number) ? demo.vehicles.filter((vehicle) => vehicle.type === type) : [];
}

function vehicleList(request, demo) {
  const { mobile_number: number, type } = request.body;
  const vehicles = vehiclesOf(demo, number, type);
  const data = vehicles.length === 0 ? [] : [vehicleTypeSummary(vehicles)];
  return { json: { status_code: 200, message: 'success', error: null, data } };
}

/**
 * The filter names no account: it goes by the token's. No match answers 400 with count 0 (the list
 * then shows that nothing matches); an unknown filter value is refused without a count.
 */
function statusFilter(request, demo) {
  const { type, vehicle_status: filterValue } = request.body;
  const matches = STATUS_FILTERS[filterValue];
  if (!matches) return refusal(`Unknown vehicle status "${filterValue}"`);
  const vehicles = vehiclesOf(demo, tokenOwner(request, demo), type).filter(
    (vehicle) => !isRemoved(vehicle) && matches(vehicle),
  );
  if (vehicles.length === 0) return refusal('No vehicles found', { count: 0, vehiclelist: [] });
  return ok({
    message: 'success',
    count: vehicles.length,
    vehiclelist: vehicles.map((vehicle) => vehicleRow(vehicle, { chassis: false })),
  });
}

function deletionReasons() {
  return ok({ message: 'success', data: [...DEMO_DELETION_REASONS] });
}

function removeVehicle(request, demo) {
  const { mobile_number: number, reg_no: regNo, reason } = request.body;
  if (reason.trim() === '') return refusal('Please select the reason for deleting the vehicle');
  const vehicle = isDemoAccount(demo, number) ? demo.vehicles.find((entry) => entry.reg_no === regNo) : undefined;
  if (!vehicle) return refusal('Vehicle not found');
  if (isRemoved(vehicle)) return refusal('Vehicle is already deleted');
  vehicle.delete_flag = 1;
  return ok({ message: 'Vehicle deleted successfully' });
}

export const endpoints = [
  {
    path: 'api/vehiclelist',
    headers: VEHICLE_LIST_HEADERS,
    required: { mobile_number: 'text|null', type: 'text' },
    handle: vehicleList,
  },
  {
    path: 'api/filter',
    headers: 'auth',
    required: { type: 'text', vehicle_status: 'text', screen_name: 'text' },
    handle: statusFilter,
  },
  { path: 'api/getdeletevehiclereason', headers: 'auth', noBody: true, handle: deletionReasons },
  {
    path: 'api/deletevehicle',
    headers: 'auth',
    required: { mobile_number: 'text|null', reg_no: 'text', reason: 'text', screen_name: 'text' },
    handle: removeVehicle,
  },
];
