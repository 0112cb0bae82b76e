/*
 * Checks on a fake clock when idle work may begin: after the start request has gone, at the wait
 * limit when it never goes, or with no such wait when nothing was held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Idle = typeof import('./idle');

/** A fresh copy of the module: its first idle moment is kept for the life of the page. */
async function freshIdle(): Promise<Idle> {
  vi.resetModules();
  return import('./idle');
}

async function settledWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The async form lets promise callbacks run between timers, so a promise resolved by a timer has
  // set the flag before it is returned.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('afterFirstIdleMoment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits at start-up until the first request has gone, then for the idle moment', async () => {
    const idle = await freshIdle();
    idle.holdIdleWorkForStartRequest();
    const ready = idle.afterFirstIdleMoment();
    expect(await settledWithin(ready, 3000)).toBe(false);
    idle.releaseIdleWork();
    expect(await settledWithin(ready, 1)).toBe(true);
    // From then on at once.
    expect(await settledWithin(idle.afterFirstIdleMoment(), 0)).toBe(true);
  });

  it('stops waiting for a first request that never goes', async () => {
    const idle = await freshIdle();
    idle.holdIdleWorkForStartRequest();
    const ready = idle.afterFirstIdleMoment();
    // The hold ends at 10,000 ms: at 9,990 nothing has settled, and 20 ms more leave 10 for the
    // idle moment.
    expect(await settledWithin(ready, idle.START_REQUEST_WAIT_LIMIT_MS - 10)).toBe(false);
    expect(await settledWithin(ready, 20)).toBe(true);
  });

  it('does not wait for a request outside the start-up sequence', async () => {
    const idle = await freshIdle();
    expect(await settledWithin(idle.afterFirstIdleMoment(), 1)).toBe(true);
  });
});
