/*
 * Checks how cron expressions are matched, how the scheduler wakes, and what the offline video
 * jobs started by runCron do to the stored list and the saved files. Expressions are tried against
 * fixed local times, and the scheduler runs on fake timers or on a clock the test moves by hand.
 * The job tests start a test app, switch to fake time shortly before a five-minute mark, prepare
 * the records and files they need, and only then call runCron, so that its timers belong to the
 * fake clock. Advancing to the mark sets the jobs off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../test_support/test_app';
import { app_constant } from './app_constant';
import { CronScheduler, cronMatcher, runCron, type CronClock } from './cron_jobs';
import { formatLastSeen, OFFLINE_VIDEO_LIST, readOfflineVideoList, updateOfflineVideoList, type KnowledgeCenterOfflineData } from './knowledge_center_offline_data';
// Loaded up front, so that the jobs' own import() resolves at once under the fake clock.
import './offline_video_jobs';

// Runs after a failed test too, so fake time never leaks into the next test, which starts its app
// before faking the clock.
afterEach(() => vi.useRealTimers());

/**
 * Date counts months from 0, so 5 is June. Cron counts them from 1, which is why the month field 7
 * below does not match.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2024, 5, 3, hours, minutes, seconds);

describe('a five-field expression', () => {
  it.each([
    ['*/5 * * * *', at(10, 0), true],
    ['*/5 * * * *', at(10, 55), true],
    ['*/5 * * * *', at(10, 3), false],
    ['15,45 9-17 * * *', at(9, 45), true],
    ['15,45 9-17 * * *', at(18, 15), false],
    // 3 June 2024 is a Monday; with both day fields restricted either one may match.
    ['0 9 * * 1', at(9, 0), true],
    ['0 9 * * 2', at(9, 0), false],
    ['0 9 15 * 1', at(9, 0), true],
    ['0 9 * 7 *', at(9, 0), false],
  ])('%s runs at %s: %s', (expression, time, runs) => {
    expect(cronMatcher(expression)(time)).toBe(runs);
  });

  // In order: a missing field, a minute above 59, a step of zero and a field that is no number.
  // The error must come when the expression is read, before any time is matched.
  it.each(['* * * *', '61 * * * *', '*/0 * * * *', 'x * * * *'])('"%s" is refused', (expression) => {
    expect(() => cronMatcher(expression)).toThrow();
  });
});

