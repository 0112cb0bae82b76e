// The push service loads apart from the screens that start it: the entry chunk and the sign-in and
// registration screens only hand it a task, and nothing they show waits for it. The notification
// feature's side of it (notification_feature.ts) loads alongside.
import { afterFirstIdleMoment } from '../framework/idle';
import { debugLog } from '../platform/debug_log';
import { notificationFeatureReady } from './notification_feature';

type PushService = typeof import('./notification_handler');

/**
 * Runs `use` with the push service once it and the feature's side have loaded; a failure is only
 * logged. Tasks run in the order they were handed over. The code loads at the page's first idle
 * moment: fetched and run while the first screen is being put up, it would hold that screen back.
 */
export function withPushService(use: (push: PushService) => void): void {
  afterFirstIdleMoment()
    .then(() => Promise.all([import('./notification_handler'), notificationFeatureReady()]))
    .then(([push]) => use(push))
    .catch((error: unknown) => debugLog('The push service failed: ', String(error)));
}
