// The fault sweep: every request the app sends, driven through the request function or logic
// component that owns it, once with the reply the server normally gives and once under each fault of
// the fixture back-end's fault mode. Each run must settle, end the way the owner is meant to end on
// such a reply, leave no progress dialog up, throw nothing past its owner and leave the stored values
// as they were.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FaultName } from '../../../fixture-server/control.mjs';
import { startFixtureServer } from '../../../fixture-server/server.mjs';
import type { Bloc, BlocView } from '../../framework/bloc';
import { CustomProgressDialog } from '../../pages/common_component/custom_progress_dialog';
import type { ScreenControllerBase } from '../../pages/common_component/screen_controller';
import { blocFailureHandling } from '../../pages/common_component/screen_setup';
import { app_constant, type EndpointName } from '../../utilities/app_constant';
import { common_util } from '../../utilities/common_util';
import { setFixtureUrl } from '../fixture_url';
import { startTestApp, type TestApp } from '../test_app';

/**
 * How a run ended: the owner's success, its failure (a failure state or record), no state at all, or
 * an error that the logic component caught and reported (the screen then says `unableToProcess`).
 */
export type SweepOutcome = 'success' | 'failure' | 'none' | 'caught';

export interface Expectation {
  outcomes: readonly SweepOutcome[];
  /** The session-expired pop-up must have taken over. */
  sessionPopUp?: boolean;
}

export interface SweepEntry {
  endpoint: EndpointName;
  /** What the app does with the request, in a few words: the name of the entry's tests. */
  owner: string;
  /** Makes what the request needs (a signed-in profile, stored values, a scripted good reply). */
  setUp?(app: TestApp): Promise<void> | void;
  /** Sends the request the way the app does; resolves with how it ended. */
  run(app: TestApp): Promise<SweepOutcome>;
  /** Where the owner answers a fault otherwise than most, as its description says. */
  expect?: Partial<Record<FaultName, Expectation>>;
  /** Stored keys that a successful run writes; a run that does not succeed must leave them as they were. */
  writes?: readonly string[];
  /** Stored keys that any run may write, whatever its end (a count of uses). */
  alwaysWrites?: readonly string[];
  /** The path the fault is put on, when it is not the endpoint's own address. */
  path?: string;
}

const FAILED: readonly SweepOutcome[] = ['failure', 'none', 'caught'];
const ANY: readonly SweepOutcome[] = ['success', 'failure', 'none', 'caught'];

/** What each fault must lead to, unless an entry says otherwise. */
export const DEFAULT_EXPECTATIONS: Readonly<Record<FaultName, Expectation>> = {
  http500: { outcomes: FAILED },
  http502: { outcomes: FAILED },
  http503: { outcomes: FAILED },
  notJson: { outcomes: FAILED },
  emptyBody: { outcomes: FAILED },
  jsonArray: { outcomes: FAILED },
  late: { outcomes: FAILED },
  dropped: { outcomes: FAILED },
  cutShort: { outcomes: FAILED },
  session401: { outcomes: ['none', 'failure'], sessionPopUp: true },
  session503: { outcomes: ['none', 'failure'], sessionPopUp: true },
  // Data of the wrong shape may be read as well as the owner can, or refused: it must not hang or throw.
  statusCodeText: { outcomes: ANY },
  wrongTypes: { outcomes: ANY },
  wrongShapes: { outcomes: ANY },
  nullLists: { outcomes: ANY },
  // Long texts, emoji and right-to-left script are good data.
  longTexts: { outcomes: ['success'] },
  emojiRtl: { outcomes: ['success'] },
};

export const FAULT_NAMES = Object.keys(DEFAULT_EXPECTATIONS) as FaultName[];

/** The time-out the sweep gives requests; the late fault answers after 65 s, long after it. */
export const SWEEP_REQUEST_TIMEOUT_MS = 250;
/** A run that has not ended by then is stuck. */
const SETTLE_LIMIT_MS = 8_000;

/**
 * Adds the event to the logic component and tells how its handling ended, as the screen sees it:
 * the last state delivered (`isSuccess` tells success from failure), no state, or a reported error.
 */
export async function blocOutcome<E extends object, S>(bloc: Bloc<E, S>, event: E, isSuccess: (state: S) => boolean): Promise<SweepOutcome> {
  let outcome: SweepOutcome = 'none';
  const stopStates = bloc.listen((state) => void (outcome = isSuccess(state) ? 'success' : 'failure'));
  const stopErrors = bloc.onError(() => void (outcome = 'caught'));
  try {
    bloc.add(event);
    await bloc.settled();
    return outcome;
  } finally {
    stopStates();
    stopErrors();
    bloc.close();
  }
}

/**
 * Follows the logic component as every screen does: an event that ends without a state or fails
 * closes the progress dialog, and a failed request the user started tells the user. Returns the stop.
 */
export function followAsScreen(bloc: Pick<BlocView<unknown>, 'onError' | 'onNoState'>): () => void {
  const stops = [bloc.onNoState(blocFailureHandling.onNoState), bloc.onError(blocFailureHandling.onError)];
  return () => stops.forEach((stop) => stop());
}

/**
 * Follows the logic component as a screen wired by useController does: its failures go to the
 * controller, which handles them as every screen does. Returns the stop.
 */
