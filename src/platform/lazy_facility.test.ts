/*
 * Checks the lazy proxy against an in-memory counter whose listener set stays open to inspection,
 * covering when the load happens, what calls answer and how subscriptions end on either side of
 * it. Each test builds its own facility, so no loaded state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyFacility } from './lazy_facility';

interface Counter {
  add(amount: number): Promise<number>;
  onChange(listener: (value: number) => void): () => void;
}

function counter(): Counter & { listeners: Set<(value: number) => void> } {
  let value = 0;
  const listeners = new Set<(value: number) => void>();
  return {
    listeners,
    async add(amount) {
      value += amount;
      // Listeners run before the promise resolves, so a test that awaited the sum can already
      // check what they received.
      for (const listener of listeners) listener(value);
      return value;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

describe('lazyFacility', () => {
  it('loads once, on the first use, and answers each call with the facility', async () => {
    const real = counter();
    const load = vi.fn(async () => real);
    const facility = lazyFacility<Counter>(load);
    expect(load).not.toHaveBeenCalled();
    const seen: number[] = [];
    // Subscribing starts the load and queues ahead of the first add, so the listener sees 2, then
    // 2 + 3 = 5.
    facility.onChange((value) => seen.push(value));
    expect(await facility.add(2)).toBe(2);
    expect(await facility.add(3)).toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([2, 5]);
  });

  it('drops a listener unsubscribed before the code had loaded, and one unsubscribed after', async () => {
    const real = counter();
    const facility = lazyFacility<Counter>(async () => real);
    const early = vi.fn();
    // Unsubscribes before the load's promise can settle, so the real onChange is never called for
    // this listener.
    facility.onChange(early)();
    const late = vi.fn();
    const stopLate = facility.onChange(late);
    await facility.add(1);
    stopLate();
    await facility.add(1);
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
    expect(real.listeners.size).toBe(0);
  });

  it('is no thenable, and a failed load fails the calls', async () => {
    const facility = lazyFacility<Counter>(async () => Promise.reject(new Error('offline')));
    // Promise.resolve reads `then` from the proxy; getting undefined, it fulfils with the proxy
    // itself and starts no load.
    expect(await Promise.resolve(facility)).toBe(facility);
    await expect(facility.add(1)).rejects.toThrow('offline');
  });
});
