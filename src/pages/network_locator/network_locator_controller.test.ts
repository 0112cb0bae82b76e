/*
 * Checks the chooser's controller without drawing anything: a mock port stands in for the screen
 * and records every list it is asked to open. Most cases swap setTimeout for a fake one and step
 * through the controller's delays, looking at the marked type, the progress flag, the toasts and
 * the recorded calls between the steps. The position is shared state in common_util, so a case
 * either sets it beforehand or lets the controller fetch it from the test platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLanguageProvider } from '../../models/language/label_holder';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { common_util } from '../../utilities/common_util';
import { getCustomProgressLoader } from '../common_component/custom_progress_dialog';
import type { FacilityLocatorViewArguments } from '../screens';
import { NetworkLocatorController, OPEN_AFTER_POSITION_MS, POSITION_DELAY_MS, TAP_DELAY_MS } from './network_locator_controller';

let app: TestApp;
let controller: NetworkLocatorController;
// Disposing comes first so that the controller's pending timers are cancelled while the clock they
// were made on is still in place.
afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

/**
 * The argument is what the opened list completes with. The default false unmarks the type on
 * return; true keeps it marked. The controller is built but not started, so no position is fetched
 * unless a case calls start or taps a tile.
 */
async function openChooser(listResult: unknown = false) {
  app = await startTestApp();
  appLanguageProvider.setLabels(labelSetFromJson({ 'Service Outlets': 'Service Outlets', 'Sales Outlets': 'Sales Outlets' }));
  const opened: Array<[string, FacilityLocatorViewArguments]> = [];
  const view = {
    openList: vi.fn(async (caption: string, args: FacilityLocatorViewArguments) => {
      opened.push([caption, args]);
      return listResult;
    }),
  };
  controller = new NetworkLocatorController(undefined, getCustomProgressLoader(undefined), view);
  return { view, opened };
}

describe('the chooser', () => {
  it('lists six types, three with LCV; without a segment a tap only tells to choose one', async () => {
    const { opened } = await openChooser();
    expect(controller.tiles().map((tile) => tile.index)).toEqual([0, 1, 2, 3, 4, 5]);
    controller.tapTile(1);
    expect(app.overlays.toasts.map((toast) => toast.type)).toEqual(['ERROR']);
    expect(controller.selectedIndex).toBeUndefined();
    controller.onSegmentChange(0);
    expect(controller.tiles().map((tile) => tile.index)).toEqual([0, 1, 3]);
    controller.onSegmentChange(1);
    expect(controller.tiles()).toHaveLength(6);
    expect(opened).toEqual([]);
  });

  it('with a known position opens the list 100 ms after the tap, without a wait, and unmarks the type on its return', async () => {
    // Only setTimeout is faked; promises still settle by themselves, and the async advance gives
    // them room to do so.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { opened } = await openChooser(false);
    common_util.currentLocation = { latitude: 13, longitude: 77.5946 };
    controller.onSegmentChange(1);
    controller.tapTile(2);
    expect(controller.tiles()[2]?.type.selected).toBe(true);
    await vi.advanceTimersByTimeAsync(TAP_DELAY_MS);
    expect(opened).toHaveLength(1);
    const [caption, args] = opened[0]!;
    expect(caption).toBe('Mechanics Club');
    // The whole number 13 is written as "13.0", while 77.5946 stays as it is. Segment and
    // registration number are null because the controller builds the request from the type flag
    // and the two coordinates alone; the segment travels beside it in the arguments.
    expect(args.networkLocatorReq.toRawJson()).toBe('{"type_flag":6,"latitude":"13.0","longitude":"77.5946","segment":null,"reg_no":null}');
    expect(args).toMatchObject({ typeFlag: 6, segment: 1, regNo: '', mode: '' });
    expect(common_util.isProgressDialogShowing).toBe(false);
    // No time passes here. The step only lets the awaited openList result arrive, after which the
    // mark is removed and the segment is kept.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.selectedIndex).toBeUndefined();
    expect(controller.segment).toBe(1);
  });

  it.each([
    ['granted', { latitude: 12.97, longitude: 77.59 }, '12.97'],
    // A browser refuses with a GeolocationPositionError, which is no Error.
    ['refused', { code: 1, message: 'Location permission denied' }, ''],
  ])('without a position fetches one behind the wait and opens the list when it is %s', async (_case, answer, latitude) => {
    // The list completes with true here, unlike in the case above.
    const { opened } = await openChooser(true);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    app.platform.position = answer;
    controller.onSegmentChange(0);
    controller.tapTile(1);
    // The steps follow the clock: the dialog shows at 100 ms, the position is asked for and the
    // dialog closed at 600 ms, and the list opens at 900 ms.
    await vi.advanceTimersByTimeAsync(TAP_DELAY_MS);
    expect(common_util.isProgressDialogShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(POSITION_DELAY_MS);
    expect(app.platform.positionRequests).toBe(1);
    expect(common_util.isProgressDialogShowing).toBe(false);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(OPEN_AFTER_POSITION_MS);
    expect(opened).toHaveLength(1);
    // A refusal leaves the position unknown, which becomes an empty text in the request and does
    // not stop the list.
    expect(opened[0]![1].networkLocatorReq.latitude).toBe(latitude);
    if (!('latitude' in answer)) expect(app.overlays.toasts).toContainEqual({ message: 'Location permission denied', type: 'ERROR' });
    // The list came back with true: the type stays marked.
    expect(controller.selectedIndex).toBe(1);
  });

  it('asks for the position when it starts without one, and opens nothing once it has closed', async () => {
    const { opened } = await openChooser();
    app.platform.position = new Error('Location services are off');
    controller.start();
    await vi.waitFor(() => expect(app.overlays.toasts).toContainEqual({ message: 'Location services are off', type: 'ERROR' }));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    controller.onSegmentChange(0);
    controller.tapTile(0);
    controller.dispose();
    // Well past the 900 ms of the longest path, so a timer that survived dispose would have shown
    // itself.
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual([]);
  });
});
