/*
 * Checks the manuals' requests, blocs and controllers without drawing a screen. The request and
 * bloc tests send real calls to the fixture server, whose replies can be scripted per address, and
 * then read back what was sent or emitted. The controller tests skip that path: they hand a reply
 * straight to onReply, or replace the bloc's add or the navigator's push with a spy. Each test
 * that needs a session, a label or toasts calls signedIn first, because the preference store, the
 * labels and the navigator are shared module state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { VehicleManualResponse } from '../../models/operator_manual/vehicle_manual_response';
import type { SelectVehicleData } from '../../models/operator_manual/select_vehicle_response';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { ManualDataFetchEvent, ManualDataFetchState, SelectVehicleBloc, VehicleDataFetchEvent, VehicleDataFetchState, VehicleManualBloc } from './operator_manual_bloc';
import { manualLook, SelectVehicleController, VehicleManualController } from './operator_manual_controller';
import { getManualData, getVehicleData } from './operator_manual_rest';

/**
 * The app has to be started before the label and the tokens are set. The two tokens are what the
 * request test later finds joined as "Bearer tok-9", and the label is the text expected in the
 * fallback toasts.
 */
async function signedIn(persona: 'android' | 'ios' = 'android') {
  const app = await startTestApp({ persona });
  appLanguageProvider.setLabels({ unableToProcess: 'Unable to process' });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-9');
  return app;
}

const model = (id: number, type: string, vehicle: string): SelectVehicleData => ({ id, type, vehicle, image: '' });
/**
 * The types A and a differ only in case, and so do the words Hauler and HAULER. One list can
 * therefore show that types are matched exactly while names are not.
 */
const MODELS = [model(1, 'A', 'Hauler One'), model(2, 'B', 'city bus'), model(3, 'A', 'HAULER Two'), model(4, 'a', 'Hauler Small')];

describe('the manual requests', () => {
  it('post no body or the id as text, with one JSON content type, the session and no JSON Accept', async () => {
    const app = await signedIn();
    const models = await getVehicleData();
    expect(models?.data?.map((one) => one.type)).toEqual(['Truck', 'Bus', 'Truck']);
    const manual = await getManualData('17');
    expect(manual?.data?.[0]?.content?.map((one) => one.path?.split('/').pop())).toEqual(['sample.pdf', 'daily_checks.html']);
    const [list] = await app.fixture.requests('api/getvehicledata');
    const [details] = await app.fixture.requests('api/getmanualdetails');
    // The raw text is compared, not the parsed body, so that the quotes around 17 count: a numeric
    // id would go out as {"manual_id":17} and fail here.
    expect([list?.bodyText, details?.bodyText]).toEqual(['', '{"manual_id":"17"}']);
    for (const request of [list, details]) {
      expect(request?.headers).toMatchObject({ 'content-type': 'application/json', charset: 'UTF-8', authorization: 'Bearer tok-9' });
      // Only the JSON value is ruled out, so a different Accept header added on the way does not
      // fail the test.
      expect(request?.headers['accept']).not.toBe('application/json');
    }
  });

  // Each row holds one scripted reply and the record expected from each of the two requests. The
  // refusal row is where they differ: the manual keeps "No manual", the model list keeps just the
  // status.
  it.each<[string, Reply, object, object]>([
    ['an HTTP failure', { status: 500, json: {} }, { status_code: 500, error: 'Internal Server Error' }, { status_code: 500, error: 'Internal Server Error' }],
    // The model list never reads an error text out of a reply.
    ['a refusal', { json: { status_code: 400, error: 'No manual' } }, { status_code: 400 }, { status_code: 400, error: 'No manual' }],
  ])('turn %s into a record', async (_case, reply, models, manual) => {
    const app = await signedIn();
    await app.fixture.script('api/getvehicledata', reply);
    await app.fixture.script('api/getmanualdetails', reply);
    const list = await getVehicleData();
    // objectContaining would also pass if the list carried an extra error, so the error is
    // compared separately. For the refusal row the expected value is undefined.
    expect([list, list?.error]).toEqual([expect.objectContaining(models), 'error' in models ? models.error : undefined]);
    expect(await getManualData('5')).toMatchObject(manual);
  });

  it('a missing reply becomes a refusal for the chooser and nothing for the manual; an unreadable one an error of both', async () => {
    const app = await signedIn();
    // Without a connection both requests resolve to undefined. The chooser's bloc puts a status
    // 400 record in its place, while the manual's bloc emits nothing.
    app.platform.connection = 'none';
    const chooser = new SelectVehicleBloc();
    const manual = new VehicleManualBloc();
    const states: unknown[] = [];
    const failures: unknown[] = [];
    // Both blocs write into the same two arrays, so the counts below are sums over the pair.
    for (const bloc of [chooser, manual]) {
      bloc.listen((state) => states.push(state));
      bloc.onError((error) => failures.push(error));
    }
    chooser.add(new VehicleDataFetchEvent());
    manual.add(new ManualDataFetchEvent('17'));
    // Both blocs must have finished before the states are read, otherwise a missing state could
    // simply be a late one.
    await Promise.all([chooser.settled(), manual.settled()]);
    // toEqual compares by structure, so a newly built record matches although the state's own
    // equality goes by the identity of its record.
    expect(states).toEqual([new VehicleDataFetchState({ status_code: 400 })]);

    app.platform.connection = 'wifi';
    await app.fixture.script('api/getvehicledata', { text: '<html>' });
    await app.fixture.script('api/getmanualdetails', { text: '<html>' });
    chooser.add(new VehicleDataFetchEvent());
    manual.add(new ManualDataFetchEvent('17'));
    await Promise.all([chooser.settled(), manual.settled()]);
    // The one state is still the chooser's from the offline round. The two failures are one per
    // bloc from the unreadable replies, which also shows that being offline raised none.
    expect([states.length, failures.length]).toEqual([1, 2]);
    expect(states.some((state) => state instanceof ManualDataFetchState)).toBe(false);
  });
});

