/*
 * Sends the vehicle upload through addvehicle to the fixture back-end of a started test app and
 * checks both ends: the request as the fixture recorded it, and the record, or undefined, that the
 * caller gets back. Replies come from the fixture itself unless a test scripts one for PATH, which
 * has to happen before the upload. Header filtering and the time-out are checked on
 * multipartHeaders and postMultipart directly, without addvehicle in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePickedFile } from '../platform/fake_platform';
import type { PickedFile } from '../platform/platform';
import { startTestApp, type TestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { addvehicle } from './add_vehicle_service';
import { multipartHeaders, postMultipart } from './multipart_client';

const PATH = 'api/addvehicle';
const RC = fakePickedFile('/storage/emulated/0/DCIM/rc_front.jpg', 'rc bytes');
const GOVT_ID = fakePickedFile('/data/user/0/cache/licence.pdf', 'licence bytes');

/**
 * The type and the token are stored apart; the header check below expects them joined by a space,
 * as "Bearer secret-token-42".
 */
async function signedInApp(): Promise<TestApp> {
  const app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'secret-token-42');
  return app;
}

/**
 * An undefined first argument takes the default, so upload(undefined, rc) still sends GOVT_ID and
 * only swaps rc. A test that needs the id left out has to call addvehicle itself.
 */
const upload = (govtId: PickedFile | undefined = GOVT_ID, rc = RC) => addvehicle('KA01AB1234', 'ENG123', 'MC2HDT0001A000009', '9876500001', rc, govtId);

afterEach(() => vi.restoreAllMocks());

