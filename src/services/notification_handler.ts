// The push service's entry points that start-up and the root screen call. Setting up notifications,
// registering the push token and handling push messages come with the notifications feature; until
// then these entry points do nothing but note the call in the debug log.
import type { ScreenContext } from '../framework/navigator';
import { debugLog } from '../utilities/debug_log';

export function initializeFirebaseMessagingService(): void {
  debugLog('Push service: set-up not available yet');
}

export function receiveAndRegisterFCMToken(): void {
  debugLog('Push service: token registration not available yet');
}

export function registerFirebaseListeners(): void {
  debugLog('Push service: message listeners not available yet');
}

export function requestNotificationPermissions(_context: ScreenContext | undefined): void {
  debugLog('Push service: permission request not available yet');
}

/** Closes the push service's streams and logic component when the root screen goes away. */
export function closeNotificationService(): void {
  debugLog('Push service: nothing to close yet');
}
