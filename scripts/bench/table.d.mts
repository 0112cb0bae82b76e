/*
 * Types for turning build sizes and run summaries into the printed text table, with the targets
 * and cell formatters it uses.
 */
import type { Summary } from './stats.mjs';
import type { bundleSizes } from '../bundle-size.mjs';

type BundleSizes = ReturnType<typeof bundleSizes>;

export interface Target {
  max: number;
  text: string;
}
export const TARGETS: Record<'initialJsKb' | 'splashRatio' | 'versionCheckRatio' | 'keystrokeMs' | 'filterMs' | 'scrollLongTaskMs' | 'soakRatio', Target>;
export function kb(kilobytes: number): string;
export function inputFigure(summary: Summary | undefined): string;
export function figure(summary: Summary | undefined, digits?: number): string;
/**
 * Partial because a run may lack a measure: its figure then prints as '-' and its target as '?'.
 */
export type Measures = Partial<Record<string, Summary>>;
export function benchTable(results: {
  sizes: BundleSizes;
  yardstickSizes?: BundleSizes;
  app: Measures;
  yardstick: Measures;
  runs: number;
  fleet: number;
}): string;
/**
 * Section titles do not widen the columns.
 */
export function renderTable(columns: readonly string[], rows: readonly (readonly string[] | { section: string })[]): string;
