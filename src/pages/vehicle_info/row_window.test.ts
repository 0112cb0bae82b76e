/*
 * Checks the two pure functions behind the vehicle list's window: which slot each row gets, and
 * which rows are drawn. The slot tests feed one window's result into the next as `drawn`, as
 * successive drawings would.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots, rowsToDraw } from './row_window';

/**
 * Both ends are included: `range(0, 4)` has five rows.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, offset) => from + offset);
const slotsOf = (indexes: readonly number[], drawn: ReadonlyMap<number, number>) => {
  const slots = assignRowSlots(indexes, drawn);
  return indexes.map((index) => slots.get(index));
};

describe('assignRowSlots', () => {
  it('gives a first window one slot per row', () => {
    expect(slotsOf(range(0, 4), new Map())).toEqual([0, 1, 2, 3, 4]);
  });

  it('keeps the slots of the rows still in view when the window moves by a row', () => {
    const first = assignRowSlots(range(0, 4), new Map());
    // Row 0 leaves, row 5 comes: it takes row 0's slot, the others keep theirs.
    expect(slotsOf(range(1, 5), first)).toEqual([1, 2, 3, 4, 0]);
  });

  it('reuses the drawn slots when the window jumps, and builds new ones only for extra rows', () => {
    // Row 2999 leaves and gives up slot 7, which row 3000 takes; the other three rows get the new
    // slots 0, 1 and 2.
    const farDown = assignRowSlots(range(3000, 3003), new Map([[2999, 7]]));
    expect([...farDown.values()].sort()).toEqual([0, 1, 2, 7].sort());
    // A search leaves rows 0 to 5: the four drawn slots are reused, two more are built.
    const slots = slotsOf(range(0, 5), farDown);
    // Only the set of slots matters here, not which row has which. Rows 4 and 5 get the unused
    // slots 3 and 4.
    expect(slots.slice(0, 4).sort()).toEqual([0, 1, 2, 7].sort());
    expect(new Set(slots).size).toBe(6);
  });

  it('never gives two rows one slot', () => {
    let drawn = new Map<number, number>();
    // The windows overlap, jump, shrink to one row and grow again. Only the last window's slots
    // are passed on.
    for (const window of [range(0, 9), range(5, 14), range(40, 45), range(0, 0), range(0, 12), range(11, 20)]) {
      drawn = assignRowSlots(window, drawn);
      expect(new Set(drawn.values()).size).toBe(window.length);
    }
  });
});

describe('rowsToDraw', () => {
  it.each([
    ['a window inside the list: its range and the overscan', { startIndex: 50, endIndex: 60, overscan: 2, count: 1000 }, range(48, 62)],
    ['the end reached by a scroll: as it is', { startIndex: 985, endIndex: 999, overscan: 2, count: 1000 }, range(983, 999)],
    // A stale place, 3,000 rows down, in a list that is now 10 rows long.
    ['a list shrunk below the place', { startIndex: 9, endIndex: 9, overscan: 2, count: 10 }, range(0, 9)],
    ['a list shrunk below the place, longer than a screen', { startIndex: 99, endIndex: 99, overscan: 2, count: 100 }, range(86, 99)],
  ])('%s', (_, windowRange, expected) => {
    // With 12 rows per screen and 100 rows, the start moves from 99 back to 88, and the overscan
    // of 2 makes it 86. With 10 rows it stops at 0.
    expect(rowsToDraw(windowRange, 12)).toEqual(expected);
  });
});
