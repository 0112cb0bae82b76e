// The dashboard requests that other screens share: the banners (with and without an account) and the
// logout. In demo mode the banners point at the fixture's own pictures, animation and video, addressed
// as the request came in, so that the app can load them from wherever it reached the fixture; a text
// banner follows them.
import { DEMO_BANNERS, DEMO_TEXT_BANNER } from '../demo_data.mjs';

function bannerReply(request, demo) {
  const base = `http://${request.headers.host ?? '127.0.0.1'}/`;
  const data = demo ? [...DEMO_BANNERS.map((banner) => ({ ...banner, path: base + banner.path })), { ...DEMO_TEXT_BANNER }] : [];
  return { json: { error: null, message: 'Success', data, status_code: 200 } };
}

export const endpoints = [
  {
    path: 'api/getbanner',
    headers: 'plain',
    required: { mobile_number: 'text|null' },
    handle: bannerReply,
  },
  {
    path: 'api/allbanner',
    headers: 'plain',
    required: { mobile_number: 'text|null' },
    handle: bannerReply,
  },
  {
    path: 'api/logout',
    headers: 'auth',
    required: { mobile_number: 'text|null', screen_name: 'text' },
    handle: () => ({ json: { error: null, message: 'Logged out successfully', status_code: 200 } }),
  },
];