describe('addvehicle', () => {
  // The fixture refuses a wrong part, order, file name or content type with HTTP 400, which would end
  // as status -1 here.
  it.each([
    ['with a government id', GOVT_ID, ['chassis_no', 'engine_no', 'reg_no', 'mobile_number', 'rc_file', 'govt_id']],
    ['without one', undefined, ['chassis_no', 'engine_no', 'reg_no', 'mobile_number', 'rc_file']],
  ])('posts the parts in their order, %s', async (_, govtId, names) => {
    const app = await signedInApp();
    // addvehicle takes the registration number first, but the form starts with chassis_no; the
    // distinct sample values would show two fields swapped.
    expect(await addvehicle('KA01AB1234', 'ENG123', 'MC2HDT0001A000009', '9876500001', RC, govtId)).toEqual({ status_code: 200, message: 'Vehicle added successfully' });

    const [sent] = await app.fixture.requests(PATH);
    const parts = sent.parts ?? [];
    expect(parts.map((part) => part.name)).toEqual(names);
    expect(parts.slice(0, 4)).toEqual([
      { name: 'chassis_no', value: 'MC2HDT0001A000009' },
      { name: 'engine_no', value: 'ENG123' },
      { name: 'reg_no', value: 'KA01AB1234' },
      { name: 'mobile_number', value: '9876500001' },
    ]);
    // Index 4 follows the four text parts. Both files go out as octet-stream, whatever their
    // extension, and without the folders of their path.
    expect(parts[4]).toMatchObject({ filename: 'rc_front.jpg', contentType: 'application/octet-stream', content: 'rc bytes' });
    if (govtId) expect(parts[5]).toMatchObject({ filename: 'licence.pdf', contentType: 'application/octet-stream' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers['authorization']).toBe('Bearer secret-token-42');
    expect(sent.headers['charset']).toBe('UTF-8');
  });

  // A picked file's path is the device's; the server gets the bare name, whichever separator it uses.
  it.each([
    ['../rc.pdf', 'rc.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['a\\b.pdf', 'b.pdf'],
    ['C:\\Users\\owner\\..\\rc scan.pdf', 'rc scan.pdf'],
  ])('sends the file picked at %s under the plain name %s', async (path, name) => {
    const app = await signedInApp();
    // For the last case the final backslash is at index 17 and there is no "/", so the name starts
    // at max(-1, 17) + 1 = 18 and reads "rc scan.pdf".
    await upload(undefined, fakePickedFile(path, 'rc bytes'));
    const [sent] = await app.fixture.requests(PATH);
    expect(sent.parts?.[4]).toMatchObject({ name: 'rc_file', filename: name, content: 'rc bytes' });
  });

  it('sends no fleet manager as an empty text field', async () => {
    const app = await signedInApp();
    await addvehicle('KA01AB1234', '', 'MC2HDT0001A000009', '', RC, undefined);
    const [sent] = await app.fixture.requests(PATH);
    // The empty fields have to be present as parts: leaving them out would shift the later ones
    // and fail this slice.
    expect(sent.parts?.slice(1, 4)).toEqual([
      { name: 'engine_no', value: '' },
      { name: 'reg_no', value: 'KA01AB1234' },
      { name: 'mobile_number', value: '' },
    ]);
  });
});

describe('postMultipart', () => {
  it('drops every content-type entry of the map, whatever its case, and keeps the rest', () => {
    expect(
      multipartHeaders({
        'Content-Type': 'application/x-www-form-urlencoded',
        'content-type': 'application/json',
        charset: 'UTF-8',
        Authorization: 'Bearer t',
      }),
    ).toEqual({ charset: 'UTF-8', Authorization: 'Bearer t' });
  });

  // The HTTP status decides first: 200 has its body read, 201 to 299 comes back as that status,
  // and the rest ends as -1. So the 500 row fails although its body says 200, and the refusal row
  // passes its own 400 through because it came with HTTP 200.
  it.each([
    ['a 200 reply as read', { json: { status_code: 200, message: 'Added', error: null } }, { status_code: 200, message: 'Added' }],
    ['a refusal unchanged', { json: { status_code: 400, error: 'Duplicate' } }, { status_code: 400, error: 'Duplicate' }],
    ['HTTP 201 as its status', { status: 201, json: {} }, { status_code: 201, error: '201 - Error' }],
    ['HTTP 299 as its status', { status: 299, text: '' }, { status_code: 299, error: '299 - Error' }],
    ['HTTP 300 as an exception', { status: 300, json: {} }, { status_code: -1, error: 'Exception' }],
    ['HTTP 500 as an exception', { status: 500, json: { status_code: 200 } }, { status_code: -1, error: 'Exception' }],
    ['a reply that is no JSON object as an exception', { text: '<html>' }, { status_code: -1, error: 'Exception' }],
    ['a JSON list as an exception', { json: [1] }, { status_code: -1, error: 'Exception' }],
    ['a status_code of another type as an exception', { json: { status_code: '200' } }, { status_code: -1, error: 'Exception' }],
    ['a dropped connection as an exception', { drop: true }, { status_code: -1, error: 'Exception' }],
  ])('gives %s', async (_, reply, expected) => {
    const app = await signedInApp();
    await app.fixture.script(PATH, reply);
    expect(await upload()).toEqual(expected);
    expect(app.overlays.sessionExpired).toEqual([]);
  });

  it.each([401, 503])('turns status_code %i inside a 200 reply into the session-expired pop-up and gives nothing', async (code) => {
    const app = await signedInApp();
    await app.fixture.script(PATH, { json: { status_code: code, error: 'Session expired' } });
    expect(await upload()).toBeUndefined();
    expect(app.overlays.sessionExpired).toEqual(['Session expired']);
  });

  it.each([
    ['a file that cannot be read', (app: TestApp) => void app, fakePickedFile('/x/rc.pdf', '', { unreadable: true })],
    ['no connection', (app: TestApp) => void (app.platform.connection = 'none'), RC],
  ])('gives the -1 "Exception" record for %s and sends nothing', async (_, arrange, rc) => {
    const app = await signedInApp();
    // Runs after the start because the second case changes the platform of this very app.
    arrange(app);
    expect(await upload(undefined, rc)).toEqual({ status_code: -1, error: 'Exception' });
    // Both failures come before the fetch: the file is read while the form is built, and the
    // connection is checked after that.
    expect(await app.fixture.requests(PATH)).toEqual([]);
  });

  it('gives up on a reply that has not come within the time-out', async () => {
    const app = await signedInApp();
    await app.fixture.script(PATH, { delayMs: 2000, json: { status_code: 200 } });
    const address = app_constant.API_ADD_VEHICLE;
    const parts = [{ name: 'chassis_no', value: '' }];
    // The reply is delayed by 2000 ms against a limit of 100 ms: the abort makes the fetch reject,
    // and the catch turns that into the usual failure record.
    expect(await postMultipart(address, {}, parts, { timeoutMs: 100 })).toEqual({ status_code: -1, error: 'Exception' });
  });

  it('logs the address, the parts and the reply, but never the token', async () => {
    await signedInApp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await upload();
    // Arguments of one call are joined without a gap, so a field logged in pieces, such as name, "
    // : " and value, is found as one text.
    const logged = debug.mock.calls.map((call) => call.map(String).join('')).join('\n');
    expect(logged).toContain('api/addvehicle');
    expect(logged).toContain('reg_no : KA01AB1234');
    expect(logged).toContain('rc_file : rc_front.jpg');
    expect(logged).toContain('Vehicle added successfully');
    expect(logged).not.toContain('secret-token-42');
  });
});
