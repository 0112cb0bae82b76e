// The details of one vehicle of the demo account: live status, due services, warranty and contract,
// service history, bookings, the current workshop visit and documents. Each vehicle gets its details
// from its place in the fleet, so the variety is the same on every run. Every other account, an
// unknown registration number and every request without demo mode get a refusal without data.
import { errorReply } from '../replies.mjs';

/** The vehicle whose status request fails (status_code 400), to show the screen's way out. */
export const STATUS_FAILS_FOR = 'KA04JK1002';
/** The one vehicle inside a workshop. */
export const IN_WORKSHOP = 'KA01AB5678';
/** The document whose removal the server refuses (status_code 400 with an error). */
export const DELETE_REFUSED_FOR = 21;
/** The document whose removal fails with HTTP 500. */
export const DELETE_FAILS_FOR = 22;
const HISTORY_PAGE = 2;

const ok = (json) => ({ json: { status_code: 200, error: null, message: 'success', ...json } });
/** `data` is a list in every reply but the workshop visit's, which carries one object or null. */
const refusal = (error, data = []) => ({ json: { status_code: 400, error, message: error, data } });

/** The demo vehicle the request names, with its place in the fleet; none for anyone else. */
function vehicleOf(request, demo) {
  const { mobile_number: number, reg_no: regNo } = request.body;
  if (!demo || number !== demo.account.mobile_number) return undefined;
  const index = demo.vehicles.findIndex((vehicle) => vehicle.reg_no === regNo);
  return index < 0 ? undefined : { vehicle: demo.vehicles[index], index };
}

const WARRANTY_STATES = [
  // Warranty running, contract active.
  { is_warranty: true, is_amc: true, amc_active: 'Y', text_expiry: 'AMC valid till 31 Mar 2028', color_expiry: 'green', blk_reason: '', color_blk_reason: '', amc_payment_due: '', is_chassis_block: false },
  // Warranty running, no contract taken.
  { is_warranty: true, is_amc: false, amc_active: 'N', amc_text: 'No AMC taken for this vehicle', text_expiry: '', color_expiry: '', blk_reason: '', color_blk_reason: '', amc_payment_due: '', is_chassis_block: false },
  // Contract blocked for a payment due.
  { is_warranty: true, is_amc: true, amc_active: 'N', blk_reason: 'AMC blocked: payment pending', color_blk_reason: 'yellow', text_expiry: 'AMC expires in 20 days', color_expiry: 'red', amc_payment_due: 'Rs. 12,500 due', is_chassis_block: false },
  // Warranty over, contract expired, chassis blocked.
  { is_warranty: false, is_amc: true, amc_active: 'N', warranty_text: 'Warranty expired', blk_reason: 'Chassis blocked', color_blk_reason: 'red', text_expiry: 'AMC expired', color_expiry: 'red', amc_payment_due: '', is_chassis_block: true },
];

function warrantyDetail(index) {
  const state = WARRANTY_STATES[index % WARRANTY_STATES.length];
  return {
    warranty_startdate: '01 Apr 2024',
    warranty_enddate: state.is_warranty ? '31 Mar 2027' : '31 Mar 2026',
    amc_startdate: '01 Apr 2025',
    amc_enddate: state.text_expiry === 'AMC expired' ? '31 Mar 2026' : '31 Mar 2028',
    warranty_startkm: '0',
    warranty_endkm: '300000',
    amc_startkm: '50000',
    amc_endkm: '450000',
    warranty_text: '',
    amc_text: '',
    ...state,
  };
}

// Names with an icon of their own (in any case), a paid service that has none, and other names.
const ALERT_KINDS = [
  [{ service_type: 'Free Service', due_km: '10000', due_date: '15 Jan 2027' }],
  [{ service_type: 'Paid Service', due_km: '40000', due_date: '' }],
  [
    { service_type: 'ENGINE OIL CHANGE DUE', due_km: '', due_date: '05 Feb 2027' },
    { service_type: 'Paid Service 3', due_km: '30000', due_date: '01 Dec 2026' },
  ],
  [],
];

