// The screen-visit record. The app does not read the reply beyond its HTTP status.

export const endpoints = [
  {
    path: 'api/analytics',
    headers: 'auth',
    required: { screen_name: 'text' },
    handle: () => ({ json: { status_code: 200, message: 'Success' } }),
  },
];
