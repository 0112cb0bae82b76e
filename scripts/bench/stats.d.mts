/**
 * Spread of the finite figures among those given; without any, summarize returns undefined instead
 * of zeros.
 */
export interface Summary {
  count: number;
  median: number;
  q1: number;
  q3: number;
  p95: number;
  min: number;
  max: number;
}
export function summarize(values: readonly number[]): Summary | undefined;
export function medianRatio(numerator: Summary | undefined, denominator: Summary | undefined): number | undefined;
