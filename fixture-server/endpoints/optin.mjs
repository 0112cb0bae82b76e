// The promotional opt-in: the customer's channels for promotional updates (WhatsApp, SMS, e-mail), or
// a skip. The request names no customer: the server knows them by the access token. Nothing is
// remembered, so a later sign-in reports the channels as before.

const CHANNELS = ['sms_optin', 'wa_optin', 'email_optin'];

function optin(request) {
  const body = request.body;
  const bad = CHANNELS.filter((key) => body[key] !== 'YES' && body[key] !== 'NO');
  if (bad.length > 0) {
    const error = `${bad.join(', ')} must be "YES" or "NO"`;
    return { json: { status_code: 400, error, message: error } };
  }
  if (!body.is_optin) return { json: { status_code: 200, error: null, message: 'Your choice has been noted' } };
  if (!CHANNELS.some((key) => body[key] === 'YES')) {
    const error = 'Please select at least one channel';
    return { json: { status_code: 400, error, message: error } };
  }
  return { json: { status_code: 200, error: null, message: 'Thank you for subscribing to our updates' } };
}

export const endpoints = [
  {
    path: 'api/waoptin',
    headers: 'auth',
    required: { is_optin: 'boolean', sms_optin: 'text', wa_optin: 'text', email_optin: 'text', emailid: 'text' },
    handle: optin,
  },
];
