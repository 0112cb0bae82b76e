/*
 * Asks the server for breakdown tickets over HTTP and checks which one comes back. A ticket that
 * is not found gives HTTP 200 with status_code 400 inside, while wrong headers give HTTP 400
 * itself. Ratings posted to api/postservicefeedback stay on the demo server and change later
 * ticket replies, so the last test resets it before looking again.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const HEADERS: Record<string, string> = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t' };
const ask = (body: unknown, { headers = HEADERS, base = servers.demo.url } = {}) => postJson(base + 'api/getticketdetails', body, headers);
const RATING = { rating: 4, feedback: '', service_id: '5150', jobcard_number: 'JC-BD-0415', type: 'MSV', ticket_number: 'BD-2026-0415' };
const rate = (body: unknown) => postJson(servers.demo.url + 'api/postservicefeedback', body, HEADERS);

describe('api/getticketdetails', () => {
  it('finds a demo ticket by its number, or the open ticket of a vehicle asked for with an empty number', async () => {
    const byNumber = await ask({ chassis_no: 'MC2HDT0001A000003', ticket_no: 'BD-2026-0415', reg_no: 'KA02CD4321' });
    expect(byNumber).toMatchObject({ status: 200, json: { status_code: 200, data: { ticketNo: 'BD-2026-0415', ticketStatus: 'REACHED', get_feedback: true } } });
    // The open field only serves the server's search by vehicle; the reply is a copy with that
    // field removed.
    expect((byNumber.json.data as object) ?? {}).not.toHaveProperty('open');
    // An empty number switches the search to the chassis and registration numbers, which must both
    // match on a ticket still marked open.
    const byVehicle = await ask({ chassis_no: 'MC2HDT0001A000005', ticket_no: '', reg_no: 'KA05GH2468' });
    expect(byVehicle.json).toMatchObject({ status_code: 200, data: { ticketNo: 'BD-2026-0418', ticketDate: '2026-07-16T11:20:00' } });
  });

  it.each([
    ['an unknown ticket', { chassis_no: null, ticket_no: 'BD-0000', reg_no: null }],
    ['a vehicle without an open ticket', { chassis_no: 'MC2BUS0001A000001', ticket_no: '', reg_no: 'KA03EF1111' }],
  ])('answers %s with "Ticket not found" inside HTTP 200', async (_case, body) => {
    expect(await ask(body)).toMatchObject({ status: 200, json: { status_code: 400, error: 'Ticket not found' } });
  });

  it('finds nothing without demo mode', async () => {
    // The demo server finds this same number, so the refusal here comes from the absent demo mode
    // alone.
    const { json } = await ask({ chassis_no: null, ticket_no: 'BD-2026-0415', reg_no: null }, { base: servers.plain.url });
    expect(json).toMatchObject({ status_code: 400, error: 'Ticket not found' });
  });

  // Repeated headers are joined by a comma in HTTP, so one string can stand for two content types.
  it.each([
    ['two content types', { ...HEADERS, 'content-type': 'application/x-www-form-urlencoded, application/json' }, 'content-type'],
    ['no session', { 'content-type': 'application/json', charset: 'UTF-8' }, 'Authorization'],
  ])('refuses %s with HTTP 400', async (_case, headers, problem) => {
    const { status, json } = await ask({ chassis_no: null, ticket_no: 'BD-2026-0415', reg_no: null }, { headers });
    expect(status).toBe(400);
    expect(String(json.error)).toContain(problem);
  });

  it('offers no second rating of a rated ticket, until a reset', async () => {
    const body = { chassis_no: null, ticket_no: 'BD-2026-0415', reg_no: null };
    expect((await rate(RATING)).json).toMatchObject({ status_code: 200 });
    expect((await ask(body)).json).toMatchObject({ data: { get_feedback: false } });
    expect((await rate(RATING)).json).toMatchObject({ status_code: 400, error: 'Feedback already submitted for this ticket' });
    // A ticket without a number is thanked every time.
    for (let round = 0; round < 2; round++) expect((await rate({ ...RATING, ticket_number: null, service_id: 'null' })).json).toMatchObject({ status_code: 200 });
    // A stored rating outlives the request that made it and would keep get_feedback false; the
    // reset clears it, so the ticket offers a rating again.
    await servers.control.reset();
    expect((await ask(body)).json).toMatchObject({ data: { get_feedback: true } });
  });
});
