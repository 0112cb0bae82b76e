// Waits on the page instead of on the clock. With a fake clock the timers run at once when it is moved
// on, but React draws what they changed on a task of its own, so a test that looks at the page right
// after advancing would still see the old drawing.
import { expect, vi } from 'vitest';

/** Resolves once the page has drawn twice: by then every render that was pending has reached the page. */
export function drawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** Moves the fake clock on by `ms` (running the timers due and their promises), then waits for the drawing. */
export async function advanceAndDraw(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await drawn();
}

/** Waits until no animation runs on the element or inside it (an opening tile has reached its height). */
export async function atRest(element: Element): Promise<void> {
  await expect.poll(() => element.getAnimations({ subtree: true }).length).toBe(0);
}
