/*
 * Posts multipart forms to a running demo server and checks the reply, the request log and the
 * demo account's fleet. GOOD_PARTS is the accepted upload, and the malformed forms are made by
 * reordering, cutting or extending it. Those are refused with HTTP status 400, whereas the
 * handler's own refusals are read from status_code in the JSON. The fleet test signs in first,
 * since a vehicle is kept only for the demo account's token.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson, signedInToken } from '../test_servers';

const servers = fixtureServersForThisFile();

const DEMO = '9876543210';
const JSON_HEADERS = { 'content-type': 'application/json', charset: 'UTF-8' };

/**
 * The tuple's length decides the kind: two entries make a text field, three or four a file with
 * its name and optional content type.
 */
type Part = [name: string, value: string] | [name: string, content: string, fileName: string, type?: string];

/**
 * The order matters to the server, and the tests slice by position: slice(0, 4) drops rc_file,
 * slice(3) keeps mobile_number and rc_file.
 */
const GOOD_PARTS: Part[] = [
  ['chassis_no', 'MC2BUS0001A000099'],
  ['engine_no', 'ENG99'],
  ['reg_no', 'KA09ZZ0099'],
  ['mobile_number', ''],
  ['rc_file', 'rc', 'rc.pdf'],
];

function form(parts: Part[]): FormData {
  const body = new FormData();
  for (const [name, value, fileName, type = 'application/octet-stream'] of parts) {
    if (fileName === undefined) body.append(name, value);
    else body.append(name, new Blob([value], { type }), fileName);
  }
  return body;
}

async function addVehicle(parts: Part[], token = 'token-1', base = servers.demo.url) {
  // No content-type is set here: fetch derives it from the FormData body together with the
  // boundary, which a handwritten header would lack.
  const response = await fetch(base + 'api/addvehicle', {
    method: 'POST',
    headers: { charset: 'UTF-8', Authorization: `Bearer ${token}` },
    body: form(parts),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** A token of the demo account, from an MPIN sign-in. */
const demoToken = () => signedInToken(servers.demo.url, DEMO);

const busRegNos = async (token: string) => {
  const { json } = await postJson(
    servers.demo.url + 'api/vehiclelist',
    { mobile_number: DEMO, type: 'Bus' },
    { ...JSON_HEADERS, Authorization: `Bearer ${token}` },
  );
  const [summary] = json.data as Array<{ vehiclelist: Array<{ reg_no: string }>; vehicle_count: number }>;
  return { count: summary.vehicle_count, regNos: summary.vehiclelist.map((row) => row.reg_no) };
};

describe('api/addvehicle', () => {
  // In the first case engine_no arrives where chassis_no is due, hence the report of chassis_no as
  // missing though it was sent.
  it.each<[string, Part[], string]>([
    ['parts out of order', [GOOD_PARTS[1], GOOD_PARTS[0], ...GOOD_PARTS.slice(2)], 'missing part "chassis_no"'],
    ['a missing RC file', GOOD_PARTS.slice(0, 4), 'missing part "rc_file"'],
    ['an RC sent as text', [...GOOD_PARTS.slice(0, 4), ['rc_file', 'rc']], 'part "rc_file" must be a file'],
    [
      'a file of another content type',
      [...GOOD_PARTS.slice(0, 4), ['rc_file', 'rc', 'rc.pdf', 'application/pdf']],
      'must be sent as application/octet-stream',
    ],
    ['an unknown part', [...GOOD_PARTS, ['photo', 'x', 'x.png']], 'unexpected part "photo"'],
  ])('refuses %s with HTTP 400', async (_, parts, problem) => {
    const { status, json } = await addVehicle(parts);
    expect(status).toBe(400);
    expect(json.error).toContain(problem);
  });

  it('refuses a JSON body and a JSON content type', async () => {
    const { status, json } = await postJson(servers.demo.url + 'api/addvehicle', { reg_no: 'x' }, {
      ...JSON_HEADERS,
      Authorization: 'Bearer token-1',
    });
    expect(status).toBe(400);
    expect(json.error).toContain('multipart/form-data');
  });

  it('refuses a multipart body that cannot be read, and logs why', async () => {
    // Handwritten because FormData would close its last part; this body stops after KA01 with no
    // closing --xyz-- line.
    const response = await fetch(servers.demo.url + 'api/addvehicle', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz', charset: 'UTF-8', Authorization: 'Bearer token-1' },
      body: '--xyz\r\nContent-Disposition: form-data; name="reg_no"\r\n\r\nKA01',
    });
    expect(response.status).toBe(400);
    const [entry] = await servers.control.requests('api/addvehicle');
    expect(entry.parts).toBeNull();
    expect(entry.multipartError).toBe('a part is not closed by the boundary');
  });

  it('logs the parts of a multipart request', async () => {
    await addVehicle([...GOOD_PARTS, ['govt_id', 'id card', 'id.jpg']]);
    const [entry] = await servers.control.requests('api/addvehicle');
    expect(entry.parts).toEqual([
      { name: 'chassis_no', value: 'MC2BUS0001A000099' },
      { name: 'engine_no', value: 'ENG99' },
      { name: 'reg_no', value: 'KA09ZZ0099' },
      { name: 'mobile_number', value: '' },
      { name: 'rc_file', filename: 'rc.pdf', contentType: 'application/octet-stream', size: 2, content: 'rc' },
      { name: 'govt_id', filename: 'id.jpg', contentType: 'application/octet-stream', size: 7, content: 'id card' },
    ]);
  });

  it('keeps a vehicle added with the demo token in the fleet, of the type its chassis number tells', async () => {
    const token = await demoToken();
    const before = await busRegNos(token);
    const { json } = await addVehicle(GOOD_PARTS, token);
    expect(json).toMatchObject({ status_code: 200, message: 'Vehicle added successfully' });
    const after = await busRegNos(token);
    // The first six characters, MC2BUS, select the type of a fleet vehicle whose chassis number
    // starts the same, so the new one shows among the buses, last because it was pushed last.
    expect(after.regNos).toEqual([...before.regNos, 'KA09ZZ0099']);
    expect(after.count).toBe(before.count + 1);

    expect((await addVehicle(GOOD_PARTS, token)).json).toMatchObject({ status_code: 400 });
  });

  it('refuses fewer than two numbers', async () => {
    // Empty numbers still travel as parts, so the form is well formed and the handler's own count
    // refuses it: one filled number where two are needed. That count precedes the token check, so
    // the default token will do.
    const parts: Part[] = [['chassis_no', ''], ['engine_no', ''], ['reg_no', 'KA09ZZ0099'], ...GOOD_PARTS.slice(3)];
    expect((await addVehicle(parts)).json).toMatchObject({ status_code: 400 });
  });
});