/**
 * The vehicle's visits. The first one waits for its post-service rating (one entry not yet rated)
 * until a rating is given (`feedback`: the ratings by visit id, see psf_rating.mjs).
 */
function history(regNo, index, feedback = new Map()) {
  const visits = Array.from({ length: 1 + (index % 4) }, (_, visit) => ({
    id: index * 100 + visit + 1,
    job_Card: `JC-${regNo}-${visit + 1}`,
    dealer_name: visit % 2 === 0 ? 'Vantra Motors Bengaluru' : 'Vantra Service Mysuru',
    date: `${String(10 + visit).padStart(2, '0')} Mar 2026`,
    km: visit % 2 === 0 ? 12000 * (visit + 1) : String(12000 * (visit + 1)),
    show_psfeedback: visit === 0 && !feedback.has(String(index * 100 + visit + 1)),
    company_name: 'Vantra',
    dealer_number: '08012345678',
    company_code: 'VT01',
    partdescription: [
      { description: 'Engine oil', qty: 2, bill_amount: 1450.5, service_type: 'Paid', part_number: 'P-100', units: 'L', warranty: 'N', material_number: 'M-100' },
      { description: 'Labour', qty: '1', bill_amount: '800.00', service_type: 'Paid', part_number: '', units: '', warranty: 'N', material_number: '' },
    ],
    rating: [
      {
        customer_name: 'Demo Fleet Owner',
        mobile_number: '9876543210',
        rating: visit === 0 ? (feedback.get(String(index * 100 + visit + 1))?.rating ?? 0) : 4,
        user_type: 'Fleet Owner',
      },
    ],
  }));
  return { visits, missed: index % 3 === 0 ? ['2nd Free Service'] : [] };
}

/**
 * The documents of the demo vehicle the request names, less those removed (documents.mjs removes them);
 * none for anyone else.
 */
export function vehicleDocuments(request, demo) {
  const found = vehicleOf(request, demo);
  return found && documents(found.index, request, demo);
}

/** The vehicle's documents less those removed; `path` is a file of static/documents/, made absolute. */
function documents(index, request, demo) {
  const base = `http://${request.headers.host ?? '127.0.0.1'}/`;
  const all = [
    { name: 'Insurance', path: 'documents/insurance.pdf', type: 'pdf', valid_from: '01 Apr 2025', valid_to: '31 Mar 2026', days: -270, document_id: index * 10 + 1 },
    { name: 'Fitness Certificate', path: 'documents/fitness.pdf', type: 'pdf', valid_from: '01 Jan 2026', valid_to: '31 Dec 2027', days: 370, document_id: index * 10 + 2 },
    { name: 'Permit', path: 'documents/permit.png', type: 'png', valid_from: '15 Jun 2026', valid_to: '14 Jan 2027', days: 19, document_id: index * 10 + 3 },
  ];
  return all
    .slice(0, 1 + (index % 3))
    .filter((document) => !demo.deletedDocuments.has(document.document_id))
    .map((document) => ({
      ...document,
      path: base + document.path,
      upload_user_mobile_number: '9876543210',
      upload_user_type: 'Fleet Owner',
    }));
}

const screenNames = (suffix) => new RegExp(`^(Android|IOS)${suffix}$`);

/** The body keys every request sends, with its screen name checked against its suffix. */
function endpoint(path, suffix, handle, extra = {}, { noData = [] } = {}) {
  const screenName = screenNames(suffix);
  return {
    path,
    headers: 'auth',
    required: { mobile_number: 'text', reg_no: 'text', ...extra, screen_name: 'text' },
    handle: (request, demo) => {
      if (!screenName.test(request.body.screen_name)) return errorReply(400, `Unexpected screen_name "${request.body.screen_name}"`);
      const found = vehicleOf(request, demo);
      return found ? handle(found, request, demo) : refusal('Vehicle not found', noData);
    },
  };
}

