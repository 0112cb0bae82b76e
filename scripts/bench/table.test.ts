import { describe, expect, it } from 'vitest';
import { summarize } from './stats.mjs';
import { benchTable, figure, renderTable } from './table.mjs';

const file = (name: string, gzipKb: number) => ({ file: `assets/${name}`, rawKb: gzipKb * 4, gzipKb });

function sizes(entryKb: number) {
  return {
    initialJs: { files: [file('index.js', entryKb - 10), file('shared.js', 10)], gzipKb: entryKb },
    initialCss: { files: [file('index.css', 5)], gzipKb: 5 },
    lazy: [file('vehicle_info.js', 16), file('splash.js', 2)],
  };
}

/** The cells of the table row whose first cell starts with `measure`. */
function cells(table: string, measure: string): string[] {
  const line = table.split('\n').find((text) => text.startsWith(measure));
  if (!line) throw new Error(`no row ${measure} in\n${table}`);
  return line.split('|').map((cell) => cell.trim());
}

const app = {
  splashPainted: summarize([1100, 1000, 1300]),
  versionCheckSent: summarize([500, 540]),
  // Thirty inputs: the slowest few decide the 95th percentile, one stray pause does not.
  keystroke: summarize([...Array.from({ length: 27 }, () => 30), 60, 80, 90]),
  filterTap: summarize([...Array.from({ length: 29 }, () => 20), 300]),
  scrollLongTask: summarize([0, 0, 250]),
  heapMb: summarize([7.94]),
};
const yardstick = { splashPainted: summarize([1000, 900, 1200]), versionCheckSent: summarize([440, 460]) };

describe('benchTable', () => {
  it('gives the figures with their spread, the ratios to the yardstick and the targets met or missed', () => {
    const table = benchTable({ sizes: sizes(150), yardstickSizes: sizes(100), app, yardstick, runs: 3, fleet: 10000 });

    expect(cells(table, 'Initial JavaScript')).toEqual(['Initial JavaScript (2 file(s))', '150.0 KB', '100.0 KB', '1.50x', '<= 150 KB', 'yes']);
    // The same ratio misses the splash picture's target and meets the version check's.
    expect(cells(table, 'Splash picture painted')).toEqual(['Splash picture painted', '1100 (1000-1300)', '1000 (900-1200)', '1.10x', '<= 1.0x yardstick', 'NO']);
    expect(cells(table, 'Version check sent').slice(1)).toEqual(['520 (500-540)', '450 (440-460)', '1.16x', '<= 1.2x yardstick', 'yes']);
    // Keystrokes and taps are judged by the 95th percentile, whatever the median or the slowest.
    expect(cells(table, 'Search keystroke').slice(1)).toEqual(['p95 71, median 30, slowest 90', '', '', 'p95 <= 50 ms', 'NO']);
    expect(cells(table, 'Counter tap -> next paint').slice(1)).toEqual(['p95 20, median 20, slowest 300', '', '', 'p95 <= 50 ms', 'yes']);
    // A long task while scrolling misses by the longest one.
    expect(cells(table, 'Longest long task').slice(1)).toEqual(['0 (0-250)', '', '', 'none > 200 ms', 'NO']);
    expect(cells(table, 'JS heap')[1]).toBe('7.9');
    // A measure that no run took is shown as such and judged unknown, never as met.
    expect(cells(table, 'Tap -> first rows shown')[1]).toBe('-');
    expect(table).toContain('Vehicle list of 10,000 vehicles:');
    expect(table.indexOf('lazy vehicle_info.js')).toBeLessThan(table.indexOf('lazy splash.js'));
  });

  it('misses the size target above 150 KB and judges a missing ratio or input unknown', () => {
    const table = benchTable({ sizes: sizes(150.2), app: { ...app, splashPainted: undefined, filterTap: undefined }, yardstick, runs: 1, fleet: 10 });
    expect(cells(table, 'Initial JavaScript').slice(1)).toEqual(['150.2 KB', '-', '-', '<= 150 KB', 'NO']);
    expect(cells(table, 'Splash picture painted').slice(1)).toEqual(['-', '1000 (900-1200)', '-', '<= 1.0x yardstick', '?']);
    expect(cells(table, 'Counter tap -> next paint').slice(1)).toEqual(['-', '', '', 'p95 <= 50 ms', '?']);
  });

  it('sets the long session beside the fresh figures: the p95 of its taps and its heap as ratios', () => {
    const long = { ...app, soakOpens: summarize([200]), soakFilterTap: summarize([...Array.from({ length: 10 }, () => 20), ...Array.from({ length: 9 }, () => 23), 26]), soakWarmHeapMb: summarize([8]), soakHeapMb: summarize([11.2]) };
    const table = benchTable({ sizes: sizes(150), app: long, yardstick, runs: 1, fleet: 10 });
    const section = table.slice(table.indexOf('Long session: the list again after 200 screen opens, beside the fresh figures'));
    expect(cells(section, 'Counter tap -> next paint').slice(1)).toEqual(['p95 23, median 22, slowest 26', '', '1.16x fresh', '<= 1.2x fresh', 'yes']);
    // 11.2 MB on the list against 8 MB after the walk's first round: a leak.
    expect(cells(section, 'JS heap')).toEqual(['JS heap on the list, MB (after the first round: 8.0)', '11.2', '', '1.40x fresh', '<= 1.2x fresh', 'NO']);
    // Without a long session the table has no such section.
    expect(benchTable({ sizes: sizes(150), app, yardstick, runs: 1, fleet: 10 })).not.toContain('Long session');
  });
});

describe('renderTable', () => {
  it('lines the columns up under the header, sections spanning the table', () => {
    const table = renderTable(['Measure', 'Value'], [{ section: 'Sizes' }, ['a long measure name', '1'], ['b', '12345']]);
    expect(table.split('\n')).toEqual([
      'Measure             | Value',
      '--------------------+------',
      'Sizes:',
      'a long measure name |     1',
      'b                   | 12345',
    ]);
  });

  it('writes a figure without its range when every run gave the same, as printed', () => {
    expect(figure(summarize([12.34]), 1)).toBe('12.3');
    expect(figure(summarize([7.91, 7.94]), 1)).toBe('7.9');
    expect(figure(undefined)).toBe('-');
  });
});
