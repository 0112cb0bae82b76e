// npm run bench: builds the app and the yardstick page, serves them beside the fixture back-end with a
// large fleet, runs them in turn in a throttled phone-sized Chromium and prints one table. A target
// missed is a figure, not a failure: the exit code is non-zero only when the measuring itself failed.
import { chromium } from '@playwright/test';
import { startFixtureServer } from '../../fixture-server/server.mjs';
import { fixtureControl } from '../../fixture-server/control.mjs';
import { chromiumPath } from '../chromium.mjs';
import { buildAll, stopBuilds } from './build.mjs';
import { bundleSizes } from '../bundle-size.mjs';
import { releaseProblem } from './release_check.mjs';
import { appRun, SOAK_OPENS, yardstickRun } from './measure.mjs';
import { serveFolder } from './static_server.mjs';
import { summarize } from './stats.mjs';
import { benchTable, kb } from './table.mjs';

const FLEET = 10_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const stops = [];
let stopping;
/** Stops the browser and the servers, latest first; safe to call twice. */
function stopAll() {
  stopping ??= (async () => {
    stopBuilds();
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  })();
  return stopping;
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    console.error(`\n${signal}: stopping`);
    void stopAll().then(() => process.exit(130));
  });
}

const log = (text) => console.error(`[bench] ${text}`);

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS is not a number of runs: ${process.env.BENCH_RUNS}`);
  const fixture = await startFixtureServer({ fleet: FLEET });
  stops.push(() => fixture.close());
  log(`fixture back-end on ${fixture.url} with ${FLEET} vehicles; building`);
  const dirs = await buildAll(fixture.url);

  // Development React would make either page's start-up several times slower.
  for (const [name, dir] of [['app', dirs.app], ['yardstick', dirs.yardstick]]) {
    const problem = releaseProblem(dir);
    if (problem) throw new Error(`The ${name}'s build is not a release-like one: ${problem}`);
  }
  const sizes = bundleSizes(dirs.app);
  const yardstickSizes = bundleSizes(dirs.yardstick);
  const release = bundleSizes(dirs.release).initialJs.gzipKb;
  if (Math.abs(sizes.initialJs.gzipKb - release) > 1) {
    throw new Error(`The measured entry (${kb(sizes.initialJs.gzipKb)}) differs from the release build's (${kb(release)}) by more than 1 KB`);
  }

  const app = await serveFolder(dirs.app);
  stops.push(() => app.close());
  const yardstick = await serveFolder(dirs.yardstick);
  stops.push(() => yardstick.close());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // This script stops the browser itself, after a last word.
    handleSIGINT: false,
    handleSIGTERM: false,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  stops.push(() => browser.close());

  const control = fixtureControl(fixture.url);
  const appRuns = [];
  const yardstickRuns = [];
  // In turn, so that a slow spell of the machine falls on both pages alike.
  for (let run = 1; run <= RUNS; run++) {
    await control.reset();
    log(`run ${run}/${RUNS}: app`);
    // The long session once, in the last run: it takes minutes, and one session shows a leak.
    const soak = run === RUNS;
    if (soak) log(`run ${run}/${RUNS}: app, then a long session of ${SOAK_OPENS} screen opens`);
    appRuns.push(await appRun(browser, app.url, { soak }));
    log(`run ${run}/${RUNS}: yardstick`);
    yardstickRuns.push(await yardstickRun(browser, yardstick.url));
  }

  console.log(
    benchTable({
      sizes,
      yardstickSizes,
      app: summaries(appRuns),
      yardstick: summaries(yardstickRuns),
      runs: RUNS,
      fleet: FLEET,
    }),
  );
  console.log(
    `Figures: median (min-max) over the runs. Keystrokes and taps: every one of every run pooled, given as their 95th\n` +
      `percentile, median and slowest. Met: start-up by the medians' ratio, keystrokes and taps by the 95th percentile,\n` +
      `long tasks by the longest, sizes by the one build; the long session by its ratio to the fresh figures (counter\n` +
      `tap p95 to the fresh p95, the heap to the same list's after the walk's first round).\n` +
      `The measured entry is within 1 KB of the release build's (${kb(release)} gzip).`,
  );
}

/** Each measure's summary over the runs; lists (one figure per keystroke or tap) are pooled. */
function summaries(runs) {
  const values = {};
  for (const run of runs) {
    for (const [key, value] of Object.entries(run)) (values[key] ??= []).push(...[value].flat());
  }
  return Object.fromEntries(Object.entries(values).map(([key, list]) => [key, summarize(list)]));
}

try {
  await main();
} catch (error) {
  console.error('The benchmark failed:', error);
  process.exitCode = 1;
} finally {
  await stopAll();
}
