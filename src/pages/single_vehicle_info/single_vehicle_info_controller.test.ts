/*
 * Drives the real controller and bloc together against scripted endpoints, with only the
 * navigator's top and pop replaced by spies. The open helper prepares the app, wires the two as a
 * screen would and waits for the opening requests to end. The first group checks when a missing
 * status closes the screen and what the user is told; the second checks what the warranty tab
 * keeps when its request fails. The app, bloc and controller are shared variables, so that the
 * cleanup after each test can reach them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type ScreenContext } from '../../framework/navigator';
import { OFFLINE_TOAST } from '../../services/service_call';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { CustomProgressDialog } from '../common_component/custom_progress_dialog';
import { UNABLE_TO_PROCESS } from '../common_component/screen_setup';
import { SinglevehicleinfoBloc } from './single_vehicle_info_bloc';
import { SingleVehicleInfoController } from './single_vehicle_info_controller';

const CONTEXT: ScreenContext = { id: 7, routeName: 'Android_IndividualVehicle', screenName: 'SingleVehicleInfo', isMounted: true };
const STATUS_PATH = 'api/vehiclestatus';

let app: TestApp;
let bloc: SinglevehicleinfoBloc | undefined;
let controller: SingleVehicleInfoController | undefined;

// The optional calls cover a test that failed before open had created anything. Clearing both
// variables keeps the next cleanup from closing the same objects again.
afterEach(() => {
  controller?.dispose();
  bloc?.close();
  controller = bloc = undefined;
  CustomProgressDialog.reset();
  vi.restoreAllMocks();
});

/** Opens the screen's logic as the top screen and waits for its status request to end. */
async function open(prepare: (test: TestApp) => Promise<unknown>) {
  app = await startTestApp();
  // The store is filled before the controller exists, because its constructor reads the mobile
  // number and token once and keeps them.
  const store = app_constant.preferenceStore;
  store.setString('REGISTERED_MOB_NUMBER', '9876543210');
  store.setString('TOKEN_TYPE', 'Bearer');
  store.setString('ACCESS_TOKEN', 'tok-1');
  // Replies are scripted, or the connection cut, before start() can send anything.
  await prepare(app);
  vi.spyOn(appNavigator, 'top').mockReturnValue(CONTEXT as ReturnType<typeof appNavigator.top>);
  const pop = vi.spyOn(appNavigator, 'pop').mockResolvedValue(true);
  bloc = new SinglevehicleinfoBloc();
  const errors: unknown[] = [];
  bloc.onError((error) => errors.push(error));
  const opened = new SingleVehicleInfoController(CONTEXT, { regNo: 'KA01AB1234', tabIndex: 0, pageToNavigate: 'SERVICE_ALERTS' }, bloc);
  controller = opened;
  bloc.onError((error, event) => opened.onBlocError(error, event));
  bloc.onNoState((event) => opened.onBlocNoState(event));
  // Listening comes before start(), so that no state is emitted unheard.
  opened.attach();
  opened.start();
  // Both opening requests are queued after a short delay; the queue then runs them in turn.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Settling without the wait above could find the queue still empty, as the timers would not have
  // added their events yet.
  await bloc.settled();
  return { pop, errors, controller: opened };
}

describe('the vehicle screen when its status does not come', () => {
  const statusReply = (reply: object) => (test: TestApp) => test.fixture.script(STATUS_PATH, reply);
  const offline = async (test: TestApp): Promise<void> => {
    test.platform.connection = 'none';
  };
  // Offline expects two toasts because opening makes two requests, the warranty and the status,
  // and each meets the missing connection. In the other cases the connection exists at the start,
  // so only the status outcome decides: a thrown error gives one toast, an expired session none
  // from the controller.
  it.each([
    ['offline: the connection toast only', offline, [OFFLINE_TOAST, OFFLINE_TOAST]],
    ['the connection drops: unable to process', statusReply({ drop: true }), [UNABLE_TO_PROCESS]],
    ['HTTP 500: unable to process', statusReply({ status: 500, json: {} }), [UNABLE_TO_PROCESS]],
    ['an expired session: its pop-up only', statusReply({ json: { status_code: 401, error: 'Session expired' } }), []],
  ] as const)('%s, and the screen closes', async (_case, prepare, toasts) => {
    const { pop, errors, controller } = await open(prepare);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(controller.replies.status).toBeUndefined();
    expect(app.overlays.toasts).toEqual(toasts.map((message) => ({ message, type: 'ERROR' })));
    // The screen has told the user itself: the shared failure handling would toast a second time.
    expect(errors).toEqual([]);
  });

  it('a status that comes keeps the screen open', async () => {
    // The 200 inside the body matters, not just the HTTP success: onStatus closes the screen for
    // any other status_code.
    const { pop } = await open(statusReply({ json: { status_code: 200, message: 'success', data: [{ reg_no: 'KA01AB1234' }] } }));
    expect(pop).not.toHaveBeenCalled();
    expect(app.overlays.toasts).toEqual([]);
  });
});

describe('a tab whose request brings no reply', () => {
  const WARRANTY_PATH = 'api/individualvehiclewarrantyamc';
  const statusOk = { json: { status_code: 200, message: 'success', data: [{ reg_no: 'KA01AB1234' }] } };
  const warrantyOk = { json: { status_code: 200, message: 'success', data: [{ warranty_detail: [{ is_warranty: true }] }] } };

  // The warranty replies are used in order: the first answers the request made on opening, the
  // second the one made once the status has come.
  async function openOnWarranty(...warranty: object[]) {
    const opened = await open(async (test) => {
      await test.fixture.script(STATUS_PATH, statusOk);
      await test.fixture.script(WARRANTY_PATH, ...warranty);
    });
    // The first tab is asked for on opening and again once the status has come.
    await vi.waitFor(async () => expect(await app.fixture.requests(WARRANTY_PATH)).toHaveLength(2));
    // A recorded request proves only that it was sent; settling again lets its outcome reach the
    // controller before the assertions.
    await bloc?.settled();
    return opened.controller;
  }

  it.each([
    ['shows an empty reply, asked again later', [{ status: 500 }, { status: 500 }], true],
    ['keeps the reply shown before', [warrantyOk, { status: 500 }], false],
  ] as const)('%s', async (_case, warranty, standIn) => {
    const controller = await openOnWarranty(...warranty);
    expect(controller.replies.warranty).toBeDefined();
    expect(controller.awaitsReply('warranty')).toBe(standIn);
    if (!standIn) expect(controller.replies.warranty?.message).toBe('success');
    // Tab requests are background events, so their failures must stay silent even though the tab
    // lacks its data.
    expect(app.overlays.toasts).toEqual([]);
  });
});
