/*
 * Drives the ticket query and the bloc built on it against a scripted HTTP server, so the checks
 * see the exact text and headers that go out as well as what comes back. A case starts an app with
 * a session, scripts the reply for a path, acts, and then reads the recorded requests. The script
 * has to be in place before the call that uses it. The first group calls the query directly, the
 * second sends events and collects what the bloc reports.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { BreakdownTicketDetailsBloc } from './breakdown_ticket_details_bloc';
import { PSFRatingEvent, TicketDetailsFetchEvent } from './breakdown_ticket_details_event';
import { getTicketDetails } from './breakdown_ticket_details_rest';
import { PSFRatingResponseState, TicketDetailsFetchState, type BreakdownTicketDetailsState } from './breakdown_ticket_details_state';

/**
 * The session is written once the app has started. The expected header "JWT tok-1" is built from
 * these two values: type, space, token.
 */
async function signedIn() {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'JWT');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
  return app;
}

/**
 * Has neither get_feedback nor jobcard_no, so the first case can show that an absent flag reads as
 * false and an absent text as undefined.
 */
const TICKET = {
  ticketNo: 'BD-1',
  ticketDate: '05 Mar 2021 / 14:30',
  workManagerMobileNo: '111-222',
  ticketStatus: 'RESTORED',
  status_text: 'Restored',
  show_tracking: true,
  service_id: 77,
};

describe('the ticket query', () => {
  it('sends the three numbers in order with one JSON content type and the session, and reads the ticket', async () => {
    const app = await signedIn();
    await app.fixture.script('api/getticketdetails', { json: { status_code: 200, data: TICKET } });
    const reply = await getTicketDetails('CH-1', '', 'KA01');
    expect(reply).toMatchObject({ status_code: 200, data: { ...TICKET, get_feedback: false } });
    expect(reply?.data?.jobcard_no).toBeUndefined();

    const [sent] = await app.fixture.requests('api/getticketdetails');
    // Compared as text, so the order of the keys counts, and an empty number must stay "" and not
    // become null.
    expect(sent!.bodyText).toBe('{"chassis_no":"CH-1","ticket_no":"","reg_no":"KA01"}');
    expect(sent!.headers).toMatchObject({ 'content-type': 'application/json', charset: 'UTF-8', authorization: 'JWT tok-1' });
    expect(sent!.headers['accept']).not.toBe('application/json');
  });

  it('sends null for a number it does not have', async () => {
    const app = await signedIn();
    await app.fixture.script('api/getticketdetails', { json: { status_code: 200 } });
    await getTicketDetails(undefined, 'BD-1', undefined);
    const [sent] = await app.fixture.requests('api/getticketdetails');
    // JSON drops properties that are undefined, so the nulls show that a missing number is turned
    // into null before the body is written.
    expect(sent!.bodyText).toBe('{"chassis_no":null,"ticket_no":"BD-1","reg_no":null}');
  });

  // The error text has two sources. Inside HTTP 200 the body's own status_code and error are kept;
  // for HTTP 400 and 500 the body "no" is ignored and the status text is used. A dropped
  // connection becomes status 0.
  it.each<[string, Reply, object]>([
    ['a refusal inside HTTP 200', { json: { status_code: 400, error: 'Ticket not found' } }, { status_code: 400, error: 'Ticket not found', data: undefined }],
    ['HTTP 400', { status: 400, text: 'no' }, { status_code: 400, error: 'Bad Request' }],
    ['HTTP 500', { status: 500, text: 'no' }, { status_code: 500, error: 'Internal Server Error' }],
    ['a failed connection', { drop: true }, { status_code: 0, error: 'Please check your internet connection' }],
  ])('turns %s into a record with the status and the error text', async (_case, reply, record) => {
    const app = await signedIn();
    await app.fixture.script('api/getticketdetails', reply);
    expect(await getTicketDetails('C', 'T', 'R')).toEqual(record);
  });

  // Reading is strict: the number 12 is not turned into "12", nor the text "true" into a flag. The
  // promise rejects and no partly read record comes back.
  it.each([
    ['not JSON', { text: 'oops' }],
    ['a number where a text belongs', { json: { status_code: 200, data: { ...TICKET, ticketNo: 12 } } }],
    ['a text where a flag belongs', { json: { status_code: 200, data: { ...TICKET, get_feedback: 'true' } } }],
  ])('fails on a reply that is %s', async (_case, reply) => {
    const app = await signedIn();
    await app.fixture.script('api/getticketdetails', reply);
    await expect(getTicketDetails('C', 'T', 'R')).rejects.toThrow();
  });

  it('brings no record offline', async () => {
    const app = await signedIn();
    app.platform.connection = 'none';
    expect(await getTicketDetails('C', 'T', 'R')).toBeUndefined();
    // The empty log shows that the call ended before sending. That differs from the dropped
    // connection above, which does yield a record.
    expect(await app.fixture.requests()).toEqual([]);
  });
});