export const endpoints = [
  endpoint('api/vehiclestatus', '_IndividualVehicle', ({ vehicle, index }) => {
    if (vehicle.reg_no === STATUS_FAILS_FOR) return refusal('Vehicle status is not available');
    return ok({
      data: [
        {
          reg_no: vehicle.reg_no,
          model: vehicle.type,
          fuellevel: vehicle.telvix_flag ? 40 + index : null,
          odoreading: vehicle.telvix_flag ? String(45000 + index * 1000) : null,
          drivername: index % 2 === 0 ? 'Ravi Kumar' : null,
          vehiclestatus: vehicle.vehicle_status ?? 'NO DATA',
          speed: vehicle.vehicle_status === 'RUNNING' ? 45.5 : 0,
        },
      ],
    });
  }),
  endpoint('api/individualvehicleservicealert', '_IndividualVehicle_ServiceAlert', ({ vehicle, index }) => {
    const alerts = ALERT_KINDS[index % ALERT_KINDS.length];
    if (alerts.length === 0) return refusal('No service alerts');
    return ok({
      data: alerts.map((alert) => ({
        reg_no: vehicle.reg_no,
        ...alert,
        fuellevel: null,
        odoreading: null,
        drivername: null,
        vehiclestatus: vehicle.vehicle_status ?? null,
        model: vehicle.type,
        speed: 0,
      })),
    });
  }),
  endpoint('api/individualvehiclewarrantyamc', '_IndividualVehicle_WarrantyAMC', ({ index }) =>
    ok({ data: [{ warrantyamc_details: [warrantyDetail(index)] }] }),
  ),
  endpoint(
    'api/individualvehicleservicehistory',
    '_IndividualVehicle_ServiceHistory',
    ({ vehicle, index }, request, demo) => {
      const { ids: page, text } = request.body;
      const { visits, missed } = history(vehicle.reg_no, index, demo.serviceFeedback);
      const needle = text.trim().toLowerCase();
      const matching = visits.filter(
        (visit) => needle === '' || `${visit.job_Card} ${visit.dealer_name}`.toLowerCase().includes(needle),
      );
      const servicehistory_details = matching.slice(page * HISTORY_PAGE, (page + 1) * HISTORY_PAGE);
      return ok({ data: [{ count: matching.length, missed_service: missed, servicehistory_details }] });
    },
    { ids: 'integer', text: 'text' },
  ),
  // The same bookings as the bookings list, made and changed by the booking endpoints (service_booking.mjs).
  endpoint('api/individualvehicleservicebooking', '_IndividualVehicle_ServiceBooking', ({ vehicle }, request, demo) =>
    ok({ data: [{ booking_details: demo.bookings.filter((booking) => booking.regno === vehicle.reg_no).map((booking) => ({ ...booking })) }] }),
  ),
  endpoint('api/individualvehicleinsideworkshop', '_IndividualVehicle_VIW', ({ vehicle }) => {
    if (vehicle.reg_no !== IN_WORKSHOP) return refusal('Vehicle is not in a workshop', null);
    return ok({
      data: {
        reg_no: vehicle.reg_no,
        chassis_no: vehicle.chassis_no,
        dealer_name: 'Vantra Motors Bengaluru',
        jobcard_number: 'JC-2026-0912',
        quote_number: null,
        status: 'Job card opened',
        details: {
          veh_inward_date: '2026-12-20',
          veh_inward_time: '09:30',
          jobcard_opened_date: '2026-12-20T10:15:00',
          jobcard_opened_time: '10:15',
          inv_generated_date: null,
          inv_generated_time: '',
          gatepass_date: null,
          gatepass_time: '',
        },
      },
    });
  }, {}, { noData: null }),
  endpoint('api/individualvehicledocuments', '_IndividualVehicle_DocumentAlerts', ({ index }, request, demo) =>
    ok({ data: [{ document_details: documents(index, request, demo) }] }),
  ),
];
