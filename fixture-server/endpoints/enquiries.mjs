// The enquiries: the state list, the trainings and the training request, the driver-recruitment values
// and enquiry, and the support mail of contact us. The lists are the maker's and answer the same in
// both modes (demo_data.mjs); the requests are checked key by key, in order, and accepted when their
// values are among those offered. Nothing is stored.
import { DEMO_DRIVER_ENQUIRY_LOV, DEMO_ENQUIRY_STATES, DEMO_TRAININGS } from '../demo_data.mjs';
import { errorReply } from '../replies.mjs';
import { HEADER_SETS, header } from '../validation.mjs';

export const TRAINING_SENT = 'Your training request has been submitted';
export const DRIVER_ENQUIRY_SENT = 'Your driver recruitment enquiry has been submitted';
export const MAIL_SENT = 'Your query has been sent to our support team';

/**
 * The caller's fields are spread last, so a key such as error passed in would replace the default.
 */
const ok = (json) => ({ json: { status_code: 200, error: null, ...json } });
/**
 * A refusal of values carries its 400 in the body alone and sets no HTTP status, whereas
 * errorReply in inOrder refuses the request itself.
 */
const refusal = (error) => ({ json: { status_code: 400, error, message: error } });

/**
 * These key lists serve twice: textKeys turns them into the required map and inOrder compares the
 * body with their order, so moving a name changes what is accepted.
 */
const TRAINING_KEYS = ['city', 'state', 'training_type', 'location', 'type'];
const DRIVER_KEYS = ['organisation', 'state', 'no_of_driver', 'salary_band', 'driver_type', 'vehicle_segment', 'driver_category'];
/**
 * is_near must stay last, because the contactus endpoint cuts off the last key before typing the
 * rest as text and then adds is_near as a boolean.
 */
const MAIL_KEYS = [
  'mobile_number', 'name', 'query_type', 'email_address', 'issue_title', 'issue_description', 'reg_no',
  'driver_mobile_number', 'location', 'mail_body', 'user_latitude', 'user_longitude', 'is_near',
];

/**
 * Gives each key the same type, so ['city', 'state'] becomes { city: 'text', state: 'text' }.
 */
const textKeys = (keys) => Object.fromEntries(keys.map((key) => [key, 'text']));

/** The body keys must come in their order, or the request is refused like a wrong key. */
function inOrder(keys, handle) {
  return (request) => {
    const sent = Object.keys(request.body);
    // Comparing the joined names refuses a missing or extra key as well as a swapped pair, since
    // JSON parsing keeps such keys in the order they were sent.
    if (sent.join() !== keys.join()) return errorReply(400, `body keys must come as ${keys.join(', ')}, got ${sent.join(', ')}`);
    return handle(request);
  };
}

function trainingEnquiry({ body }) {
  // The training is looked up first because the location and training type checks below read its
  // own lists.
  const training = DEMO_TRAININGS.find((entry) => entry.type === body.type);
  if (!training) return refusal(`Unknown training "${body.type}"`);
  if (!DEMO_ENQUIRY_STATES.includes(body.state)) return refusal(`Unknown state "${body.state}"`);
  if (body.city === '') return refusal('Please enter the city');
  if (!training.location.includes(body.location)) return refusal(`"${body.location}" is not a location of ${training.type}`);
  // A listed type, or the requirement in words for a training without types or an "other" type.
  const typed = training.trainingType.length === 0 || training.trainingType.some((type) => type.startsWith('Other'));
  // With the types "Engines" and "Other topics", "Gearbox" passes as free text thanks to the
  // "Other" entry, while an empty text is refused.
  if (!training.trainingType.includes(body.training_type) && !(typed && body.training_type !== '')) {
    return refusal(`"${body.training_type}" is not a training type of ${training.type}`);
  }
  return ok({ message: TRAINING_SENT });
}

