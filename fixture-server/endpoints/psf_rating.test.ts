/*
 * Posts ratings to the fixture server and reads the visit's history back to see whether they were
 * kept. The cases separate two kinds of refusal: a wrong value reaches the handler and is refused
 * in the JSON under HTTP 200, while a wrong type, key or header is answered with HTTP 400. Kept
 * ratings live in the demo server until a reset, so a visit rated once refuses the next rating.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

/**
 * The rating handler does not look up the token's owner, so a made-up token will do.
 */
const HEADERS: Record<string, string> = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t' };
// The first visit of the demo fleet's first vehicle, which waits for its rating.
const REG_NO = 'KA01AB1234';
/**
 * A valid visit rating: the id is digits as text, and the ticket number is present but empty, as
 * type PSF demands. The cases below each spoil one entry.
 */
const BODY = { rating: 5, feedback: '', service_id: '1', jobcard_number: `JC-${REG_NO}-1`, type: 'PSF', ticket_number: '' };
type Row = Record<string, unknown>;

const rate = (body: unknown, { headers = HEADERS, base = servers.demo.url } = {}) =>
  postJson(base + 'api/postservicefeedback', body, headers);

/**
 * Reads the first visit of the first vehicle, the one that BODY rates as service_id "1". This
 * request adds an Accept entry, which the rating's own headers lack.
 */
async function firstVisit(): Promise<Row> {
  const { json } = await postJson(
    servers.demo.url + 'api/individualvehicleservicehistory',
    { mobile_number: '9876543210', reg_no: REG_NO, ids: 0, text: '', screen_name: 'Android_IndividualVehicle_ServiceHistory' },
    { ...HEADERS, Accept: 'application/json' },
  );
  return ((json.data as Row[])[0].servicehistory_details as Row[])[0];
}

describe('api/postservicefeedback', () => {
  it('keeps a demo visit rating, which the history then shows, and refuses a second one', async () => {
    // An unrated visit shows 0 stars and offers the rating; this is the state that the later
    // checks are compared with.
    expect(await firstVisit()).toMatchObject({ id: 1, show_psfeedback: true, rating: [{ rating: 0, user_type: 'Fleet Owner' }] });

    const reply = await rate({ ...BODY, rating: 3, feedback: 'Quick' });
    expect(reply).toEqual({ status: 200, json: { status_code: 200, error: null, message: 'Thank you for your feedback' } });
    expect(await firstVisit()).toMatchObject({ show_psfeedback: false, rating: [{ rating: 3, customer_name: 'Demo Fleet Owner' }] });

    // Refused although the stars differ (5 after 3), because the server looks at the service id
    // alone.
    expect((await rate(BODY)).json).toMatchObject({ status_code: 400, error: 'Feedback already submitted for this service' });
    // The authorised set (with Accept) is accepted too: the workshop screen posts the same rating with it.
    expect((await rate({ ...BODY, service_id: '2' }, { headers: { ...HEADERS, Accept: 'application/json' } })).json).toMatchObject({
      status_code: 200,
    });
  });

  it('thanks without keeping anything outside demo mode, and a reset forgets the demo ratings', async () => {
    // The second round is the proof: had the first rating been kept, the same visit would now be
    // refused.
    for (let round = 0; round < 2; round++) {
      expect((await rate(BODY, { base: servers.plain.url })).json).toMatchObject({ status_code: 200 });
    }
    // Rates the visit first, so that the open rating seen after the reset shows that something was
    // forgotten.
    await rate(BODY);
    await servers.control.reset();
    expect(await firstVisit()).toMatchObject({ show_psfeedback: true });
  });

  // All of these have the declared types. Even the null ticket number passes as "text|null", and
  // the handler then refuses it because a visit rating needs an empty one.
  it.each([
    ['0 stars', { ...BODY, rating: 0 }, 'Rating must be a whole number'],
    ['6 stars', { ...BODY, rating: 6 }, 'Rating must be a whole number'],
    ['another kind', { ...BODY, type: 'XYZ' }, 'Unknown feedback type'],
    ['a visit id that is no number', { ...BODY, service_id: 'abc' }, 'needs the service id'],
    ['a visit rating with a null ticket number', { ...BODY, ticket_number: null }, 'needs the service id'],
  ])('refuses %s inside HTTP 200', async (_case, body, problem) => {
    const { status, json } = await rate(body);
    expect([status, json.status_code]).toEqual([200, 400]);
    expect(String(json.error)).toContain(problem);
  });

  // These fail the endpoint's declared headers and body keys. A ticket number may be null but not
  // missing, so the third case removes the key by destructuring.
  it.each([
    ['the rating as text', { ...BODY, rating: '5' }, HEADERS, 'body key "rating" must be integer'],
    ['the visit id as a number', { ...BODY, service_id: 1 }, HEADERS, 'body key "service_id" must be text'],
    ['no ticket number', (({ ticket_number: _ticket, ...rest }) => rest)(BODY), HEADERS, 'missing body key "ticket_number"'],
    ['an extra key', { ...BODY, screen_name: 'Android' }, HEADERS, 'unexpected body key "screen_name"'],
    ['no charset', BODY, { 'content-type': 'application/json', Authorization: 'Bearer t' }, 'charset'],
    ['no session', BODY, { 'content-type': 'application/json', charset: 'UTF-8' }, 'Authorization'],
  ])('refuses %s with HTTP 400', async (_case, body, headers, problem) => {
    const { status, json } = await rate(body, { headers });
    expect(status).toBe(400);
    expect(String(json.error)).toContain(problem);
  });

  it('gives scripted failures, such as HTTP 500, before its own reply', async () => {
    await servers.control.script('api/postservicefeedback', { status: 500, text: 'Internal Server Error' });
    expect((await fetch(servers.demo.url + 'api/postservicefeedback', { method: 'POST', headers: HEADERS, body: JSON.stringify(BODY) })).status).toBe(500);
    // The script served one request. This same rating is accepted, so the scripted failure did not
    // keep it; otherwise it would be refused as a second one.
    expect((await rate(BODY)).json).toMatchObject({ status_code: 200 });
  });
});
