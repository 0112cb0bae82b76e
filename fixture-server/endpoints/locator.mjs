// The dealer locator: outlets of one network type around a position, the card pictures of many
// outlets, the pictures of one outlet, and bookmarks. In demo mode the outlets are those of
// locator_data.mjs and bookmarks are kept by plant code (`demo.bookmarkedPlants`) until a reset;
// without demo mode there are no outlets and a valid bookmark change is accepted and forgotten.
import { BROKEN_PICTURE, NEAREST_KM, distanceKm } from '../locator_data.mjs';

const refusal = (error) => ({ json: { status_code: 400, error, message: error } });
const ok = (fields) => ({ json: { status_code: 200, message: 'success', error: null, ...fields } });

const isTypeFlag = (value) => Number.isInteger(value) && value >= 1 && value <= 6;
const DECIMAL = /^-?\d+(\.\d+)?(e-?\d+)?$/;

/** The queried position, null for none ("" both), or a refusal's text. */
function queriedPosition({ latitude, longitude }) {
  if (latitude === '' && longitude === '') return null;
  if (!DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return 'latitude and longitude must be decimal texts, or "" both';
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

/** What the fixture keeps of an outlet beyond the reply's keys. */
const FIXTURE_ONLY = new Set(['typeFlag', 'pictures', 'brokenPicture']);

/** One outlet as the reply carries it, with its distance from the position (none without one). */
function outletEntry(outlet, position, demo) {
  const fields = Object.fromEntries(Object.entries(outlet).filter(([key]) => !FIXTURE_ONLY.has(key)));
  const entry = { ...fields, bookmark_flag: demo.bookmarkedPlants.has(outlet.plant_code) };
  if (position === null) return { ...entry, km: null, km_text: '', nearest_flag: false };
  const km = distanceKm(position, { latitude: Number(outlet.lat), longitude: Number(outlet.long) });
  return { ...entry, km: Math.round(km), km_text: km.toFixed(1), nearest_flag: km <= NEAREST_KM };
}

function picturesOf(outlet) {
  return outlet.brokenPicture ? [BROKEN_PICTURE] : outlet.pictures;
}

function outlets(request, demo) {
  const { type_flag: typeFlag, segment } = request.body;
  if (!isTypeFlag(typeFlag)) return refusal(`Unknown network type ${typeFlag}`);
  if (![null, '', 'LCV', 'MHCV'].includes(segment)) return refusal(`Unknown segment "${segment}"`);
  const position = queriedPosition(request.body);
  if (typeof position === 'string') return refusal(position);
  if (!demo) return ok({ data: [] });
  return ok({ data: demo.outlets.filter((outlet) => outlet.typeFlag === typeFlag).map((outlet) => outletEntry(outlet, position, demo)) });
}

function cardPictures(request, demo) {
  const { type_flag: typeFlag, outlet_id: ids } = request.body;
  if (!isTypeFlag(typeFlag)) return refusal(`Unknown network type ${typeFlag}`);
  if (!ids.every((id) => typeof id === 'string' && /^\d+$/.test(id))) return refusal('outlet_id must list decimal texts');
  if (!demo) return ok({ data: [] });
  const data = ids
    .map((id) => demo.outlets.find((outlet) => outlet.typeFlag === typeFlag && outlet.outlet_id === Number(id)))
    .filter((outlet) => outlet !== undefined)
    .map((outlet) => ({ outlet_id: outlet.outlet_id, image: picturesOf(outlet) }));
  return ok({ data });
}

function outletPictures(request, demo) {
  const id = request.body.outlet_id;
  if (!demo) return ok({ data: { outlet_id: id, image: [] } });
  const outlet = demo.outlets.find((candidate) => candidate.outlet_id === id);
  if (!outlet) return refusal('Outlet not found');
  return ok({ data: { outlet_id: id, image: picturesOf(outlet) } });
}

function bookmark(request, demo) {
  const { add_plant_code: addPlant, add_sac_code: addSac, remove_plant_code: removePlant, remove_sac_code: removeSac } = request.body;
  const adding = addPlant !== '' && addSac !== '' && removePlant === '' && removeSac === '';
  const removing = removePlant !== '' && removeSac !== '' && addPlant === '' && addSac === '';
  if (!adding && !removing) return refusal('Send the plant and sac code of one outlet, either to add or to remove');
  if (!demo) return ok({});
  const plant = adding ? addPlant : removePlant;
  const sac = adding ? addSac : removeSac;
  if (!demo.outlets.some((outlet) => outlet.plant_code === plant && outlet.sac_code === sac)) return refusal('Outlet not found');
  if (adding) demo.bookmarkedPlants.add(plant);
  else demo.bookmarkedPlants.delete(plant);
  return ok({});
}

export const endpoints = [
  {
    path: 'api/facilitylocator',
    headers: 'auth',
    required: { type_flag: 'integer', latitude: 'text', longitude: 'text', segment: 'text|null', reg_no: 'text|null' },
    handle: outlets,
  },
  {
    path: 'api/facilityimages',
    headers: 'auth',
    required: { type_flag: 'integer', outlet_id: 'list' },
    handle: cardPictures,
  },
  {
    path: 'api/outletimages',
    headers: 'auth',
    required: { outlet_id: 'integer' },
    handle: outletPictures,
  },
  {
    path: 'api/bookmarkoutlets',
    headers: 'auth',
    required: { add_plant_code: 'text', add_sac_code: 'text', remove_plant_code: 'text', remove_sac_code: 'text' },
    handle: bookmark,
  },
];
