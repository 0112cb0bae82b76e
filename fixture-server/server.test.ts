/*
 * Runs the fixture server for real on a local port and checks over HTTP that it behaves as tests
 * of an app need it to. A control client queues replies, sets faults and reads the request log,
 * while plain fetch calls play the app and the assertions compare what comes back. One server
 * serves the whole run, so a reset before each test keeps queued replies, faults and log entries
 * from leaking into the next. The cases cover CORS, scripted replies, the log, endpoint checks,
 * static files and faults, including which of these takes effect first.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureControl, type FixtureControl } from './control.mjs';
import { startFixtureServer, type FixtureServer } from './server.mjs';

let server: FixtureServer;
let control: FixtureControl;

// Port 0 lets the system pick a free port, so the address is known only after the start and the
// control client has to be made second. Paths are appended to server.url without a leading "/", so
// the URL must end in one.
beforeAll(async () => {
  server = await startFixtureServer({ port: 0, demo: true });
  control = fixtureControl(server.url);
});
afterAll(() => server.close());
// The exact log lengths and the 404 defaults expected below hold only because this runs before
// each test.
beforeEach(() => control.reset());

/**
 * Exactly what the "plain" header set in validation.mjs demands: JSON content type, charset UTF-8
 * and no Authorization.
 */
const plain = { 'content-type': 'application/json', charset: 'UTF-8' };
const auth = { ...plain, Authorization: 'Bearer tok-1', Accept: 'application/json' };

/**
 * A string body goes out untouched, so a case can send broken JSON or '[1]'; anything else is
 * serialised, and undefined sends no body at all, which differs from sending {}.
 */
