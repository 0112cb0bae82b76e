// The vehicle list's row window: which rows it draws, and which slot draws which row. A slot is a set
// of elements that shows one row after another; giving a row a slot that is already drawn updates
// texts and pictures, where a new slot builds a row afresh.
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * The rows to draw for the window's range. A list that shrinks to less than the place it was
 * scrolled to is moved back to its end by the browser only after the shrink is drawn, and the window
 * hears of it in the next frame: until then its range holds only the last row, and the rest would be
 * built in that frame. At the end of the list at least the last `rowsPerScreen` rows are drawn, so
 * they are in place when the browser moves there.
 */
export function rowsToDraw(range: Range, rowsPerScreen: number): number[] {
  if (range.endIndex !== range.count - 1) return defaultRangeExtractor(range);
  const lastScreenfulStart = range.count - rowsPerScreen;
  return defaultRangeExtractor({ ...range, startIndex: Math.max(0, Math.min(range.startIndex, lastScreenfulStart)) });
}

/**
 * The slot of each row in `indexes`: a row drawn last time keeps its slot, and the rows new to the
 * window take the slots that the rows leaving it gave up, whether the window moved by a row (a scroll)
 * or jumped (a search that shrinks the list while it is scrolled far down). A slot never drawn is used
 * only when there are not enough of those.
 */
export function assignRowSlots(indexes: readonly number[], drawn: ReadonlyMap<number, number>): Map<number, number> {
  const slots = new Map<number, number>();
  const kept = new Set<number>();
  for (const index of indexes) {
    const slot = drawn.get(index);
    if (slot !== undefined) {
      slots.set(index, slot);
      kept.add(slot);
    }
  }
  const drawnSlots = new Set(drawn.values());
  const givenUp = [...drawnSlots].filter((slot) => !kept.has(slot)).sort((a, b) => a - b);
  let fresh = 0;
  for (const index of indexes) {
    if (slots.has(index)) continue;
    let slot = givenUp.shift();
    if (slot === undefined) {
      while (drawnSlots.has(fresh)) fresh++;
      slot = fresh++;
    }
    slots.set(index, slot);
  }
  return slots;
}
