/*
 * Provides two interchangeable implementations of one analytics interface: the first forwards each
 * report to the Firebase plugin, the second writes it to the debug log.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsPlatform } from './platform';
import { debugLog } from './debug_log';

export const firebaseAnalytics: AnalyticsPlatform = {
  // Null parameters become undefined, so the plugin sees them as left out.
  logEvent: (name, parameters) => FirebaseAnalytics.logEvent({ name, params: parameters ?? undefined }),
  setUserId: (userId) => FirebaseAnalytics.setUserId({ userId }),
  setUserProperty: (key, value) => FirebaseAnalytics.setUserProperty({ key, value }),
  setCurrentScreen: (screenName) => FirebaseAnalytics.setCurrentScreen({ screenName }),
};

/** The browser has no analytics service: reports go to the debug log only. */
export const loggingAnalytics: AnalyticsPlatform = {
  // async supplies the promise callers expect, although logging finishes at once.
  logEvent: async (name, parameters) => debugLog('Analytics event => ', name, parameters ?? {}),
  setUserId: async (userId) => debugLog('Analytics user id => ', userId),
  setUserProperty: async (name, value) => debugLog('Analytics user property => ', name, value),
  setCurrentScreen: async (screenName) => debugLog('Analytics screen => ', screenName),
};
