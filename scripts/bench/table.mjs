// The benchmark's one table: the figures of the app and of the yardstick page side by side, their
// ratio, and each target with whether it is met.
import { INITIAL_JS_LIMIT_KB } from '../bundle-size.mjs';
import { medianRatio } from './stats.mjs';

/**
 * What the app aims at: `max` is the largest figure that meets the target. Start-up compares medians
 * (a ratio of two drifting times); keystrokes and taps are judged by the 95th percentile of every
 * sample of every run; a long task while scrolling by the longest one.
 */
export const TARGETS = {
  initialJsKb: { max: INITIAL_JS_LIMIT_KB, text: `<= ${INITIAL_JS_LIMIT_KB} KB` },
  splashRatio: { max: 1.0, text: '<= 1.0x yardstick' },
  versionCheckRatio: { max: 1.2, text: '<= 1.2x yardstick' },
  keystrokeMs: { max: 50, text: 'p95 <= 50 ms' },
  filterMs: { max: 50, text: 'p95 <= 50 ms' },
  scrollLongTaskMs: { max: 200, text: 'none > 200 ms' },
  soakRatio: { max: 1.2, text: '<= 1.2x fresh' },
};

const COLUMNS = ['Measure', 'App', 'Yardstick', 'App/yardstick', 'Target', 'Met'];

export const kb = (kilobytes) => `${kilobytes.toFixed(1)} KB`;

/** "812 (790-850)": the median and the range, in whole units unless `digits` asks for more. */
export function figure(summary, digits = 0) {
  if (!summary) return '-';
  const [median, min, max] = [summary.median, summary.min, summary.max].map((value) => value.toFixed(digits));
  return min === max ? median : `${median} (${min}-${max})`;
}

/** "p95 45, median 30, slowest 120": the figure an input is judged by first, then the typical and the worst. */
export function inputFigure(summary) {
  if (!summary) return '-';
  return `p95 ${summary.p95.toFixed(0)}, median ${summary.median.toFixed(0)}, slowest ${summary.max.toFixed(0)}`;
}

const met = (value, target) => (value === undefined ? '?' : value <= target.max ? 'yes' : 'NO');

/**
 * The table as text. `sizes` is bundleSizes() of the app's build (and `yardstickSizes` of the
 * yardstick's); `app` and `yardstick` map each measure to its Summary over the runs.
 */
export function benchTable({ sizes, yardstickSizes, app, yardstick, runs, fleet }) {
  const rows = [];
  const section = (title) => rows.push({ section: title });
  const row = (...cells) => rows.push(cells);

  section('Size, gzip (one build)');
  const js = sizes.initialJs.gzipKb;
  const yardstickJs = yardstickSizes?.initialJs.gzipKb;
  const yardstickCss = yardstickSizes?.initialCss.gzipKb;
  row(
    `Initial JavaScript (${sizes.initialJs.files.length} file(s))`,
    kb(js),
    yardstickJs === undefined ? '-' : kb(yardstickJs),
    yardstickJs ? `${(js / yardstickJs).toFixed(2)}x` : '-',
    TARGETS.initialJsKb.text,
    met(js, TARGETS.initialJsKb),
  );
  row('Initial CSS', kb(sizes.initialCss.gzipKb), yardstickCss === undefined ? '-' : kb(yardstickCss), '', '', '');
  for (const chunk of sizes.lazy) row(`  lazy ${chunk.file.replace(/^assets\//, '')}`, kb(chunk.gzipKb), '', '', '', '');

  section(`Start-up, ms from navigation (median (min-max) of ${runs} run(s) each)`);
  for (const [key, title, target] of [
    ['splashPainted', 'Splash picture painted', TARGETS.splashRatio],
    ['versionCheckSent', 'Version check sent (2 s wait excluded)', TARGETS.versionCheckRatio],
  ]) {
    const ratio = medianRatio(app[key], yardstick[key]);
    row(title, figure(app[key]), figure(yardstick[key]), ratio === undefined ? '-' : `${ratio.toFixed(2)}x`, target.text, met(ratio, target));
  }

  section('Dashboard, ms');
  row('Last MPIN digit -> tiles shown', figure(app.dashboardReady), '', '', '', '');

  section(`Vehicle list of ${fleet.toLocaleString('en-US')} vehicles`);
  row('Tap -> first rows shown, ms', figure(app.firstRows), '', '', '', '');
  row('Rows in the DOM', figure(app.renderedRows), '', '', '', '');
  row('Search keystroke -> next paint, ms', inputFigure(app.keystroke), '', '', TARGETS.keystrokeMs.text, met(app.keystroke?.p95, TARGETS.keystrokeMs));
  row('Counter tap -> next paint, ms', inputFigure(app.filterTap), '', '', TARGETS.filterMs.text, met(app.filterTap?.p95, TARGETS.filterMs));
  row('Counter tap -> filtered rows (with the request), ms', figure(app.filterRows), '', '', '', '');
  row('JS heap after opening, MB', figure(app.heapMb, 1), '', '', '', '');
  row('Longest long task while scrolling, ms', figure(app.scrollLongTask), '', '', TARGETS.scrollLongTaskMs.text, met(app.scrollLongTask?.max, TARGETS.scrollLongTaskMs));

  if (app.soakOpens) {
    section(`Long session: the list again after ${app.soakOpens.median} screen opens, beside the fresh figures`);
    const tapRatio = app.soakFilterTap && app.filterTap?.p95 > 0 ? app.soakFilterTap.p95 / app.filterTap.p95 : undefined;
    // The heap is set beside the same list's after the walk's first round: by then the code of every
    // screen it opens is in the heap, which a fresh list has not loaded.
    const heapRatio = medianRatio(app.soakHeapMb, app.soakWarmHeapMb);
    const ratio = (value) => (value === undefined ? '-' : `${value.toFixed(2)}x fresh`);
    row('Counter tap -> next paint, ms', inputFigure(app.soakFilterTap), '', ratio(tapRatio), TARGETS.soakRatio.text, met(tapRatio, TARGETS.soakRatio));
    row(
      `JS heap on the list, MB (after the first round: ${figure(app.soakWarmHeapMb, 1)})`,
      figure(app.soakHeapMb, 1),
      '',
      ratio(heapRatio),
      TARGETS.soakRatio.text,
      met(heapRatio, TARGETS.soakRatio),
    );
  }

  return renderTable(COLUMNS, rows);
}

/** Pads the cells into columns: the first left-aligned, the others right-aligned; sections span. */
export function renderTable(columns, rows) {
  const widths = columns.map((column, index) =>
    Math.max(column.length, ...rows.filter((row) => !row.section).map((row) => String(row[index] ?? '').length)),
  );
  const line = (cells) =>
    cells.map((cell, index) => (index === 0 ? String(cell).padEnd(widths[index]) : String(cell).padStart(widths[index]))).join(' | ').trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('-+-');
  const out = [line(columns), rule];
  for (const row of rows) out.push(row.section ? `${row.section}:` : line(row));
  return out.join('\n');
}