/** The screens show no progress dialog of their own. */
const LOADER = { show: () => undefined, dismiss: () => undefined };

describe('the model chooser', () => {
  // Leaving data out or passing undefined both select MODELS, so the refusal rows below carry
  // models too, and their noData body follows from the status alone. The controller is not
  // attached to its bloc: the reply is handed over directly, after the redraw spy is registered so
  // that its change is counted.
  function chooser(status: number, data: SelectVehicleData[] | undefined = MODELS, error?: string) {
    const view = { redraw: vi.fn() };
    const controller = new SelectVehicleController(new SelectVehicleBloc(), LOADER);
    controller.onChange(view.redraw);
    controller.onReply({ status_code: status, data, error });
    return { controller, view };
  }
  const names = (controller: SelectVehicleController) => controller.vehicleList.map((one) => one.vehicle);

  it('makes chips by first appearance, searches names ignoring case and types exactly, and a second tap clears the type', async () => {
    await signedIn();
    const { controller } = chooser(200);
    // The second A adds no chip, which leaves three chips for four models. The indexes tapped
    // below refer to this order.
    expect(controller.chips.map((chip) => chip.text)).toEqual(['A', 'B', 'a']);
    controller.tapChip(0);
    expect(names(controller)).toEqual(['Hauler One', 'HAULER Two']);
    // The type A stays selected while the text is added, so both filters apply: of Hauler One and
    // HAULER Two only the second contains "hauler t".
    controller.setSearchText('haULer t');
    expect(names(controller)).toEqual(['HAULER Two']);
    // Tapping another chip replaces the type and keeps the search text. Hauler Small is the only
    // model of type a and does not contain "hauler t", so the list is empty.
    controller.tapChip(2);
    expect([controller.selectedType, names(controller)]).toEqual(['a', []]);
    // The tap clears the type and the empty text matches every name, so all four models return in
    // their first order. This works because each search filters fullList, not the list already
    // narrowed.
    controller.tapChip(2);
    controller.setSearchText('');
    expect([controller.selectedType, controller.chips.some((chip) => chip.isSelected), names(controller)]).toEqual(['', false, MODELS.map((one) => one.vehicle)]);
  });

  // An empty list with status 200 is still content: the search field and chips stay, and the page
  // puts the no-data view in place of the grid. A 500 shows no toast even though it carries an
  // error text.
  it.each([
    ['an empty list', 200, [], undefined, 'content', []],
    ['a refusal with its error', 400, undefined, 'Not allowed', 'noData', ['ERROR: Not allowed']],
    ['a refusal without one', 400, undefined, undefined, 'noData', []],
    ['another status, silently', 500, undefined, 'Server', 'noData', []],
  ] as const)('shows %s as %s', async (_case, status, data, error, body, toasts) => {
    const app = await signedIn();
    const { controller, view } = chooser(status, data ? [...data] : undefined, error);
    // The last value is the number of redraws: one reply must announce exactly one change, also
    // when it is a failure.
    expect([controller.body, app.overlays.toasts.map((toast) => `${toast.type}: ${toast.message}`), view.redraw.mock.calls.length]).toEqual([body, toasts, 1]);
  });

  it('asks once, 200 ms after it starts, and opens a model manual by its id as text', async () => {
    await signedIn();
    vi.useFakeTimers();
    try {
      const bloc = new SelectVehicleBloc();
      // The event is swallowed here, so no request is sent while the clock is faked.
      const add = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
      const controller = new SelectVehicleController(bloc, LOADER);
      controller.start();
      // The second start returns at once because of the started flag. Without that flag two timers
      // would run and add would be called twice.
      controller.start();
      // 199 ms is one short of REQUEST_DELAY_MS, and the single millisecond after it reaches 200.
      vi.advanceTimersByTime(199);
      expect(add).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(add).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers come back even if an assertion fails, so later tests do not wait on a stopped
      // clock.
      vi.useRealTimers();
    }
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // openManual works from the model it is given, which need not be in the list. The number 17
    // becomes the text "17", and the route name gets its Android prefix from the persona that
    // signedIn started.
    chooser(200).controller.openManual(model(17, 'Truck', 'Hauler 4018'));
    expect(push.mock.lastCall?.[0]).toBe('Android_operatorManualVehicleManual');
    expect(push.mock.lastCall?.[2]).toEqual({ manualId: '17', title: 'Hauler 4018' });
    push.mockRestore();
  });
});

