// Adding a vehicle: one multipart upload with the three numbers, the chosen fleet manager and the
// registration certificate, and the government id unless the account has one on file. In demo mode a
// vehicle added with the demo account's token joins its fleet (so the refreshed vehicle list shows it),
// of the vehicle type whose chassis numbers begin like its own, else of the fleet's first type.
import { textFields } from '../multipart.mjs';
import { header } from '../validation.mjs';
import { tokenOwner } from './vehicle_list.mjs';

// The upload's own map: the JSON content type that it lists gives way to the multipart one.
const ADD_VEHICLE_HEADERS = [header.multipart(), header.is('charset', 'UTF-8'), header.authorization()];

const ADD_VEHICLE_PARTS = [
  { name: 'chassis_no' },
  { name: 'engine_no' },
  { name: 'reg_no' },
  { name: 'mobile_number' },
  { name: 'rc_file', file: true },
  { name: 'govt_id', file: true, optional: true },
];

/** The chassis numbers of one vehicle type share their first six characters. */
const CHASSIS_PREFIX_LENGTH = 6;

const refusal = (error) => ({ json: { status_code: 400, error, message: error } });
const added = () => ({ json: { status_code: 200, message: 'Vehicle added successfully', error: null } });

function vehicleTypeFor(vehicles, chassisNo) {
  const prefix = chassisNo.slice(0, CHASSIS_PREFIX_LENGTH).toUpperCase();
  const sameMaker = vehicles.find(
    (vehicle) => prefix.length === CHASSIS_PREFIX_LENGTH && vehicle.chassis_no?.startsWith(prefix),
  );
  return (sameMaker ?? vehicles[0])?.type;
}

function addVehicle(request, demo) {
  const { chassis_no: chassisNo, engine_no: engineNo, reg_no: regNo } = textFields(request.parts);
  if ([chassisNo, engineNo, regNo].filter((number) => number !== '').length < 2) {
    return refusal('Please enter any two of the registration, engine and chassis numbers');
  }
  if (!demo || tokenOwner(request, demo) !== demo.account.mobile_number) return added();
  const known = demo.vehicles.find(
    (vehicle) => vehicle.delete_flag === undefined && ((regNo && vehicle.reg_no === regNo) || (chassisNo && vehicle.chassis_no === chassisNo)),
  );
  if (known) return refusal('This vehicle is already registered');
  const type = vehicleTypeFor(demo.vehicles, chassisNo);
  demo.vehicles.push({ type, reg_no: regNo, chassis_no: chassisNo });
  return added();
}

export const endpoints = [
  { path: 'api/addvehicle', headers: ADD_VEHICLE_HEADERS, parts: ADD_VEHICLE_PARTS, handle: addVehicle },
];
