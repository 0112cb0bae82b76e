// The demo account's vehicles inside workshops, in five status groups: every vehicle is one of the
// demo fleet (demo_data.mjs), so its own screen opens from the list, and is under a maintenance
// contract or warranty when the fleet says its AMC or warranty is due. The fifth group lists finished
// visits, rated and unrated; a rating given in this run (demo.serviceFeedback) replaces the seeded one.
// Visit ids start at 5001, clear of the service-history visits.

const DEALERS = Object.freeze(['Lab Motors Whitefield', 'Lab Motors Hebbal', 'Vantra Motors Peenya']);

/** Stage dates as ISO texts, some with a time of day, and their "HH:mm" times. */
const INWARD = { veh_inward_date: '2026-12-20', veh_inward_time: '09:30' };
const JOBCARD = { jobcard_opened_date: '2026-12-21T10:15:00', jobcard_opened_time: '14:05' };
const INVOICE = { inv_generated_date: '2026-12-22', inv_generated_time: '12:00' };
const GATEPASS = { gatepass_date: '2026-12-23', gatepass_time: '00:15' };

/**
 * The groups in the server's order: `count` as the server sends it (the fourth group's 0 with a
 * vehicle in it is the server's own), then its vehicles as [registration number, entry fields].
 */
export const WORKSHOP_GROUPS = Object.freeze([
  {
    vehicle_status: 'Vehicle Inward',
    vehicles: [
      ['KA01AB1234', { status: 'Vehicle Inward', dealer_name: DEALERS[0], quote_number: 'QT-2026-0101', details: [INWARD], service_id: 5001 }],
      // Taken in without a time of day: its date alone.
      ['KA03EF2222', { status: 'Vehicle Inward', dealer_name: DEALERS[1], quote_number: 'QT-2026-0102', details: [{ veh_inward_date: '2026-12-24' }], service_id: 5002 }],
    ],
  },
  {
    vehicle_status: 'Work in Progress',
    vehicles: [
      ['KA01AB5678', { status: 'Job Card Opened', dealer_name: DEALERS[0], jobcard_number: 'JC-2026-0912', quote_number: 'QT-2026-0090', details: [{ ...INWARD, ...JOBCARD }], date: '21 Dec 2026', service_id: 5003 }],
      ['KA02CD8765', { status: 'Job Card Opened', dealer_name: DEALERS[2], jobcard_number: 'JC-2026-0913', details: [{ ...INWARD, ...JOBCARD }], date: '21 Dec 2026', service_id: 5004 }],
    ],
  },
  {
    vehicle_status: 'Invoice Generated',
    vehicles: [
      ['KA05GH2468', { status: 'Invoice Generated', dealer_name: DEALERS[1], jobcard_number: 'JC-2026-0920', details: [{ ...INWARD, ...JOBCARD, ...INVOICE }], date: '21 Dec 2026', service_id: 5005 }],
      // Invoiced and out at the gate without a job-card date.
      ['KA03EF3333', { status: 'Invoice Generated', dealer_name: DEALERS[2], jobcard_number: 'JC-2026-0921', details: [{ ...INWARD, ...INVOICE, ...GATEPASS }], date: '20 Dec 2026', service_id: 5006 }],
      // A minimal entry: the reader's defaults fill the rest.
      ['KA03EF1111', { status: 'Invoice Generated', details: [{ veh_inward_date: '2026-12-19' }] }],
    ],
  },
  {
    vehicle_status: 'Ready for Delivery',
    count: 0,
    vehicles: [
      ['KA04JK1001', { status: 'Ready for Delivery', dealer_name: DEALERS[0], jobcard_number: 'JC-2026-0930', details: [{ ...INWARD, ...JOBCARD, ...INVOICE, ...GATEPASS }], date: '21 Dec 2026', service_id: 5007 }],
    ],
  },
  {
    vehicle_status: 'Delivered',
    vehicles: [
      ['KA04JK1002', { status: 'Delivered', dealer_name: DEALERS[1], jobcard_number: 'JC-2026-0801', details: [{ ...INWARD, ...JOBCARD, ...INVOICE, ...GATEPASS }], date: '02 Dec 2026', rating: 4, service_id: 5011 }],
      ['KA02CD4321', { status: 'Delivered', dealer_name: DEALERS[0], jobcard_number: 'JC-2026-0802', details: [{ ...INWARD, ...JOBCARD, ...INVOICE, ...GATEPASS }], date: '05 Dec 2026', rating: 0, service_id: 5012 }],
      ['KA03EF4444', { status: 'Delivered', dealer_name: DEALERS[2], jobcard_number: 'JC-2026-0803', details: [{ ...INWARD, ...JOBCARD, ...INVOICE, ...GATEPASS }], date: '09 Dec 2026', rating: 0, service_id: 5013 }],
    ],
  },
]);

export const WORKSHOP_FILTERS = Object.freeze(['ALL', 'AMC', 'Warranty']);

/**
 * The groups of the demo account for a filter, every group kept (an empty one with count 0), and the
 * total of the vehicles listed.
 */
export function workshopGroups(demo, filter) {
  const fleet = new Map(demo.vehicles.filter((vehicle) => vehicle.delete_flag !== 1).map((vehicle) => [vehicle.reg_no, vehicle]));
  const data = WORKSHOP_GROUPS.map((group) => {
    const vehicles = group.vehicles
      .filter(([regNo]) => fleet.has(regNo))
      .map(([regNo, fields]) => vehicleEntry(fleet.get(regNo), fields, demo.serviceFeedback))
      .filter((vehicle) => filter === 'ALL' || (filter === 'AMC' ? vehicle.is_amc : vehicle.is_warranty));
    return { vehicle_status: group.vehicle_status, count: group.count ?? vehicles.length, vehicle_details: vehicles };
  });
  return { data, count: data.reduce((total, group) => total + group.vehicle_details.length, 0) };
}

function vehicleEntry(vehicle, fields, feedback) {
  const entry = { reg_no: vehicle.reg_no, chassis_no: vehicle.chassis_no, ...fields, details: fields.details.map((detail) => ({ ...detail })) };
  // The minimal entry says nothing about contracts, as the server may.
  if (fields.dealer_name !== undefined) {
    entry.is_amc = vehicle.amc_due === true;
    entry.is_warranty = vehicle.warranty_due === true;
  }
  const given = fields.service_id === undefined ? undefined : feedback.get(String(fields.service_id));
  if (given) entry.rating = given.rating;
  return entry;
}