describe('a model manual', () => {
  // A 400 produces a toast, with the reply's own error or else the label. The 404 produces none
  // although it has an error text, and its noData body comes from the failed flag because that
  // reply is not kept.
  it.each<[VehicleManualResponse, string, string[]]>([
    [{ status_code: 400, error: 'No manual' }, 'noData', ['No manual']],
    [{ status_code: 400 }, 'noData', ['Unable to process']],
    [{ status_code: 200, data: [] }, 'content', []],
    [{ status_code: 404, error: 'Not Found' }, 'noData', []],
  ])('after %o shows %s', async (reply, body, toasts) => {
    const app = await signedIn();
    const controller = new VehicleManualController(new VehicleManualBloc(), '17', LOADER);
    controller.onReply(reply);
    expect([controller.body, app.overlays.toasts.map((toast) => toast.message)]).toEqual([body, toasts]);
  });

  it('opens web documents only', async () => {
    const app = await signedIn();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const controller = new VehicleManualController(new VehicleManualBloc(), '17', LOADER);
    controller.openDocument({ heading: 'Script', path: 'javascript:alert(1)' });
    // This address ends in pdf and would count as a PDF by its look. It is still refused, because
    // the scheme is checked before any screen is pushed.
    controller.openDocument({ heading: 'Local', path: 'file:///etc/passwd.pdf' });
    expect([push.mock.calls.length, app.overlays.toasts.map((toast) => toast.message)]).toEqual([0, ['Unable to process', 'Unable to process']]);
    controller.openDocument({ heading: 'Handbook', path: 'https://docs.example/handbook.pdf' });
    expect(push.mock.lastCall?.slice(0)).toEqual(['Android_ManualView', expect.anything(), { path: 'https://docs.example/handbook.pdf', heading: 'Handbook' }]);
    push.mockRestore();
  });

  // The ending is compared without a dot and with its case, so getpdf counts as a PDF and a.PDF
  // does not. The persona matters only once the ending has matched.
  it.each([
    ['https://x.example/a.pdf', 'androidPdf', 'pdf'],
    ['https://x.example/getpdf', 'androidPdf', 'pdf'],
    ['https://x.example/a.PDF', 'page', 'page'],
    ['https://x.example/a.html', 'page', 'page'],
  ] as const)('%s shows as %s on Android and %s on iOS', (path, android, ios) => {
    expect([manualLook(path, 'android'), manualLook(path, 'ios')]).toEqual([android, ios]);
  });
});
