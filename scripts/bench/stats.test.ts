/*
 * Pins how summarize interpolates quantiles, drops figures that are not finite and returns
 * undefined when nothing is left, and how medianRatio builds on its results.
 */
import { describe, expect, it } from 'vitest';
import { medianRatio, summarize } from './stats.mjs';

describe('summarize', () => {
  // For 1, 3, 5 the 95th percentile sits at position 2 * 0.95 = 1.9, so it is 3 + 0.9 * 2 = 4.8.
  it.each([
    { values: [5, 1, 3], expected: { count: 3, median: 3, q1: 2, q3: 4, p95: expect.closeTo(4.8), min: 1, max: 5 } },
    // An even count takes the middle of the two central figures, whatever the input order.
    { values: [4, 1, 3, 2], expected: { count: 4, median: 2.5, q1: 1.75, q3: 3.25, p95: expect.closeTo(3.85), min: 1, max: 4 } },
    // A measure that could not be taken in one run leaves the others standing.
    { values: [NaN, 7, Infinity], expected: { count: 1, median: 7, q1: 7, q3: 7, p95: 7, min: 7, max: 7 } },
  ])('$values', ({ values, expected }) => {
    expect(summarize(values)).toEqual(expected);
  });

  it('leaves one stray pause out of the 95th percentile of thirty inputs, but not two', () => {
    const inputs = [...Array.from({ length: 29 }, (_, index) => 10 + index), 400];
    // Position 29 * 0.95 = 27.55 falls between 37 and 38, short of the 400 in last place.
    expect(summarize(inputs)).toMatchObject({ p95: expect.closeTo(37.55), max: 400 });
    const twoSlow = summarize([...inputs.slice(1), 300]);
    // With two slow inputs the same position falls between 38 and 300, giving about 182.
    expect(twoSlow?.p95).toBeGreaterThan(100);
  });

  it('has no summary of nothing', () => {
    expect(summarize([])).toBeUndefined();
    // Emptiness is judged after the filtering, so a lone NaN counts as nothing.
    expect(summarize([NaN])).toBeUndefined();
  });
});

describe('medianRatio', () => {
  it('divides the medians, and gives none without a positive divisor', () => {
    expect(medianRatio(summarize([30, 10, 20]), summarize([10]))).toBe(2);
    expect(medianRatio(summarize([10]), summarize([0]))).toBeUndefined();
    expect(medianRatio(summarize([10]), undefined)).toBeUndefined();
  });
});