describe('the scheduler', () => {
  it('wakes at the start of each minute, runs the matching jobs in order, and goes on after a failing run', async () => {
    vi.useFakeTimers({ now: at(10, 3, 30) });
    const runs: string[] = [];
    const scheduler = new CronScheduler();
    scheduler.schedule('*/5 * * * *', () => {
      runs.push(`clean ${new Date().getMinutes()}`);
      throw new Error('a bad record');
    });
    // The job before this one throws at once, while this one returns a rejected promise; neither
    // kind of failure may stop the other job or the later wakes.
    scheduler.schedule('*/5 * * * *', async () => {
      runs.push(`restore ${new Date().getMinutes()}`);
      throw new Error('rejected');
    });
    // 10:03:30 plus 90 seconds is 10:05:00, so one millisecond less must still find no run.
    await vi.advanceTimersByTimeAsync(90_000 - 1);
    expect(runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toEqual(['clean 5', 'restore 5']);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(runs).toEqual(['clean 5', 'restore 5', 'clean 10', 'restore 10']);
  });

  it('takes the clock it is given; a timer that fires a little early counts for its minute, once', () => {
    let now = at(10, 4, 50).getTime();
    const timers: Array<{ run: () => void; due: number }> = [];
    // The due time is stored as an absolute time, because fire needs it to set the clock.
    const clock: CronClock = { now: () => now, setTimer: (run, delayMs) => void timers.push({ run, due: now + delayMs }) };
    const runs: number[] = [];
    new CronScheduler(clock).schedule('*/5 * * * *', () => runs.push(new Date(now).getMinutes()));
    const fire = (early: number) => {
      const timer = timers.shift()!;
      now = timer.due - early;
      timer.run();
    };
    // The timer due at 10:05:00 fires at 10:04:59.995. The job runs for minute 5, although the
    // clock it reads still says 4.
    fire(5);
    expect(runs).toEqual([4]);
    // Five punctual wakes reach 10:10 only if the early one set its successor for 10:06. Aiming at
    // 10:05 again would run the job twice for that mark and end at 10:09.
    for (let minute = 6; minute <= 10; minute += 1) fire(0);
    expect(runs).toEqual([4, 10]);
    expect(timers).toHaveLength(1);
  });
});

const DAY = 24 * 60 * 60 * 1000;

/**
 * A text for lastSeen is stored unchanged, which lets a test plant an unreadable date; an empty
 * extension gives an address without a dot.
 */
function record(name: string, lastSeen: Date | string, extension = 'webm'): KnowledgeCenterOfflineData {
  return {
    title: `Video ${name}`,
    online_path: `http://videos.example/${name}${extension ? '.' + extension : ''}`,
    offline_path: `app-files/${name}`,
    last_seen: typeof lastSeen === 'string' ? lastSeen : formatLastSeen(lastSeen),
  };
}

describe('the offline video jobs, every five minutes', () => {
  it('do nothing before any video was listed or downloaded', async () => {
    const app = await startTestApp();
    vi.useFakeTimers({ now: at(10, 4, 0) });
    const removals = vi.spyOn(app.platform.files, 'remove');
    runCron();
    await vi.advanceTimersByTimeAsync(60_000);
    // The undefined value shows that the jobs do not create an empty list entry either.
    expect([app_constant.preferenceStore.getString(OFFLINE_VIDEO_LIST), removals.mock.calls]).toEqual([undefined, []]);
  });

  it('delete what was unseen for more than 30 days and keep its neighbours, those added meanwhile and those after a bad record', async () => {
    const app = await startTestApp();
    const now = at(10, 5);
    vi.useFakeTimers({ now: at(10, 4, 30) });
    // Whole days count: at 10:05 the first record is 30 days and 23 hours old and stays, while the
    // second is exactly 31 days old and goes.
    const records = [
      record('kept', new Date(now.getTime() - 30 * DAY - 23 * 60 * 60 * 1000)),
      record('old', new Date(now.getTime() - 31 * DAY)),
      record('broken', 'yesterday'),
      record('older', new Date(now.getTime() - 90 * DAY)),
    ];
    updateOfflineVideoList((list) => void list.push(...records));
    for (const name of ['kept', 'old', 'older']) app.platform.savedFiles.set(name, new Blob([name]));
    // A download completes while the old video is being deleted.
    const files = app.platform.files;
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const remove = files.remove.bind(files);
    const added = record('new', now);
    // The list grows before the file is gone, so a job that wrote back the copy it read at the
    // start would lose the new record.
    vi.spyOn(files, 'remove').mockImplementation(async (path) => {
      updateOfflineVideoList((list) => void list.push(added));
      await remove(path);
    });

    runCron();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(app.platform.savedFiles.has('old')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(app.platform.savedFiles.has('old')).toBe(false));
    expect(readOfflineVideoList()?.offline_data_list).toEqual([records[0], records[2], records[3], added]);
    // The bad record ended the run: the one after it waits, with its file.
    expect([...app.platform.savedFiles.keys()].sort()).toEqual(['kept', 'older']);
  });

  it('give watched videos their stored name back, unless it is taken; an address without extension ends the run', async () => {
    const app = await startTestApp();
    vi.useFakeTimers({ now: at(10, 9, 30) });
    updateOfflineVideoList((list) =>
      void list.push(record('watched', at(10, 0)), record('taken', at(10, 0)), record('stream', at(10, 0), ''), record('after', at(10, 0))),
    );
    // Only the first video can be renamed: the second one's stored name already exists, and the
    // third record ends the run before the fourth.
    for (const name of ['watched.webm', 'taken.webm', 'taken', 'after.webm']) app.platform.savedFiles.set(name, new Blob([name]));

    runCron();
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(app.platform.savedFiles.has('watched')).toBe(true));
    expect([...app.platform.savedFiles.keys()].sort()).toEqual(['after.webm', 'taken', 'taken.webm', 'watched']);
    // The restoring job never writes the list.
    expect(readOfflineVideoList()?.offline_data_list.map((one) => one.offline_path)).toEqual([
      'app-files/watched',
      'app-files/taken',
      'app-files/stream',
      'app-files/after',
    ]);
  });

  it('never touch a path outside the documents folder, and leave the names the app made', async () => {
    const app = await startTestApp();
    vi.useFakeTimers({ now: at(10, 4, 30) });
    const outside = ['/etc/hosts', 'app-files/../secrets', 'app-files/sub/x', 'app-files', 'elsewhere/x'];
    // Old enough to be deleted, so only their paths can keep the outside records from it.
    const old = new Date(at(10, 5).getTime() - 90 * DAY);
    const records = [
      ...outside.map((path) => ({ ...record('x', old), offline_path: path })),
      { ...record('kept', at(10, 0)), offline_path: 'app-files/video-0123456789abcdef.webm' },
      record('old', old),
    ];
    updateOfflineVideoList((list) => void list.push(...records));
    app.platform.savedFiles.set('video-0123456789abcdef.webm', new Blob(['v']));
    app.platform.savedFiles.set('old', new Blob(['v']));
    const touched = [vi.spyOn(app.platform.files, 'remove'), vi.spyOn(app.platform.files, 'rename'), vi.spyOn(app.platform.files, 'exists')];

    runCron();
    await vi.advanceTimersByTimeAsync(30_000);
    // The last record's deletion shows that the run went through the list.
    await vi.waitFor(() => expect(app.platform.savedFiles.has('old')).toBe(false));
    const paths = touched.flatMap((spy) => spy.mock.calls.flat());
    for (const path of outside) expect(paths).not.toContain(path);
    expect(touched[1]!.mock.calls).toEqual([]);
    // The outside records stay listed despite their age, and skipping them does not end the run as
    // an unreadable date does.
    expect(readOfflineVideoList()?.offline_data_list).toEqual(records.slice(0, -1));
    expect([...app.platform.savedFiles.keys()]).toEqual(['video-0123456789abcdef.webm']);
  });
});