export function followAsController(
  bloc: Pick<BlocView<unknown>, 'onError' | 'onNoState'>,
  controller: Pick<ScreenControllerBase, 'onBlocError' | 'onBlocNoState'>,
): () => void {
  const stops = [
    bloc.onError((error, event) => controller.onBlocError(error, event)),
    bloc.onNoState((event) => controller.onBlocNoState(event)),
  ];
  return () => stops.forEach((stop) => stop());
}

/**
 * Waits until the logic components have handled every event, also those that their listeners (a
 * controller's next step) added meanwhile; `pauseMs` lets a step started by a timer come first.
 */
export async function untilQuiet(blocs: ReadonlyArray<{ settled(): Promise<void> }>, pauseMs = 0): Promise<void> {
  for (;;) {
    const queues = blocs.map((bloc) => bloc.settled());
    await Promise.all(queues);
    await new Promise((done) => setTimeout(done, pauseMs));
    if (blocs.every((bloc, index) => bloc.settled() === queues[index])) return;
  }
}

/** Fails the run of a screen still loading once its request has ended: the user would wait for ever. */
export function stuck(screen: string): never {
  throw new Error(`${screen} was left loading`);
}

/** How a request function's record ended: none, or success or failure by `isSuccess`. */
export async function recordOutcome<R>(record: Promise<R | undefined>, isSuccess: (record: R) => boolean): Promise<SweepOutcome> {
  const value = await record;
  if (value === undefined || value === null) return 'none';
  return isSuccess(value) ? 'success' : 'failure';
}

/** The `status_code` of a reply record is 200. */
export const statusOk = (record: { status_code?: unknown }): boolean => record.status_code === 200;

/** The stored preferences and secrets, as saved. */
async function storedValues(app: TestApp): Promise<Record<string, string>> {
  await app_constant.preferenceStore.flush();
  return { ...Object.fromEntries(app.platform.storedPreferences), ...Object.fromEntries(app.platform.storedSecrets) };
}

/** The demo account signed in, as most requests need: its number, session and the app's facts. */
export function signInDemoAccount(): void {
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  common_util.isUserLoggedIn = true;
  app_constant.appName = 'Vantra';
  app_constant.appVersion = '3.1.0';
}

function settleWithin<T>(run: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLate = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`did not settle within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([run, tooLate]).finally(() => clearTimeout(timer));
}

/** The fixture path of an endpoint: its address without the back-end's base. */
function endpointPath(entry: SweepEntry, baseUrl: string): string {
  return entry.path ?? app_constant[entry.endpoint].slice(baseUrl.length);
}

/**
 * Defines the sweep's tests for the entries: for each, a run with the normal reply, which must succeed
 * and reach the endpoint, then one run per fault. The file gets a demo-mode fixture back-end of its own,
 * whose data fills the normal replies.
 */
export function sweep(entries: readonly SweepEntry[]): void {
  const escaped: unknown[] = [];
  const collect = (error: unknown) => void escaped.push(error);
  let closeServer: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    const server = await startFixtureServer({ port: 0, demo: true });
    setFixtureUrl(server.url);
    closeServer = server.close;
    process.on('unhandledRejection', collect);
    process.on('uncaughtException', collect);
    // Thousands of runs: the debug log of each request would bury the test report.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterAll(async () => {
    process.off('unhandledRejection', collect);
    process.off('uncaughtException', collect);
    await closeServer?.();
  });
  afterEach(() => void (escaped.length = 0));

  async function start(entry: SweepEntry): Promise<TestApp> {
    const app = await startTestApp();
    app_constant.requestTimeoutMs = SWEEP_REQUEST_TIMEOUT_MS;
    signInDemoAccount();
    // The dialog's state is module-wide: one left up by an earlier run must not hide this one's.
    CustomProgressDialog.reset();
    await entry.setUp?.(app);
    common_util.isProgressDialogShowing = false;
    return app;
  }

  /** Lets anything the run left behind (a rejected promise nobody awaited) surface. */
  const aMoment = () => new Promise((done) => setTimeout(done, 20));

  for (const entry of entries) {
    describe(`${entry.endpoint}: ${entry.owner}`, () => {
      it('succeeds with the normal reply', async () => {
        const app = await start(entry);
        const outcome = await settleWithin(entry.run(app), SETTLE_LIMIT_MS);
        await aMoment();
        const path = endpointPath(entry, app.baseUrl);
        const sent = await app.fixture.requests(path);
        expect(sent.length, `no request reached ${path}`).toBeGreaterThan(0);
        expect(outcome).toBe('success');
        expect(escaped).toEqual([]);
      });

      it.each(FAULT_NAMES)('under %s', async (fault) => {
        const expected = entry.expect?.[fault] ?? DEFAULT_EXPECTATIONS[fault];
        const app = await start(entry);
        await app.fixture.fault(endpointPath(entry, app.baseUrl), fault);
        const before = await storedValues(app);
        const outcome = await settleWithin(entry.run(app), SETTLE_LIMIT_MS);
        await aMoment();
        expect(expected.outcomes).toContain(outcome);
        if (expected.sessionPopUp) expect(app.overlays.sessionExpired).toHaveLength(1);
        expect(common_util.isProgressDialogShowing, 'a progress dialog was left up').toBe(false);
        expect(escaped).toEqual([]);
        const after = await storedValues(app);
        const mayChange = [...(entry.alwaysWrites ?? []), ...(outcome === 'success' ? (entry.writes ?? []) : [])];
        for (const key of mayChange) {
          delete before[key];
          delete after[key];
        }
        expect(after).toEqual(before);
      });
    });
  }
}
