/*
 * Tests the controller together with the real bloc and a fixture server, but without a page. The
 * open helper wires the two as a screen would, starts the controller and waits until the bloc has
 * settled, so a test begins with the first reply already handled. The view is a fake: redraw is a
 * spy, and the rating sheet is a recorded request that the test submits itself. The progress
 * dialog is shared between instances, which is why a new one can be asked whether the wait is
 * showing and why it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import type { OverlayHandle } from '../../framework/overlays';
import { appLanguageProvider } from '../../models/language/label_holder';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { CustomProgressDialog, getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import { VehicleInsideWorkshopBloc } from './vehicle_inside_workshop_bloc';
import { VehicleInsideWorkshopController, type RatingSheetRequest } from './vehicle_inside_workshop_controller';

const PATH = 'api/vehicleinsideworkshop';
/**
 * One group with no vehicles is enough, since these tests look at the phase, the number of groups
 * and the filters asked for.
 */
const LIST: Reply = { json: { status_code: 200, count: 1, data: [{ vehicle_status: 'Delivered', count: 1, vehicle_details: [] }] } };
const RATING = { rating: 4, feedback: 'Fine', service_id: '5013', jobcard_number: 'JC-1', type: 'PSF', ticket_number: '' } as const;

let app: TestApp;
let opened: { controller: VehicleInsideWorkshopController; bloc: VehicleInsideWorkshopBloc; stop: () => void } | undefined;

// The listeners go first, so nothing that happens while the controller and bloc shut down reaches
// them. One test disposes the controller itself, so dispose has to bear a second call.
afterEach(() => {
  opened?.stop();
  opened?.controller.dispose();
  opened?.bloc.close();
  opened = undefined;
  CustomProgressDialog.reset();
});

async function open(notificationType = '', replies: Reply[] = [LIST]) {
  app = await startTestApp();
  appLanguageProvider.setLabels({ unableToProcess: 'Unable to process' });
  app_constant.preferenceStore.setString('REGISTERED_MOB_NUMBER', '9876543210');
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  await app.fixture.script(PATH, ...replies);
  const bloc = new VehicleInsideWorkshopBloc();
  // Keeps each request beside its handle, so a test can submit the sheet and then see whether it
  // was closed.
  const sheets: Array<{ request: RatingSheetRequest; handle: OverlayHandle & { closed: boolean } }> = [];
  const view = {
    redraw: vi.fn(),
    openRatingSheet: (request: RatingSheetRequest) => {
      // Closing only sets closed; isOpen stays true, so assertions must read closed.
      const handle = { id: sheets.length, closed: false, isOpen: true, close: () => void (handle.closed = true) };
      sheets.push({ request, handle });
      return handle;
    },
  };
  const controller = new VehicleInsideWorkshopController(notificationType, bloc, getCustomProgressLoader(undefined), view);
  controller.onChange(view.redraw);
  // Attached before start, because the first list request begins there. The last two listeners
  // cover events that fail or end without a state, and without them an unreadable list would never
  // end the wait.
  const stops = [
    controller.attach(),
    bloc.onError((error, event) => controller.onBlocError(error, event)),
    bloc.onNoState((event) => controller.onBlocNoState(event)),
  ];
  opened = { controller, bloc, stop: () => stops.forEach((stop) => stop()) };
  controller.start();
  await bloc.settled();
  return { controller, bloc, view, sheets };
}

const filters = async () => (await app.fixture.requests(PATH)).map((request) => (request.body as { filter: string }).filter);

describe('VehicleInsideWorkshopController', () => {
  it('redraws for the first read-flag reply only, taking each count for the bell', async () => {
    const { controller, bloc, view } = await open('VIW');
    expect(controller.phase).toBe('list');
    // Forgets the redraws of the opening, whose first read-flag reply is allowed to cause one;
    // what follows is the second reply.
    view.redraw.mockClear();
    // A value the reply has to overwrite: it ends at 0, so the count is taken even though nothing
    // is redrawn.
    app_constant.notificationCount = 7;
    controller.callNotificationRead();
    await bloc.settled();
    expect(view.redraw).not.toHaveBeenCalled();
    expect(controller.isRefreshed).toBe(true);
    expect(app_constant.notificationCount).toBe(0);
  });

  it('after a rating with 200 or 400 closes the sheet and reloads with the filter on show', async () => {
    const { controller, bloc, sheets } = await open('', [LIST, LIST, LIST]);
    // Moves away from the opening filter, so that the reload can show whether it keeps the choice
    // or falls back to ALL.
    controller.chooseFilter('vehiclesInWarranty');
    await bloc.settled();
    controller.getPSFRating(5013, 'JC-1');
    await app.fixture.script('api/postservicefeedback', { json: { status_code: 400, error: 'Already rated' } });
    // Submit resolves once the reply has been handled, so the sheet and the toast can be checked
    // at once; the reload it starts needs the wait below.
    await sheets[0]!.request.submit(RATING);
    expect(sheets[0]!.handle.closed).toBe(true);
    expect(app.overlays.toasts).toEqual([{ message: 'Already rated', type: 'ERROR' }]);
    await bloc.settled();
    expect(await filters()).toEqual(['ALL', 'Warranty', 'Warranty']);
    expect(new CustomProgressDialog().isShowing()).toBe(false);
  });

  it('keeps the list and the sheet after any other rating reply, with a failure toast', async () => {
    const { controller, sheets } = await open();
    controller.getPSFRating(5013, 'JC-1');
    await app.fixture.script('api/postservicefeedback', { status: 500 });
    await sheets[0]!.request.submit(RATING);
    // The sheet stays open, so the customer's stars and text are not lost and can be sent again.
    expect(sheets[0]!.handle.closed).toBe(false);
    expect(controller.phase).toBe('list');
    expect(controller.groups).toHaveLength(1);
    expect(app.overlays.toasts).toEqual([{ message: 'Unable to process', type: 'ERROR' }]);
    expect(await filters()).toEqual(['ALL']);
  });

  // One reply is no JSON at all and the other is an HTTP error without a list; both must end the
  // wait as well as change the phase.
  it.each<[string, Reply]>([
    ['cannot be read', { text: 'not json' }],
    ['is not a 200 list', { status: 404 }],
  ])('shows the no-data view when the list %s, with the wait over', async (_case, failure) => {
    const { controller } = await open('', [failure]);
    expect(controller.phase).toBe('noData');
    expect(new CustomProgressDialog().isShowing()).toBe(false);
  });

  it('acts on nothing once the screen has ended, and takes its wait away', async () => {
    const { controller, bloc, view, sheets } = await open('', [LIST, LIST]);
    controller.getPSFRating(1, '---');
    // Not awaited, so the request is still under way when the controller is disposed.
    controller.chooseFilter('vehiclesInAMC');
    expect(new CustomProgressDialog().isShowing()).toBe(true);
    controller.dispose();
    expect(new CustomProgressDialog().isShowing()).toBe(false);
    view.redraw.mockClear();
    // Lets the late reply arrive after the end; it must cause no redraw.
    await bloc.settled();
    expect(sheets[0]!.handle.closed).toBe(true);
    expect(view.redraw).not.toHaveBeenCalled();
    // Asking for the sheet after the end opens none, so the count stays at the one opened before.
    controller.getPSFRating(1, '---');
    expect(sheets).toHaveLength(1);
  });
});
