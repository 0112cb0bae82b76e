// The demo outlets of the dealer locator and the places that the places stand-in knows. Positions lie
// around Bengaluru, where the demo device stands (DEMO_POSITION), with a few far away (Mysuru, Mumbai),
// so that a query with a position lists the bookmarked and nearest outlets and leaves the far ones to
// the search. Each outlet's pictures are small PNGs made here; one outlet's picture is broken.
import { deflateSync } from 'node:zlib';

export const DEMO_POSITION = Object.freeze({ latitude: 12.9716, longitude: 77.5946 });

/** Outlets within this many kilometres of the queried position count as nearest. */
export const NEAREST_KM = 30;

// ---- Small pictures ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 32 by 16 PNG of one colour, as base64 text. */
export function solidPng([red, green, blue]) {
  const width = 32;
  const height = 16;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [red, green, blue]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]).toString('base64');
}

const PICTURES = [
  [33, 150, 243],
  [76, 175, 80],
  [255, 152, 0],
].map(solidPng);

/** The text of the one broken picture: not base64 at all. */
export const BROKEN_PICTURE = 'not a picture!';

// ---- Outlets ----

const FACILITIES = ['Washing bay', 'Working Hours: 9:00 AM - 6:00 PM', 'Workshop bays:12:covered', 'Spare parts'];

/** Bengaluru areas with their positions, for the nearest outlets. */
const AREAS = [
  ['Whitefield', 12.9698, 77.75],
  ['Hebbal', 13.0358, 77.597],
  ['Peenya', 13.0285, 77.5197],
  ['Electronic City', 12.8452, 77.6602],
  ['Yeshwanthpur', 13.0285, 77.54],
  ['Koramangala', 12.9352, 77.6245],
  ['Jayanagar', 12.925, 77.5938],
  ['Marathahalli', 12.9591, 77.6974],
  ['Yelahanka', 13.1007, 77.5963],
  ['Bommanahalli', 12.9081, 77.6476],
  ['Rajajinagar', 12.9915, 77.5554],
];

const FAR = {
  Mysuru: { city: 'Mysuru', state: 'Karnataka', lat: 12.2958, long: 76.6394, pincode: '570001' },
  Mumbai: { city: 'Mumbai', state: 'Maharashtra', lat: 19.076, long: 72.8777, pincode: '400001' },
};

let nextId = 101;

function outlet(typeFlag, name, { city = 'Bengaluru', state = 'Karnataka', lat, long, plant, pictures = 2, ...rest }) {
  const id = nextId++;
  return {
    typeFlag,
    outlet_id: id,
    name,
    contact_number: `+91 80 4000 ${String(id).padStart(4, '0')}`,
    mail: `outlet${id}@dealers.example.invalid`,
    address: `${id} Main Road, ${city}`,
    working_hours: 'Mon-Sat 9:00 AM - 6:00 PM, Sun 10:00 AM - 2:00 PM,Holidays closed',
    facilities: FACILITIES,
    plant_code: plant ?? `P${id}`,
    sac_code: `S${id}`,
    state,
    city,
    pincode: '560001',
    lat: String(lat),
    long: String(long),
    pictures: Array.from({ length: pictures }, (_, index) => PICTURES[(id + index) % PICTURES.length]),
    ...rest,
  };
}

function serviceOutlets() {
  const list = [
    // Two outlets of one dealer: a bookmark of either is a bookmark of both.
    outlet(1, 'Lab Motors Whitefield', { lat: 12.9698, long: 77.75, plant: 'P1001' }),
    outlet(1, 'Lab Motors Hebbal', { lat: 13.0358, long: 77.597, plant: 'P1001' }),
    outlet(1, 'Broken Picture Service', { lat: 12.98, long: 77.6, pictures: 0, brokenPicture: true }),
    outlet(1, 'Far Hills Service', { ...FAR.Mysuru }),
    outlet(1, 'Coastal Service Point', { ...FAR.Mumbai, working_hours: '' }),
  ];
  for (let index = 0; list.length < 25; index++) {
    const [area, lat, long] = AREAS[index % AREAS.length];
    list.push(outlet(1, `City Service ${area} ${Math.floor(index / AREAS.length) + 1}`, { lat: lat + index * 0.001, long }));
  }
  return list;
}

function fewOutlets(typeFlag, word) {
  return [
    outlet(typeFlag, `${word} Koramangala`, { lat: 12.9352, long: 77.6245 }),
    outlet(typeFlag, `${word} Yelahanka`, { lat: 13.1007, long: 77.5963 }),
    outlet(typeFlag, `${word} Mysuru`, { ...FAR.Mysuru }),
  ];
}

/** Every demo outlet, of the six network types. Type 1 (service outlets) has 25. */
export function demoOutlets() {
  nextId = 101;
  return [
    ...serviceOutlets(),
    ...fewOutlets(2, 'Sales Point'),
    ...fewOutlets(3, 'Retail Store'),
    ...fewOutlets(4, 'Driver Academy'),
    ...fewOutlets(5, 'Service Training Centre'),
    ...fewOutlets(6, 'Mechanics Club'),
  ];
}

/** The plant codes bookmarked when the server starts: Lab Motors and one mechanics club. */
export const DEMO_BOOKMARKED_PLANTS = Object.freeze(['P1001', 'P140']);

// ---- Places ----

export const DEMO_PLACES = Object.freeze([
  { place_id: 'place-mysuru', description: 'Mysuru, Karnataka, India', lat: 12.2958, lng: 76.6394 },
  { place_id: 'place-mumbai', description: 'Mumbai, Maharashtra, India', lat: 19.076, lng: 72.8777 },
  { place_id: 'place-mg-road', description: 'MG Road, Bengaluru, Karnataka, India', lat: 12.9756, lng: 77.6067 },
  { place_id: 'place-dhaka', description: 'Dhaka, Bangladesh', lat: 23.8103, lng: 90.4125 },
  { place_id: 'place-nowhere', description: 'Unmapped Village, India' },
]);

/** Kilometres between two positions on the globe. */
export function distanceKm(a, b) {
  const rad = (degrees) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLong = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
