// The page's first idle moment: work that the first screen does not need waits for it, so that it
// runs once the main thread has nothing else to do instead of holding back the screen's start.
export const FIRST_IDLE_TIMEOUT_MS = 1000;

let firstIdle: Promise<void> | undefined;

/**
 * Resolves at the first moment the page is idle, or after FIRST_IDLE_TIMEOUT_MS at the latest when it
 * never is; from then on at once. A page without idle callbacks (Safari's web view) waits the
 * timeout; outside a page (Node) it resolves after the current task.
 */
export function afterFirstIdleMoment(): Promise<void> {
  firstIdle ??= new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: FIRST_IDLE_TIMEOUT_MS });
    else setTimeout(resolve, typeof requestAnimationFrame === 'function' ? FIRST_IDLE_TIMEOUT_MS : 0);
  });
  return firstIdle;
}
