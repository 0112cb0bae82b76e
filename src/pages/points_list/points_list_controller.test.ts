/*
 * Tests the passbook's request and controller without drawing a screen. The first group sends
 * getPointsList to the fixture server and checks both the request and the reply as read. The
 * second builds the controller on a bloc whose add only records events, so no request runs and the
 * tests hand a reply's state to onState themselves. Every test starts with a new test app, stored
 * tokens and a dismissal count of zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { PointsListResponse } from '../../models/points_list/points_list_response';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { PointsBloc } from './points_bloc';
import { PointsListController } from './points_list_controller';
import { PointsListFetchEvent } from './points_event';
import { getPointsList } from './points_rest';
import { PointsListFetchState } from './points_state';

let app: TestApp;
let dismissals: number;

beforeEach(async () => {
  app = await startTestApp();
  appLanguageProvider.setLabels({ unableToProcess: 'Unable to process' });
  // The two stored values come back as the authorization header "Bearer tok-3" in the request
  // test.
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-3');
  dismissals = 0;
});
// Restored here and not inside the test, so a failed check cannot leave later tests with a stopped
// clock.
afterEach(() => vi.useRealTimers());

/**
 * attach is not called, so the controller hears nothing from the bloc. The dialog stub ignores
 * show and counts dismiss.
 */
function openPassbook() {
  const bloc = new PointsBloc();
  const sent: object[] = [];
  vi.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
  const controller = new PointsListController(bloc, { show: () => undefined, dismiss: () => void (dismissals += 1) });
  return { controller, sent };
}

describe('getPointsList', () => {
  it('posts no body with the account headers and reads the passbook', async () => {
    await app.fixture.script('api/customerpoints', {
      json: { status_code: 200, data: { customer_codes: ['C1'], passbook_data: [{ voucher_code: 'V1', servicedetails: null }] } },
    });
    // The null servicedetails is expected to be gone; toEqual treats a field that is undefined
    // like one that is absent.
    expect(await getPointsList()).toEqual({
      status_code: 200,
      data: { customer_codes: ['C1'], passbook_data: [{ voucher_code: 'V1' }] },
    });
    const [sent] = await app.fixture.requests('api/customerpoints');
    expect([sent.bodyText, sent.headers['authorization'], sent.headers['content-type']]).toEqual(['', 'Bearer tok-3', 'application/json']);
    expect(sent.headers['accept']).not.toBe('application/json');
  });

  it('gives an HTTP failure its status text', async () => {
    await app.fixture.script('api/customerpoints', { status: 400, json: {} });
    expect(await getPointsList()).toEqual({ status_code: 400, errorText: 'Bad Request' });
  });
});

describe('the passbook', () => {
  it('asks once, 200 ms after it starts, behind the progress dialog', () => {
    vi.useFakeTimers();
    const { controller, sent } = openPassbook();
    controller.start();
    // Nothing is sent at 199 ms and the event goes out one millisecond later. The fake timers must
    // be in place before start sets its delay.
    vi.advanceTimersByTime(199);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([new PointsListFetchEvent()]);
    controller.dispose();
  });

  it.each<[string, PointsListResponse, string[]]>([
    ['an HTTP 400 with its status text', { status_code: 400, errorText: 'Bad Request' }, ['Bad Request']],
    ['a refusal inside HTTP 200 with its message', { status_code: 400, message: 'No points found' }, ['No points found']],
    ['another failure without a toast', { status_code: 500, errorText: 'Internal Server Error' }, []],
    ['a 200 without its vouchers without a toast', { status_code: 200, data: { customer_codes: ['C1'] } }, []],
    ['a 200 without data without a toast', { status_code: 200 }, []],
  ])('shows no data after %s', (_, response, toasts) => {
    const { controller } = openPassbook();
    // The dialog is dismissed once whatever the status. Only status 400 raises a toast, from
    // errorText or else from message; a 200 without passbook_data is dropped silently, even when
    // it brings customer codes.
    controller.onState(new PointsListFetchState(response));
    expect(dismissals).toBe(1);
    expect(controller.response).toBeUndefined();
    expect(controller.shown).toEqual([]);
    expect(app.overlays.toasts.map(({ message }) => message)).toEqual(toasts);
  });

  it('keeps a reply whose codes are missing, offering every code alone', () => {
    const { controller } = openPassbook();
    // The empty expiry date does not hide the voucher, because no chip is on.
    controller.onState(new PointsListFetchState({ status_code: 200, data: { passbook_data: [{ voucher_code: 'V1', expiry_date: '' }] } }));
    expect(controller.customerCodes).toEqual([]);
    expect(controller.shown.map(({ voucher }) => voucher.voucher_code)).toEqual(['V1']);
  });
});
