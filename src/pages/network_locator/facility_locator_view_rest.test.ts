/*
 * Runs the four request functions and the bloc against a fixture server instead of mocks, so
 * headers, body text and reply reading are all exercised. Each test signs in first, scripts the
 * replies for a path, then makes the calls and compares the recorded requests, records or states.
 * The first group covers the request functions alone, the second what the bloc makes of their
 * results: a state for a record, an error for a reply that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { Bookmarkrequest } from '../../models/network_locator/bookmark_request';
import { NetworkLocatorImageReq, OutletImageReq } from '../../models/network_locator/network_locator_image_request';
import { NetworkLocatorReq } from '../../models/network_locator/network_locator_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { ServiceCenterBloc } from './facility_locator_view_bloc';
import { BookmarkEvent, GetListImageItemEvent, GetListItemEvent } from './facility_locator_view_event';
import { bookmarkService, getList, getListImage, getListImageForOutlet } from './facility_locator_view_rest';
import { BookmarkState, GetListImageItemState, GetListItemState, type ServiceCenterBlocState } from './facility_locator_view_state';

/**
 * Starts the app and stores the two values that the authorised headers are built from; together
 * they give the "Bearer token-1" expected below. It has to run before a request is made.
 */
async function signedIn() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  return app;
}

/**
 * A function, so that each event gets a request object of its own. The bookmark below is a single
 * shared object, which lets a later test check that the very same instance comes back.
 */
const outletQuery = () => new NetworkLocatorReq(1, '12.97', '77.59', 'MHCV', '');
const bookmark = new Bookmarkrequest('P1', 'S1', '', '');

/**
 * Each row holds the path, the call and the exact body expected. The calls are wrapped in
 * functions because they may run only after signedIn has started the app.
 */
const REQUESTS = [
  ['api/facilitylocator', () => getList(outletQuery()), '{"type_flag":1,"latitude":"12.97","longitude":"77.59","segment":"MHCV","reg_no":""}'],
  ['api/facilityimages', () => getListImage(new NetworkLocatorImageReq(1, ['4'])), '{"type_flag":1,"outlet_id":["4"]}'],
  ['api/outletimages', () => getListImageForOutlet(new OutletImageReq(4)), '{"outlet_id":4}'],
  [
    'api/bookmarkoutlets',
    () => bookmarkService(bookmark),
    '{"add_plant_code":"P1","add_sac_code":"S1","remove_plant_code":"","remove_sac_code":""}',
  ],
] as const;

describe('locator requests', () => {
  it.each(REQUESTS)('%s gets the body with the authorised headers', async (path, call, body) => {
    const app = await signedIn();
    await app.fixture.script(path, { json: { status_code: 200, message: 'success' } });
    expect(await call()).toMatchObject({ status_code: 200, message: 'success' });
    const [sent] = await app.fixture.requests(path);
    // Compared as text, so the order of the keys and the number or string form of each value
    // count: type_flag goes out as 1, latitude as "12.97".
    expect(sent.bodyText).toBe(body);
    expect(sent.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json', charset: 'UTF-8' });
  });

  // The message is the status, " - " and a text. A 504 has no text here, which leaves "504 - "
  // with its trailing space, and a dropped connection counts as status 0.
  it.each<[string, Reply, number, string]>([
    ['a known status', { status: 404, text: 'nope' }, 404, '404 - Page not Found'],
    ['a status without a reason', { status: 504, text: '' }, 504, '504 - '],
    ['a failed connection', { drop: true }, 0, '0 - Please check your internet connection'],
  ])('turns %s into a record with the status and its text as the message', async (_case, reply, status, message) => {
    const app = await signedIn();
    // All four paths are scripted before the first call, and the same reply must give the same
    // record from every function.
    for (const [path] of REQUESTS) await app.fixture.script(path, reply);
    for (const [, call] of REQUESTS) expect(await call()).toEqual({ status_code: status, message });
  });

  it('brings no record offline and sends nothing', async () => {
    const app = await signedIn();
    app.platform.connection = 'none';
    for (const [, call] of REQUESTS) await expect(call()).resolves.toBeUndefined();
    expect(await app.fixture.requests('api/facilitylocator')).toEqual([]);
  });
});

describe('ServiceCenterBloc', () => {
  // Listens before any event is added, so no state or error is missed, and keeps the two apart.
  // The initial state does not show up in the list: four events are expected to give exactly four
  // entries.
  function recorded() {
    const bloc = new ServiceCenterBloc();
    const states: ServiceCenterBlocState[] = [];
    const errors: unknown[] = [];
    bloc.listen((state) => states.push(state));
    bloc.onError((error) => errors.push(error));
    return { bloc, states, errors };
  }

  it('delivers every reply, also two alike of one kind in a row', async () => {
    const app = await signedIn();
    const outlets = { json: { status_code: 200, data: [] } };
    const images = { json: { status_code: 200, data: [{ outlet_id: 4, image: [] }] } };
    // Two replies are scripted per path, one for each of the two events of that kind.
    await app.fixture.script('api/facilitylocator', outlets, outlets);
    await app.fixture.script('api/facilityimages', images, images);
    const { bloc, states } = recorded();
    bloc.add(new GetListItemEvent(outletQuery()));
    bloc.add(new GetListItemEvent(outletQuery()));
    bloc.add(new GetListImageItemEvent(new NetworkLocatorImageReq(1, ['4'])));
    bloc.add(new GetListImageItemEvent(new NetworkLocatorImageReq(1, ['4'])));
    // Handlers are asynchronous, so the states may be read only once the bloc has settled.
    await bloc.settled();
    expect(states.map((state) => state.constructor)).toEqual([GetListItemState, GetListItemState, GetListImageItemState, GetListImageItemState]);
  });

  it('passes a failed call on as a state, and an unreadable reply as an error without a state', async () => {
    const app = await signedIn();
    // The outlet with nothing but km cannot be read and ends as the one error; the 500 still
    // becomes a record and so the one state. The bloc goes on working after the failure.
    await app.fixture.script('api/facilitylocator', { json: { status_code: 200, data: [{ km: 2.5 }] } }, { status: 500 });
    const { bloc, states, errors } = recorded();
    bloc.add(new GetListItemEvent(outletQuery()));
    bloc.add(new GetListItemEvent(outletQuery()));
    await bloc.settled();
    expect(errors).toHaveLength(1);
    expect(states).toHaveLength(1);
    expect((states[0] as GetListItemState).response).toEqual({ status_code: 500, message: '500 - Internal Server Error' });
  });

  it('hands the bookmark reply back with the request and the flag it started from', async () => {
    const app = await signedIn();
    await app.fixture.script('api/bookmarkoutlets', { json: { status_code: 200, message: 'success' } });
    const { bloc, states } = recorded();
    bloc.add(new BookmarkEvent(bookmark, false));
    await bloc.settled();
    expect(states).toHaveLength(1);
    const state = states[0] as BookmarkState;
    expect(state).toBeInstanceOf(BookmarkState);
    // toBe checks identity: the state must carry the same request object that the event was given,
    // not an equal copy.
    expect(state.request).toBe(bookmark);
    expect(state.bookmarkFlag).toBe(false);
    expect(state.response).toEqual({ status_code: 200, message: 'success' });
  });
});
