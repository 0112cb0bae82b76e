/*
 * Runs the rating event through a real bloc against a scripted endpoint. Two identical ratings are
 * sent online and a third offline, while one listener collects the states and another counts the
 * events that ended without one. The recorded requests then show what really went out.
 */
import { describe, expect, it } from 'vitest';
import type { PSFRatingRequest } from '../../models/my_vehicle/psf_rating_request';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { SinglevehicleinfoBloc } from './single_vehicle_info_bloc';
import { PSFRatingEvent } from './single_vehicle_info_event';
import { PSFRatingResponseState, type SingleVehicleinfoState } from './single_vehicle_info_state';

const REQUEST: PSFRatingRequest = { rating: 5, feedback: '', service_id: '1', jobcard_number: 'JC1', type: 'PSF', ticket_number: '' };

describe('the vehicle Bloc and a post-service rating', () => {
  it('delivers every reply, even one like the last, and nothing without an envelope', async () => {
    const app = await startTestApp();
    app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
    app_constant.preferenceStore.setString('ACCESS_TOKEN', 't');
    // One scripted answer for each of the two online ratings; the third must not reach the
    // endpoint.
    await app.fixture.script('api/postservicefeedback', { json: { status_code: 400, error: 'Already rated' } }, { json: { status_code: 400, error: 'Already rated' } });
    const bloc = new SinglevehicleinfoBloc();
    const states: SingleVehicleinfoState[] = [];
    let noState = 0;
    bloc.listen((state) => states.push(state));
    bloc.onNoState(() => noState++);

    bloc.add(new PSFRatingEvent(REQUEST));
    bloc.add(new PSFRatingEvent(REQUEST));
    // The first two must finish before the connection goes, or they could run offline as well.
    await bloc.settled();
    app.platform.connection = 'none';
    bloc.add(new PSFRatingEvent(REQUEST));
    await bloc.settled();

    // A state of another kind would map to false and fail the comparison.
    expect(states.map((state) => state instanceof PSFRatingResponseState && state.response)).toEqual([
      { statusCode: 400, error: 'Already rated', message: undefined },
      { statusCode: 400, error: 'Already rated', message: undefined },
    ]);
    expect(noState).toBe(1);
    // Still two requests after three events: the offline rating was never sent.
    expect((await app.fixture.requests('api/postservicefeedback')).map((sent) => sent.body)).toEqual([REQUEST, REQUEST]);
  });
});
