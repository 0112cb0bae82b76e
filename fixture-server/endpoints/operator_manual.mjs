// The operator manuals: the models with manuals (two types, each with a small picture of our own) and
// one model's manual, whose documents are this server's files. Both build their own header map: JSON,
// UTF-8 and the session, but no Accept entry. Also the terms page, which the app frames before sign-in
// too. Both modes answer alike and store nothing.
import { header } from '../validation.mjs';

const MANUAL_HEADERS = [header.is('content-type', 'application/json'), header.is('charset', 'UTF-8'), header.authorization()];

const TRUCK = 'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAQklEQVR42mN4/OkvVRDDYDVIcdpnYtDgM0g09QAaGjWIAoPUjCyACI9BEAU4DYIjiDo80YxLAfUM4nVfSBU0+AwCAE747b/gWvfGAAAAAElFTkSuQmCC';
const BUS = 'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAOUlEQVR42mN4/OkvVRDDYDXo/wwGstGoQcPKIDUjCyDCoxNNAc4ECVGHJ+1hVUA9g3jdF1IFDT6DAN0v2etLtHD1AAAAAElFTkSuQmCC';

/** The models, types in the order Truck, Bus, Truck: the chips come out as Truck, Bus. */
export const DEMO_MANUAL_MODELS = Object.freeze([
  { id: 17, type: 'Truck', vehicle: 'Hauler 4018', image: TRUCK },
  { id: 21, type: 'Bus', vehicle: 'City Rider 12', image: BUS },
  { id: 23, type: 'Truck', vehicle: 'Tipper 2523', image: TRUCK },
]);

/** Every model's manual: a section with a PDF and a web page, and one without documents. */
function manual(base) {
  return [
    {
      heading: 'Getting started',
      content: [
        { heading: 'Owner handbook', path: `${base}sample.pdf` },
        { heading: 'Daily checks', path: `${base}manuals/daily_checks.html` },
      ],
    },
    { heading: 'Maintenance', content: [{ heading: 'Service schedule', path: `${base}sample.pdf` }] },
  ];
}

const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Terms and conditions</title></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 id="termsPage">Terms and conditions</h1>
<p>By using the app you agree to use it for your own fleet only and to keep your sign-in details to yourself.</p>
</body>
</html>
`;

export const endpoints = [
  {
    path: 'api/getvehicledata',
    headers: MANUAL_HEADERS,
    noBody: true,
    handle: () => ({ json: { status_code: 200, message: 'success', data: DEMO_MANUAL_MODELS } }),
  },
  {
    path: 'api/getmanualdetails',
    headers: MANUAL_HEADERS,
    required: { manual_id: 'text' },
    handle: (request) => {
      if (!DEMO_MANUAL_MODELS.some((model) => String(model.id) === request.body.manual_id)) {
        return { json: { status_code: 400, error: 'No manual for this model', message: 'failed' } };
      }
      const base = `http://${request.headers.host ?? '127.0.0.1'}/`;
      return { json: { status_code: 200, message: 'success', data: manual(base) } };
    },
  },
  { path: 'termsnconditions', method: 'GET', handle: () => ({ text: TERMS_PAGE, contentType: 'text/html' }) },
];
