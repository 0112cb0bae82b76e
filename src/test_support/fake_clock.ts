// Moving a fake clock on in a page: the timers run at once, but React draws what they changed on a task
// of its own, so a test that looks at the page right after advancing would still see the old drawing.
import { vi } from 'vitest';

/** Resolves once the page has drawn twice: by then every render that was pending has reached the page. */
export function drawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** Moves the fake clock on by `ms` (running the timers due and their promises), then waits for the drawing. */
export async function advanceAndDraw(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await drawn();
}
