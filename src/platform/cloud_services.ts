import type { CloudServices } from './platform';

/**
 * The native Firebase SDK starts itself from the app's configuration files and the web view's debugging
 * is a build setting of the native project, so at run time there is nothing to wait for. No crash
 * reporter is bundled: uncaught errors go to the console.
 */
export const consoleCloudServices: CloudServices = {
  initialize: async () => undefined,
  recordNonFatal: (error) => console.error('Uncaught error: ', error),
  enableWebViewDebugging: async () => undefined,
};