function driverEnquiry({ body }) {
  // At least one character is needed and just ASCII letters and digits pass, so "Acme Ltd" gets
  // the same refusal as an empty text because of its space.
  if (!/^[a-zA-Z0-9]+$/.test(body.organisation)) return refusal('Please enter the organisation');
  // Each pair joins a body key to its offered values. The names differ in two cases: no_of_driver
  // is checked against no_of_drivers and salary_band against salary. The order decides which error
  // is reported when several values are wrong.
  const offered = [
    ['state', DEMO_ENQUIRY_STATES],
    ['driver_type', ['HMV', 'LMV']],
    ['vehicle_segment', DEMO_DRIVER_ENQUIRY_LOV.vehicle_segment],
    ['driver_category', DEMO_DRIVER_ENQUIRY_LOV.driver_category],
    ['no_of_driver', DEMO_DRIVER_ENQUIRY_LOV.no_of_drivers],
    ['salary_band', DEMO_DRIVER_ENQUIRY_LOV.salary],
  ];
  const wrong = offered.find(([key, values]) => !values.includes(body[key]));
  if (wrong) return refusal(`Unknown ${wrong[0]} "${body[wrong[0]]}"`);
  return ok({ message: DRIVER_ENQUIRY_SENT });
}

/**
 * The ampersand must be replaced first, or the ones added by the later steps would be escaped
 * again: "A <b>" has to give "A &lt;b&gt;", not "A &amp;lt;b&amp;gt;".
 */
const escaped = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
/**
 * The whole mail must match, down to the two spaces after "Brand :". Device values may be empty,
 * but the version name may not. The one group captures the signature, and the s flag lets it span
 * line breaks.
 */
const MAIL_BODY = /^<p><label><b><u>Device Details :<\/u><\/b><\/label><\/p><p><label> Brand : {2}[^<>]*<\/label><\/p><p><label> Model : [^<>]*<\/label><\/p><p><label> Device OS version : [^<>]*<\/label><\/p><p><label> APP Version Name : [^<>]+<\/label><\/p><p><label> Thanks & Regards<\/label><\/p> <label> (.*) <\/label><br><label> Sent from Vantra App<\/label>$/s;
/**
 * The optional group lets an empty text pass; a whole number such as "12" fails for want of a
 * fraction.
 */
const COORDINATE = /^(-?\d+\.\d+)?$/;

function supportMail({ body }) {
  if (body.issue_title !== body.query_type) return refusal('issue_title must repeat query_type');
  const signature = MAIL_BODY.exec(body.mail_body);
  if (!signature) return refusal('mail_body is not the app\'s mail body');
  if (signature[1] !== escaped(body.name)) return refusal('mail_body must be signed with the escaped name');
  // The last comparison is true when exactly one of the two is empty, so "12.0" with "" is refused
  // although each passes the pattern alone.
  if (!COORDINATE.test(body.user_latitude) || !COORDINATE.test(body.user_longitude) || (body.user_latitude === '') !== (body.user_longitude === '')) {
    return refusal('user_latitude and user_longitude must be decimals, or both empty');
  }
  // The driver's number is checked by length alone, and other query types may leave all three
  // fields empty.
  if (body.query_type === 'Breakdown' && (body.reg_no === '' || body.driver_mobile_number.length !== 10 || body.location === '')) {
    return refusal('A breakdown needs the vehicle, the driver\'s number and the location');
  }
  return ok({ message: MAIL_SENT });
}

export const endpoints = [
  { path: 'api/state/bookservice', headers: 'plain', noBody: true, handle: () => ok({ message: 'success', data: DEMO_ENQUIRY_STATES.map((state) => ({ state })) }) },
  {
    path: 'api/gettrainingtype',
    headers: 'auth',
    noBody: true,
    // The trainings go out whole, so the app receives the same type, location and trainingType
    // values that trainingEnquiry checks a request against.
    handle: () => ok({ message: 'success', data: DEMO_TRAININGS }),
  },
  { path: 'api/trainingenquiry', headers: 'auth', required: textKeys(TRAINING_KEYS), handle: inOrder(TRAINING_KEYS, trainingEnquiry) },
  { path: 'api/driverenquiryfields', headers: 'auth', noBody: true, handle: () => ok({ message: 'success', data: DEMO_DRIVER_ENQUIRY_LOV }) },
  { path: 'api/driverenquiry', headers: 'auth', required: textKeys(DRIVER_KEYS), handle: inOrder(DRIVER_KEYS, driverEnquiry) },
  {
    path: 'api/contactus',
    // Contact us goes out before sign-in too: the support set, never the session.
    headers: [...HEADER_SETS.support, header.absent('Authorization')],
    required: { ...textKeys(MAIL_KEYS.slice(0, -1)), is_near: 'boolean' },
    handle: inOrder(MAIL_KEYS, supportMail),
  },
];