describe('BreakdownTicketDetailsBloc', () => {
  // The listeners are attached before an event is added, so no state is missed. The arrays fill
  // while the bloc works and are complete only after settled().
  function recorded() {
    const bloc = new BreakdownTicketDetailsBloc();
    const states: BreakdownTicketDetailsState[] = [];
    const errors: unknown[] = [];
    const noState: object[] = [];
    bloc.listen((state) => states.push(state));
    bloc.onError((error) => errors.push(error));
    bloc.onNoState((event) => noState.push(event));
    return { bloc, states, errors, noState };
  }

  it('gives a state per reply, also for two alike in a row, and posts a ticket rating with the authorised set', async () => {
    const app = await signedIn();
    const { bloc, states } = recorded();
    // Two replies are queued for one path, one for each fetch. The two events are equal by their
    // props, yet both must be handled.
    await app.fixture.script('api/getticketdetails', { json: { status_code: 200, data: TICKET } }, { json: { status_code: 200, data: TICKET } });
    bloc.add(new TicketDetailsFetchEvent('C', 'BD-1', 'R'));
    bloc.add(new TicketDetailsFetchEvent('C', 'BD-1', 'R'));
    // The same values that ticketRatingFields gives for a ticket without numbers: the text "null",
    // an empty job card and a real null.
    const request = { rating: 4, feedback: 'ok', service_id: 'null', jobcard_number: '', type: 'MSV', ticket_number: null } as const;
    bloc.add(new PSFRatingEvent(request));
    await bloc.settled();
    expect(states.map((state) => state.constructor)).toEqual([TicketDetailsFetchState, TicketDetailsFetchState, PSFRatingResponseState]);
    expect((states[2] as PSFRatingResponseState).response).toMatchObject({ statusCode: 200 });

    const [rating] = await app.fixture.requests('api/postservicefeedback');
    expect(rating!.bodyText).toBe('{"rating":4,"feedback":"ok","service_id":"null","jobcard_number":"","type":"MSV","ticket_number":null}');
    expect(rating!.headers).toMatchObject({ authorization: 'JWT tok-1', accept: 'application/json', 'content-type': 'application/json' });
  });

  it('gives no state offline or for an unreadable reply, which goes to its error report', async () => {
    const app = await signedIn();
    const { bloc, states, errors, noState } = recorded();
    await app.fixture.script('api/getticketdetails', { text: 'oops' });
    bloc.add(new TicketDetailsFetchEvent('C', 'T', 'R'));
    // The first fetch must finish before the connection is switched off, or both events could end
    // the same way.
    await bloc.settled();
    app.platform.connection = 'none';
    bloc.add(new TicketDetailsFetchEvent('C', 'T', 'R'));
    await bloc.settled();
    expect(states).toEqual([]);
    // Of the two events, the unreadable reply accounts for the one error and the offline fetch for
    // the one no-state report.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(SyntaxError);
    expect(noState).toHaveLength(1);
  });
});
