/*
 * Checks the registration number list and the jobs per vehicle against two servers, one with demo
 * data and one without. The demo account's number and two of its vehicles, one due for service and
 * one not, give filled replies. Other numbers, a null vehicle and the server without demo data
 * must give empty lists rather than errors.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';
const auth = { 'content-type': 'application/json', charset: 'UTF-8', Authorization: 'Bearer t', Accept: 'application/json' };

const post = (base: string, path: string, body: Record<string, unknown>, headers: Record<string, string> = auth) =>
  postJson(base + path, body, headers);

describe('pick-list endpoints in demo mode', () => {
  it("list the demo account's registration numbers and the jobs per vehicle", async () => {
    const numbers = await post(servers.demo.url, 'api/userregnolist', { mobile_number: DEMO });
    // The reply wraps the vehicles in a single entry, so anything collected in others would be a
    // second group.
    const [entry, ...others] = numbers.json.data as Array<{ vehicle_count: number; vehiclelist: Array<{ reg_no: string }> }>;
    expect(others).toEqual([]);
    expect(entry.vehiclelist.length).toBe(entry.vehicle_count);
    expect(entry.vehiclelist.map((vehicle) => vehicle.reg_no)).toContain('KA01AB5678');

    const due = await post(servers.demo.url, 'api/additionaljobs', { reg_no: 'KA01AB5678' });
    // More additional jobs than the booking form lets the user tick.
    const dueJobs = due.json.data as { additional_jobs: string[]; add_on_service: string[]; due_service: string };
    expect(dueJobs.additional_jobs.length).toBeGreaterThan(5);
    expect(dueJobs.add_on_service.length).toBeGreaterThan(0);
    expect(dueJobs.due_service).toBe('Paid Service');
    // This vehicle has no service due: the additional jobs stay the same and just due_service
    // becomes empty.
    const notDue = await post(servers.demo.url, 'api/additionaljobs', { reg_no: 'KA01AB1234' });
    expect(notDue.json.data).toMatchObject({ additional_jobs: dueJobs.additional_jobs, due_service: '' });
  });

  it('give other numbers, unknown vehicles and the plain mode empty lists, and refuse the plain header set', async () => {
    for (const base of [servers.demo.url, servers.plain.url]) {
      // The demo server is asked for a foreign number, but the plain one for the demo number
      // itself, which shows that the number alone does not bring data.
      const number = base === servers.demo.url ? '9000000001' : DEMO;
      expect((await post(base, 'api/userregnolist', { mobile_number: number })).json.data).toEqual([]);
    }
    const jobs = await post(servers.demo.url, 'api/additionaljobs', { reg_no: null });
    expect(jobs.json.data).toMatchObject({ additional_jobs: [], add_on_service: [] });
    // These headers lack the session and Accept entries, so the request fails with HTTP 400
    // although its vehicle exists.
    const refused = await post(servers.demo.url, 'api/additionaljobs', { reg_no: 'KA01AB1234' }, { 'content-type': 'application/json', charset: 'UTF-8' });
    expect(refused.status).toBe(400);
  });
});
