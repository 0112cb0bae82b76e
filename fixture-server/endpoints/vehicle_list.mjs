// The vehicle list of one vehicle type: its status counters and its vehicles. In demo mode the demo
// account has the vehicles of the demo data; any other number, a type it has no vehicle of, and every
// request without demo mode get an empty list.
import { header } from '../validation.mjs';

// The request builds its own header map: JSON, UTF-8 and "Bearer <token>". It sets no Accept entry
// (the HTTP client's own default goes out instead), so none is checked.
const VEHICLE_LIST_HEADERS = [
  header.is('content-type', 'application/json'),
  header.is('charset', 'UTF-8'),
  header.authorization(),
];

const count = (vehicles, test) => vehicles.filter(test).length;

/** One vehicle as the reply carries it: the demo keys without the type. */
function vehicleRow(vehicle) {
  return Object.fromEntries(Object.entries(vehicle).filter(([key]) => key !== 'type'));
}

function vehicleTypeSummary(vehicles) {
  return {
    vehicle_count: vehicles.length,
    running: count(vehicles, (vehicle) => vehicle.vehicle_status === 'RUNNING'),
    stopped: count(vehicles, (vehicle) => vehicle.vehicle_status === 'STOPPED'),
    nodata: count(vehicles, (vehicle) => vehicle.vehicle_status === 'NO SIGNAL'),
    notelvix: count(vehicles, (vehicle) => vehicle.telvix_flag === undefined),
    service: count(vehicles, (vehicle) => vehicle.service_flag !== undefined),
    insurance: count(vehicles, (vehicle) => vehicle.insurance_flag !== undefined),
    amc: 0,
    warranty: 0,
    vehiclelist: vehicles.map(vehicleRow),
  };
}

function vehicleList(request, demo) {
  const { mobile_number: number, type } = request.body;
  const vehicles =
    demo && number === demo.account.mobile_number ? demo.vehicles.filter((vehicle) => vehicle.type === type) : [];
  const data = vehicles.length === 0 ? [] : [vehicleTypeSummary(vehicles)];
  return { json: { status_code: 200, message: 'success', error: null, data } };
}

export const endpoints = [
  {
    path: 'api/vehiclelist',
    headers: VEHICLE_LIST_HEADERS,
    required: { mobile_number: 'text|null', type: 'text' },
    handle: vehicleList,
  },
];
