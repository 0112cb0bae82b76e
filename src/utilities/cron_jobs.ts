// The periodic maintenance jobs of the offline videos, on a five-field cron scheduler (minute, hour,
// day of month, month, day of week) that wakes at the start of every minute of the wall clock. The
// jobs' code loads with their first run, so that start-up carries only the scheduler.
import { debugLog } from '../platform/debug_log';

export const CRON_EXPRESSION = '*/5 * * * *';

/** The scheduler's clock; tests hand in their own. */
export interface CronClock {
  now(): number;
  setTimer(run: () => void, delayMs: number): void;
}

const realClock: CronClock = {
  now: () => Date.now(),
  setTimer: (run, delayMs) => void setTimeout(run, delayMs),
};

const FIELD_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0, 59],
  [0, 23],
  [1, 31],
  [1, 12],
  [0, 7],
];

/** The values one field of an expression allows: "*", "n", "a-b", each with an optional "/step", joined by ",". */
function fieldValues(field: string, [min, max]: readonly [number, number]): Set<number> {
  const values = new Set<number>();
  for (const part of field.split(',')) {
    const match = /^(\*|(\d+)(?:-(\d+))?)(?:\/(\d+))?$/.exec(part);
    if (!match) throw new Error(`"${field}" is no cron field`);
    const from = match[1] === '*' ? min : Number(match[2]);
    const to = match[1] === '*' ? max : match[3] === undefined ? (match[4] === undefined ? from : max) : Number(match[3]);
    const step = match[4] === undefined ? 1 : Number(match[4]);
    if (from < min || to > max || from > to || step < 1) throw new Error(`"${field}" is out of range`);
    for (let value = from; value <= to; value += step) values.add(value);
  }
  return values;
}

/** A parsed expression: whether it runs in the minute that starts at a local time. */
export function cronMatcher(expression: string): (time: Date) => boolean {
  const fields = expression.trim().split(/\s+/);
  if (fields.length !== 5) throw new Error(`"${expression}" does not have five fields`);
  const [minutes, hours, days, months, weekdays] = fields.map((field, index) => fieldValues(field, FIELD_RANGES[index]!));
  // Day of week 7 is Sunday as well as 0.
  if (weekdays!.has(7)) weekdays!.add(0);
  const anyDay = fields[2] === '*';
  const anyWeekday = fields[4] === '*';
  return (time) => {
    const dayOfMonth = days!.has(time.getDate());
    const dayOfWeek = weekdays!.has(time.getDay());
    // As in cron: when both day fields are restricted, either one may match.
    const dayMatches = anyDay || anyWeekday ? dayOfMonth && dayOfWeek : dayOfMonth || dayOfWeek;
    return minutes!.has(time.getMinutes()) && hours!.has(time.getHours()) && months!.has(time.getMonth() + 1) && dayMatches;
  };
}

const MINUTE_MS = 60_000;
/** A timer that fires this little before a minute starts counts as that minute. */
const EARLY_MS = 1_000;

/**
 * Runs each job in every minute that its expression matches, for as long as the process lives. A job
 * that fails (throws or rejects) is logged; it runs again at its next minute, and the others run on.
 */
export class CronScheduler {
  private readonly jobs: Array<{ matches: (time: Date) => boolean; run: () => unknown }> = [];
  private lastMinute = -1;
  private started = false;

  constructor(private readonly clock: CronClock = realClock) {}

  schedule(expression: string, run: () => unknown): void {
    this.jobs.push({ matches: cronMatcher(expression), run });
    if (!this.started) {
      this.started = true;
      this.wakeAtNextMinute();
    }
  }

  private wakeAtNextMinute(): void {
    const now = this.clock.now();
    const next = (Math.floor((now + EARLY_MS) / MINUTE_MS) + 1) * MINUTE_MS;
    this.clock.setTimer(() => this.tick(), next - now);
  }

  private tick(): void {
    const minute = Math.floor((this.clock.now() + EARLY_MS) / MINUTE_MS) * MINUTE_MS;
    this.wakeAtNextMinute();
    if (minute === this.lastMinute) return;
    this.lastMinute = minute;
    const time = new Date(minute);
    for (const job of this.jobs) {
      if (!job.matches(time)) continue;
      try {
        void Promise.resolve(job.run()).catch((error: unknown) => debugLog('A periodic job failed: ', String(error)));
      } catch (error) {
        debugLog('A periodic job failed: ', String(error));
      }
    }
  }
}

const loadJobs = () => import('./offline_video_jobs');

/**
 * Starts the two jobs of the offline videos, every five minutes: first the clean-up, then the
 * restoring of the stored names. Called once at start-up; returns at once.
 */
export function runCron(clock?: CronClock): CronScheduler {
  const scheduler = new CronScheduler(clock);
  scheduler.schedule(CRON_EXPRESSION, async () => (await loadJobs()).cleanUpOfflineVideos(clock?.now));
  scheduler.schedule(CRON_EXPRESSION, async () => (await loadJobs()).restoreOfflineVideoNames());
  debugLog('Periodic jobs scheduled (', CRON_EXPRESSION, ')');
  return scheduler;
}
