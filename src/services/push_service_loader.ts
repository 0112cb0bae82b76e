// The push service loads apart from the screens that start it: the entry chunk and the sign-in and
// registration screens only hand it a task, and nothing they show waits for it.
import { debugLog } from '../platform/debug_log';

type PushService = typeof import('./notification_handler');

/** Runs `use` with the push service once it has loaded; a failure is only logged. */
export function withPushService(use: (push: PushService) => void): void {
  import('./notification_handler')
    .then(use)
    .catch((error: unknown) => debugLog('The push service failed: ', String(error)));
}
