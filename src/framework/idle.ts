// The page's first idle moment: work that the first screen does not need waits for it, so that it
// runs once the main thread has nothing else to do instead of holding back the screen's start. At
// start-up it also waits for the start's first request (the version check) to have gone out.
export const FIRST_IDLE_TIMEOUT_MS = 1000;
/** How long idle work waits at most for the start's first request, which may never go. */
export const START_REQUEST_WAIT_LIMIT_MS = 10_000;

let firstIdle: Promise<void> | undefined;
let startRequestGone: Promise<void> = Promise.resolve();
let releaseStartRequest: (() => void) | undefined;

/**
 * Idle work waits for releaseIdleWork() (the start's first request has gone) as well, or
 * START_REQUEST_WAIT_LIMIT_MS at the latest. Called by the app's entry before anything that waits
 * for the first idle moment.
 */
export function holdIdleWorkForStartRequest(): void {
  startRequestGone = new Promise((resolve) => {
    const limit = setTimeout(resolve, START_REQUEST_WAIT_LIMIT_MS);
    releaseStartRequest = () => {
      clearTimeout(limit);
      resolve();
    };
  });
}

/** The start's first request has gone, or will not: idle work may begin. */
export function releaseIdleWork(): void {
  releaseStartRequest?.();
  releaseStartRequest = undefined;
}

/**
 * Resolves at the first moment the page is idle, or after FIRST_IDLE_TIMEOUT_MS at the latest when it
 * never is, once the start's first request has gone; from then on at once. A page without idle
 * callbacks (Safari's web view) waits the timeout; outside a page (Node) it resolves after the current
 * task.
 */
export function afterFirstIdleMoment(): Promise<void> {
  firstIdle ??= startRequestGone.then(
    () =>
      new Promise((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: FIRST_IDLE_TIMEOUT_MS });
        else setTimeout(resolve, typeof requestAnimationFrame === 'function' ? FIRST_IDLE_TIMEOUT_MS : 0);
      }),
  );
  return firstIdle;
}
