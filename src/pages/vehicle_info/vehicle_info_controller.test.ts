/*
 * Checks when a typed search is drawn, by running the real controller and its row search against a
 * mocked view and a fake clock. Each test builds its own controller through vehicleList, types
 * with search, moves the clock and counts the drawSearch calls. The rows are read through
 * shownRows, which runs the pending search at that moment, whether or not a draw has happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../framework/navigator';
import type { VehicleDetailModal } from '../../models/vehicle_list/vehicle_detail_modal';
import { VehicleinfoBloc } from './vehicle_info_bloc';
import { SEARCH_SETTLE_MS, VehicleInfoController, type VehicleInfoView } from './vehicle_info_controller';

const CONTEXT: ScreenContext = { id: 7, routeName: 'Android_IndividualSegment', screenName: 'VehicleInfo', isMounted: true };
const OPENED_WITH = [
  { vehicleCount: 3, vehiclelist: [{ reg_no: 'KA01AB1234' }, { reg_no: 'KA01AB5678' }, { reg_no: 'MH12CD0001' }] },
] as unknown as VehicleDetailModal[];

function vehicleList() {
  const view = {
    drawSearch: vi.fn(),
    startFeatureTour: vi.fn(),
    openReasonPanel: vi.fn(),
    afterNextPaint: vi.fn(() => () => undefined),
  } satisfies VehicleInfoView;
  const controller = new VehicleInfoController(CONTEXT, { mobileNumber: '9876543210', accessToken: 'tok', vehicleType: 'Bus' }, OPENED_WITH, new VehicleinfoBloc(), { show: vi.fn(), dismiss: vi.fn() }, view);
  const regNos = () => controller.shownRows.map((row) => row.reg_no);
  return { controller, view, regNos };
}

describe('VehicleInfoController search', () => {
  beforeEach(() => {
    // The controller measures the gap between keys with performance.now and delays draws with
    // setTimeout, so both have to move on the same fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws a key typed after a pause at once, and a burst of fast keys once the typing pauses', () => {
    const { controller, view, regNos } = vehicleList();
    controller.search('ka');
    expect(view.drawSearch).toHaveBeenCalledTimes(1);
    expect(regNos()).toEqual(['KA01AB1234', 'KA01AB5678']);

    for (const text of ['ka0', 'ka01', 'ka01ab5']) {
      // The keys fall at 40, 80 and 120 ms, each within the settle time of the one before, so each
      // cancels the waiting draw and sets a new one, the last for 220 ms.
      vi.advanceTimersByTime(40);
      controller.search(text);
    }
    expect(view.drawSearch).toHaveBeenCalledTimes(1);
    // The field's text is the latest at once.
    expect(controller.searchText).toBe('ka01ab5');

    vi.advanceTimersByTime(SEARCH_SETTLE_MS - 1);
    expect(view.drawSearch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(view.drawSearch).toHaveBeenCalledTimes(2);
    expect(regNos()).toEqual(['KA01AB5678']);

    // After the pause, the next key is drawn at once again.
    vi.advanceTimersByTime(SEARCH_SETTLE_MS);
    controller.search('');
    expect(view.drawSearch).toHaveBeenCalledTimes(3);
    expect(regNos()).toHaveLength(3);
  });

  it('draws no search of a burst once the screen has closed', () => {
    const { controller, view } = vehicleList();
    controller.search('ka');
    vi.advanceTimersByTime(10);
    controller.search('ka0');
    // The second key, at 10 ms, set a draw for 110 ms. The clock then runs on to 210 ms, so the
    // draw stays away only because dispose cleared its timer.
    controller.dispose();
    vi.advanceTimersByTime(SEARCH_SETTLE_MS * 2);
    expect(view.drawSearch).toHaveBeenCalledTimes(1);
  });
});