function post(path: string, headers: Record<string, string>, body?: unknown) {
  return fetch(server.url + path, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** A GET with the path sent exactly as written: fetch would tidy away "..". */
function rawGet(path: string): Promise<number> {
  return new Promise((done, fail) => {
    // The path option replaces the URL's own path and is not normalised on the way out.
    httpRequest(server.url, { path }, (response) => {
      // Only the status matters, but an unread body would keep the response from ending and hold
      // its socket, so it is drained.
      response.resume();
      done(response.statusCode ?? 0);
    })
      .on('error', fail)
      .end();
  });
}

describe('CORS', () => {
  it('answers a preflight with the headers that were asked for, and marks every reply', async () => {
    const preflight = await fetch(server.url + 'api/analytics', {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'charset,authorization,appname' },
    });
    expect(preflight.status).toBe(204);
    // The list comes back in the order and spelling it was asked in.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('charset,authorization,appname');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('POST, GET, OPTIONS');
    expect(preflight.headers.get('access-control-max-age')).toBeTruthy();
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Even a 404 needs the origin header, or a browser would hide the reply from the page.
    expect((await post('api/nothing-here', plain)).headers.get('access-control-allow-origin')).toBe('*');
    // The single entry is the POST just above.
    expect(await control.requests()).toHaveLength(1); // the preflight is not logged
  });
});

describe('scripted replies', () => {
  it('are taken in order, then the path falls back to its default', async () => {
    // Each argument after the path is one reply. The first names no status and is expected to
    // arrive as 200.
    await control.script('api/__probe/x', { json: { n: 1 } }, { status: 500, json: { n: 2 } });
    const first = await post('api/__probe/x', plain);
    const second = await post('api/__probe/x', plain);
    const third = await post('api/__probe/x', plain);
    expect([first.status, await first.json()]).toEqual([200, { n: 1 }]);
    expect([second.status, await second.json()]).toEqual([500, { n: 2 }]);
    expect([third.status, await third.json()]).toEqual([404, { status_code: 404, error: 'no such endpoint' }]);
  });

  it('send raw text in the charset they name, and Latin-1 without a charset parameter', async () => {
    // The three replies cover a named charset, charset null (no parameter in the content type) and
    // no charset given (UTF-8).
    await control.script(
      'api/__probe/text',
      { text: 'Müller', charset: 'latin1', contentType: 'text/plain' },
      { text: 'Müller', charset: null },
      { text: 'Müller' },
    );
    const latin1 = await post('api/__probe/text', plain);
    expect(latin1.headers.get('content-type')).toBe('text/plain; charset=latin1');
    // Bytes are compared, not text: "ü" is one byte in Latin-1 and two in UTF-8, so "Müller" is 6
    // or 7 bytes long. Calling text() would decode as UTF-8 whatever the header says.
    expect(Buffer.from(await latin1.arrayBuffer())).toEqual(Buffer.from('Müller', 'latin1'));
    const unnamed = await post('api/__probe/text', plain);
    expect(unnamed.headers.get('content-type')).toBe('application/json');
    expect(Buffer.from(await unnamed.arrayBuffer())).toEqual(Buffer.from('Müller', 'latin1'));
    const utf8 = await post('api/__probe/text', plain);
    expect(utf8.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await utf8.text()).toBe('Müller');
  });

  it('can drop the connection or wait before answering', async () => {
    await control.script('api/__probe/slow', { drop: true }, { delayMs: 150, json: {} });
    // fetch rejects only when the exchange itself fails, never for an HTTP error status, so this
    // proves the connection was dropped. It also uses up the first reply and leaves the delayed
    // one next.
    await expect(post('api/__probe/slow', plain)).rejects.toThrow();
    const started = Date.now();
    expect((await post('api/__probe/slow', plain)).status).toBe(200);
    // The bound is 10 ms under the delay, so timer rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('are refused when malformed', async () => {
    // The cast gets the wrong key past the type checker. The refusal comes when the script is set,
    // not later when a reply is due.
    await expect(control.script('api/__probe/x', { statusCode: 500 } as never)).rejects.toThrow(/statusCode/);
    await expect(control.script('api/__probe/x', { charset: 'klingon' })).rejects.toThrow(/charset/);
  });

  it('are cleared by a reset', async () => {
    await control.script('api/__probe/x', { json: {} });
    await control.reset();
    expect((await post('api/__probe/x', plain)).status).toBe(404);
  });
});

describe('the request log', () => {
  it('holds method, path, lower-case headers and body, in arrival order, filtered by path', async () => {
    await post('api/labellist', { ...plain, 'X-Extra': 'yes' }, { mobile_number: null });
    await post('api/languagelist', plain);
    await post('api/__probe/raw', plain, 'not json');
    const all = await control.requests();
    expect(all.map((entry) => entry.path)).toEqual(['api/labellist', 'api/languagelist', 'api/__probe/raw']);
    // A partial match, since fetch adds headers of its own. Header names are lowered, but values
    // such as "UTF-8" keep their case.
    expect(all[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json', charset: 'UTF-8', 'x-extra': 'yes' },
      bodyText: '{"mobile_number":null}',
      body: { mobile_number: null },
    });
    // The parsed body is null both for no body and for text that is not JSON; bodyText tells the
    // two apart.
    expect(all[1]).toMatchObject({ bodyText: '', body: null });
    expect(all[2]).toMatchObject({ bodyText: 'not json', body: null });
    // Reading does not empty the log: the same entry is returned a second time.
    expect(await control.requests('api/languagelist')).toEqual([all[1]]);
  });
});

describe('endpoint checks', () => {
  // Each row gives the case name, path, headers, body and the reasons expected. For {
  // mobileNumber: '1' } the check reports the unknown key and then the missing "mobile_number",
  // joined by "; ". Header values are compared whole, so "text/plain, application/json" does not
  // count as JSON.
  it.each([
    ['an unexpected and a missing key', 'api/labellist', plain, { mobileNumber: '1' }, [
      'unexpected body key "mobileNumber"',
      'missing body key "mobile_number"',
    ]],
    ['a value of the wrong kind', 'api/analytics', auth, { screen_name: null }, ['body key "screen_name" must be text']],
    ['a body that is not an object', 'api/labellist', plain, '[1]', ['body is not a JSON object']],
    ['a body where none belongs', 'api/languagelist', plain, {}, ['expected no body']],
    ['the plain set without charset', 'api/labellist', { 'content-type': 'application/json' }, { mobile_number: null }, [
      'header set: expected "charset: UTF-8"',
    ]],
    ['the plain set with a token', 'api/labellist', { ...plain, Authorization: 'Bearer t' }, { mobile_number: null }, [
      'header set: unexpected "Authorization"',
    ]],
    ['a token without its type', 'api/analytics', { ...auth, Authorization: 'Bearer ' }, { screen_name: 'Android_X' }, [
      'Authorization must be "<type> <token>"',
    ]],
    ['the auth set without Accept', 'api/analytics', { ...plain, Authorization: 'Bearer t' }, { screen_name: 'Android_X' }, [
      'header set: expected "Accept: application/json"',
    ]],
    ['two content types joined', 'api/labellist', { ...plain, 'content-type': 'text/plain, application/json' }, { mobile_number: null }, [
      'header set: expected "content-type: application/json"',
    ]],
  ])('answer 400 naming %s', async (_case, path, headers, body, reasons) => {
    const response = await post(path, headers, body);
    expect(response.status).toBe(400);
    const reply = await response.json();
    expect(reply.status_code).toBe(400);
    // Matching by containment leaves room for the "got ..." or "none was sent" endings that the
    // checks add to a reason.
    for (const reason of reasons) expect(reply.error).toContain(reason);
    expect(reply.message).toBe(reply.error);
  });

  it('keep a scripted reply queued for the next request that passes', async () => {
    await control.script('api/labellist', { json: { scripted: true } });
    // An empty object lacks "mobile_number", so the request fails its checks before the queue is
    // touched; the next request still finds the scripted reply.
    expect((await post('api/labellist', plain, {})).status).toBe(400);
    expect(await (await post('api/labellist', plain, { mobile_number: null })).json()).toEqual({ scripted: true });
  });

  it('let well-formed requests through to their default replies', async () => {
    const labels = await (await post('api/labellist', plain, { mobile_number: '9876543210' })).json();
    expect(labels).toMatchObject({ status_code: 200, message: '' });
    expect(typeof labels.data).toBe('object');
    expect(await (await post('api/languagelist', plain)).json()).toEqual({ status_code: 200, data: ['English', 'Hindi'] });
    // The language change goes without Accept.
    const update = await post('api/updatelanguage', { ...plain, Authorization: 'Bearer tok-1' }, { language: 'Hindi', mobile_number: '' });
    expect(await update.json()).toMatchObject({ status_code: 200, message: 'Language updated successfully' });
    expect(await (await post('api/analytics', auth, { screen_name: 'Android_HOME' })).json()).toEqual({
      status_code: 200,
      message: 'Success',
    });
  });
});

describe('static files', () => {
  it.each([
    ['banner.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['sample.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('serves %s as %s', async (file, type, magic) => {
    const response = await fetch(server.url + file);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // The first bytes show that the real file was sent, not just the right content type.
    expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 4)]).toEqual(magic);
  });

  it('refuses paths that leave the static folder, and answers 404 for missing files', async () => {
    // Plain and encoded dots are tidied away by URL parsing; an encoded slash survives it and is refused.
    expect(await rawGet('/../server.mjs')).toBe(404);
    // Parsing reads "%2e%2e" as ".." and stops at the root, which leaves /package.json, a file the
    // static folder does not have: hence 404, not 403.
    expect(await rawGet('/%2e%2e/%2e%2e/package.json')).toBe(404);
    expect(await rawGet('/..%2fserver.mjs')).toBe(403);
    // Once decoded, the first ".." only cancels "static"; the second one leaves the folder.
    expect(await rawGet('/static%2f..%2f..%2fpackage.json')).toBe(403);
    expect(await rawGet('/missing.png')).toBe(404);
  });
});

describe('faults', () => {
  // No endpoint is defined here, so no checks apply and the default reply is a 404.
  const probe = 'api/__probe/fault';
  // Holds a text, a number, a boolean, a null and a list, so that one reply shows what a fault
  // does to each kind.
  const good = { status_code: 200, message: 'ok', data: [{ reg_no: 'KA01', count: 2, open: true, note: null, parts: ['a'] }] };

  it.each([
    ['http500', 500, /Internal Server Error/],
    ['http503', 503, /Service Unavailable/],
    ['notJson', 200, /^<html>/],
    ['emptyBody', 200, /^$/],
  ] as const)('%s replaces the reply', async (fault, status, body) => {
    await control.fault(probe, fault);
    const reply = await post(probe, plain);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toMatch(body);
  });

  // These faults alter the reply instead of inventing one. With "wrongTypes", texts become 12345,
  // the count 2 becomes 'x2', true becomes 'xtrue' and null becomes 'null', inside nested lists
  // too, while status_code stays 200.
  it.each([
    ['jsonArray', [good]],
    ['statusCodeText', { ...good, status_code: '200' }],
    ['wrongTypes', { status_code: 200, message: 12345, data: [{ reg_no: 12345, count: 'x2', open: 'xtrue', note: 'null', parts: [12345] }] }],
    ['wrongShapes', { status_code: 200, message: 'ok', data: { 0: 'not a list' } }],
    ['nullLists', { status_code: 200, message: 'ok', data: null }],
    ['session401', { status_code: 401, error: 'Session expired, please sign in again', message: 'Unauthorized' }],
  ] as const)('%s changes the reply the path would give', async (fault, expected) => {
    await control.fault(probe, fault);
    // One copy for each of the two requests below; without them the fault would be working on the
    // 404 default.
    await control.script(probe, { json: good }, { json: good });
    expect(await (await post(probe, plain)).json()).toEqual(expected);
    // It holds until it is switched off.
    expect(await (await post(probe, plain)).json()).toEqual(expected);
    await control.fault(probe, null);
    await control.script(probe, { json: good });
    expect(await (await post(probe, plain)).json()).toEqual(good);
  });

  it('makes every text long, or adds emoji and right-to-left text to it', async () => {
    await control.fault(probe, 'longTexts');
    await control.script(probe, { json: good });
    const long = await (await post(probe, plain)).json();
    // Only texts grow: the count is still the number 2.
    expect([long.message.length, long.data[0].reg_no.length, long.data[0].count]).toEqual([10_000, 10_000, 2]);
    expect(long.data[0].reg_no.startsWith('KA01')).toBe(true);
    await control.fault(probe, 'emojiRtl');
    await control.script(probe, { json: good });
    // The original text stays in front. The u flag makes the pattern treat the emoji as one
    // character, not as two surrogate halves.
    expect((await (await post(probe, plain)).json()).data[0].reg_no).toMatch(/^KA01 🚚.*שלום$/u);
  });

  it('answers late, drops the connection or cuts a file short', async () => {
    await control.fault(probe, 'late', { delayMs: 150 });
    await control.script(probe, { json: good });
    const started = Date.now();
    expect(await (await post(probe, plain)).json()).toEqual(good);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await control.fault(probe, 'dropped');
    await expect(post(probe, plain)).rejects.toThrow();
    // Faults reach static files as well, named by their path without a leading "/".
    await control.fault('sample.pdf', 'cutShort');
    const cut = await fetch(server.url + 'sample.pdf');
    // Status and headers arrive intact, so the cut shows only once the body is read.
    expect(cut.status).toBe(200);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    await control.fault('sample.pdf', 'http502');
    expect((await fetch(server.url + 'sample.pdf')).status).toBe(502);
  });

  it('reach an endpoint only after its checks, are refused when unknown, and are cleared by a reset', async () => {
    await control.fault('api/labellist', 'http500');
    // With no headers the request breaks the plain set, and the 400 in place of the fault's 500
    // shows that the checks come first.
    expect((await post('api/labellist', {})).status).toBe(400);
    await expect(control.fault(probe, 'gremlins' as never)).rejects.toThrow(/unknown fault/);
    await control.fault(probe, 'http500');
    await control.reset();
    expect((await post(probe, plain)).status).toBe(404);
  });
});
