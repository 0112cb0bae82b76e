// The version check of the splash screen. The fixture's server runs any version: no update, no
// maintenance, unless a test scripts one.

export const endpoints = [
  {
    path: 'api/versioncheck',
    headers: 'plain',
    required: {
      app_name: 'text|null',
      app_version: 'text|null',
      app_version_code: 'text|null',
      app_package_name: 'text|null',
      platform: 'text|null',
      screen_name: 'text',
    },
    handle: () => ({
      json: { message: '', error: null, app_url: '', is_update_available: false, status_code: 200 },
    }),
  },
];
