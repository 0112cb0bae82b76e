import type { Summary } from './stats.mjs';
import type { ChunkSizes } from './chunk_sizes.mjs';

export interface Target {
  max: number;
  text: string;
}
export const TARGETS: Record<'initialJsKb' | 'startUpRatio' | 'keystrokeMs' | 'filterMs' | 'scrollLongTaskMs', Target>;
export function kb(bytes: number): string;
export function figure(summary: Summary | undefined, digits?: number): string;
export type Measures = Partial<Record<string, Summary>>;
export function benchTable(results: {
  sizes: ChunkSizes;
  yardstickSizes?: ChunkSizes;
  app: Measures;
  yardstick: Measures;
  runs: number;
  fleet: number;
}): string;
export function renderTable(columns: readonly string[], rows: readonly (readonly string[] | { section: string })[]): string;
