/*
 * Exercises serviceCall over real HTTP, mostly against the fixture server, whose replies are
 * scripted for each path. It covers the envelope for a good or failed reply, the pop-up for a
 * status_code inside a 200 body, charsets, time-outs and the offline case. The time-out tests use
 * a small server of their own that holds its reply back. Each test gets a fresh app, and its
 * overlays record which toasts, pop-ups and dismissals took place.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '../test_support/test_app';
import { app_constant } from '../utilities/app_constant';
import { common_util, getHeader, getHeaderWithAuth } from '../utilities/common_util';
import { CONNECTION_FAILED, OFFLINE_TOAST, serviceCall, ServiceResponse } from './service_call';

let app: TestApp;
/**
 * A function, because the base address is known only once beforeEach has started the app. That
 * address ends in a slash, so the path is joined on without one.
 */
const probe = (name: string) => app.baseUrl + `api/__probe/${name}`;

beforeEach(async () => {
  app = await startTestApp();
});

describe('serviceCall', () => {
  it('posts the body with the headers and returns the 200 envelope', async () => {
    await app.fixture.script('api/__probe/echo', { json: { status_code: 200, message: 'ok' } });
    const response = await serviceCall(probe('echo'), getHeader(), JSON.stringify({ mobile_number: '9876543210' }));
    expect(response?.toMap()).toEqual({ body: '{"status_code":200,"message":"ok"}', message: '', statusCode: 200 });
    // The body is read once, for the session check, and that object is what the records are read from.
    const parse = vi.spyOn(JSON, 'parse');
    expect(response?.bodyObject()).toEqual({ status_code: 200, message: 'ok' });
    expect(parse).not.toHaveBeenCalled();
    // Restored here because this group has no afterEach to do it, and a spy left in place would go
    // on recording in later tests.
    parse.mockRestore();
    // An envelope built by hand has not been through the session check, so it has no object ready
    // and parses its body when asked.
    expect(new ServiceResponse('{"a":1}', '', 200).bodyObject()).toEqual({ a: 1 });
    const [request] = await app.fixture.requests('api/__probe/echo');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ mobile_number: '9876543210' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['charset']).toBe('UTF-8');
  });

  it('posts an empty body when none is given', async () => {
    await app.fixture.script('api/__probe/nobody', { json: {} });
    await serviceCall(probe('nobody'), getHeader());
    const [request] = await app.fixture.requests('api/__probe/nobody');
    // A missing body does not turn the call into a GET.
    expect(request.method).toBe('POST');
    expect(request.bodyText).toBe('');
  });

  it('sends the authorised set with the stored token', async () => {
    app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
    app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-42');
    await app.fixture.script('api/__probe/auth', { json: {} });
    await serviceCall(probe('auth'), getHeaderWithAuth(), '{}');
    const [request] = await app.fixture.requests('api/__probe/auth');
    expect(request.headers['authorization']).toBe('Bearer tok-42');
    expect(request.headers['accept']).toBe('application/json');
  });

  it('sends one value for header names that differ only in case: the later one', async () => {
    await app.fixture.script('api/__probe/case', { json: {} });
    // Header names ignore case, so sent as they stand the two entries could be joined into one
    // value with a comma. The later spelling has to replace the earlier one.
    await serviceCall(probe('case'), {
      'Content-Type': 'application/x-www-form-urlencoded',
      'content-type': 'application/json',
      charset: 'UTF-8',
    });
    const [request] = await app.fixture.requests('api/__probe/case');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it.each([
    [400, 'Bad Request'],
    [401, 'User Unauthorized'],
    [404, 'Page not Found'],
    [411, 'You must provide the Content-Length HTTP header. This error has no response body.'],
    [418, ''],
    [500, 'Internal Server Error'],
    [503, 'Service Unavailable'],
  ])('answers HTTP %i with its status text %j and no pop-up', async (status, message) => {
    // Every body carries status_code 401, which inside an HTTP 200 reply would open the pop-up.
    // That none opens shows that the body is not checked for other statuses.
    await app.fixture.script('api/__probe/status', { status, json: { status_code: 401, error: 'x' } });
    const response = await serviceCall(probe('status'), getHeader(), '{}');
    expect(response?.statusCode).toBe(status);
    // A status without a text of its own, such as 418, gives an empty message.
    expect(response?.message).toBe(message);
    expect(response?.body).toBe('{"status_code":401,"error":"x"}');
    expect(app.overlays.sessionExpired).toEqual([]);
  });

  it('turns a JSON status_code of 401 inside a 200 reply into the session-expired pop-up', async () => {
    await app.fixture.script('api/__probe/expired', { json: { status_code: 401, error: 'Session expired' } });
    expect(await serviceCall(probe('expired'), getHeader(), '{}')).toBeUndefined();
    expect(app.overlays.sessionExpired).toEqual(['Session expired']);
  });

  it('treats 503 inside a 200 reply as maintenance everywhere but on the version check', async () => {
    // A base address under the probe path keeps the fixture's own check of the version request out of
    // this test (set before the first call, since each address is worked out once).
    app_constant.Baseurl = app.baseUrl + 'api/__probe/';
    const maintenance = { json: { status_code: 503, error: 'Under maintenance' } };
    await app.fixture.script('api/__probe/maintenance', maintenance);
    expect(await serviceCall(probe('maintenance'), getHeader(), '{}')).toBeUndefined();
    expect(app.overlays.sessionExpired).toEqual(['Under maintenance']);

    // The version address is the base plus "api/versioncheck", and with the base set above that
    // makes this path.
    await app.fixture.script('api/__probe/api/versioncheck', maintenance);
    const response = await serviceCall(app_constant.API_VERSION_CHECK, getHeader(), '{}');
    expect(response?.statusCode).toBe(200);
    expect(JSON.parse(response?.body ?? '')).toEqual({ status_code: 503, error: 'Under maintenance' });
    // Still one: the entry left by the maintenance call above, with none added by the version
    // check.
    expect(app.overlays.sessionExpired).toHaveLength(1);
  });

  // The session check wants the number 401 in a JSON object. Anything else, unparsable text
  // included, must pass through without an exception, because reading the body is left to the
  // caller.
  it.each([
    ['the text "401"', { json: { status_code: '401', error: 'x' } }],
    ['a body that is not JSON', { text: 'plain words', contentType: 'text/plain' }],
    ['JSON without status_code', { json: { data: [] } }],
  ])('passes %s as a plain 200 envelope', async (_case, reply) => {
    await app.fixture.script('api/__probe/plain', reply);
    const response = await serviceCall(probe('plain'), getHeader(), '{}');
    expect(response?.statusCode).toBe(200);
    expect(app.overlays.sessionExpired).toEqual([]);
  });

  it('decodes the reply by its charset, and as Latin-1 when none is named', async () => {
    await app.fixture.script(
      'api/__probe/charset',
      { text: '{"name":"नमस्ते"}', charset: 'utf-8' },
      { text: '{"name":"Müller"}', charset: 'latin1' },
      { text: '{"name":"Müller"}', charset: null },
    );
    const texts = [];
    // One call for each scripted reply, in order. In Latin-1 the "ü" is a single byte that is not
    // valid UTF-8, so decoding everything as UTF-8 would spoil the last two names.
    for (let reply = 0; reply < 3; reply++) texts.push((await serviceCall(probe('charset'), getHeader()))?.body);
    expect(texts).toEqual(['{"name":"नमस्ते"}', '{"name":"Müller"}', '{"name":"Müller"}']);
  });

  it('turns a dropped connection into status 0', async () => {
    await app.fixture.script('api/__probe/drop', { drop: true });
    const response = await serviceCall(probe('drop'), getHeader(), '{}');
    expect(response?.toMap()).toEqual({ body: '', message: CONNECTION_FAILED, statusCode: 0 });
    // A failed connection is reported through the envelope alone; the toast is kept for being
    // offline.
    expect(app.overlays.toasts).toEqual([]);
  });

  it('turns a refused connection into status 0', async () => {
    const response = await serviceCall('http://127.0.0.1:9/api/anything', getHeader(), '{}');
    expect(response?.statusCode).toBe(0);
  });

  it('throws for an address that cannot be parsed', async () => {
    // An address that cannot be parsed is a mistake in the call, not a network failure, so it
    // rejects instead of giving status 0.
    await expect(serviceCall('not an address', getHeader())).rejects.toThrow();
  });

  describe('a reply that does not come', () => {
    let silent: Server;
    let silentUrl: string;
    let arrived: Promise<void>;
    // What the server does with a request: nothing at all, unless a test sends a part of a reply.
    let answer: (response: ServerResponse) => void;
    beforeEach(async () => {
      let requestArrived: () => void;
      // The Promise constructor runs its function at once, so requestArrived is set before the
      // server can receive anything.
      arrived = new Promise((resolve) => (requestArrived = resolve));
      // Set back to silence for every test, so a partial reply chosen by one does not carry over
      // to the next.
      answer = () => {};
      silent = createServer((_request, response) => {
        answer(response);
        requestArrived();
      });
      // Port 0 lets the system pick a free port, which can be read only once the server is
      // listening.
      await new Promise<void>((listening) => silent.listen(0, '127.0.0.1', listening));
      silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api/anything`;
    });
    afterEach(async () => {
      vi.useRealTimers();
      // close() waits for open connections to end, and an unanswered request may hold one open, so
      // they are cut first.
      silent.closeAllConnections();
      await new Promise((closed) => silent.close(closed));
    });

    it.each([
      ['no reply at all', () => {}],
      ['a status without the whole body', (response: ServerResponse) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // There is no end() call, so the status and headers arrive but the body never finishes.
        // The time-out must therefore cover reading the body, not just waiting for the headers.
        response.write('{"status_code":');
      }],
    ])('ends %s as a failed connection once the time-out has passed', async (_case, partly) => {
      answer = partly;
      const response = await serviceCall(silentUrl, getHeader(), '{}', { timeoutMs: 50 });
      expect(response?.toMap()).toEqual({ body: '', message: CONNECTION_FAILED, statusCode: 0 });
      expect(app.overlays.toasts).toEqual([]);
    });

    it.each([
      ['60 s without a time-out of its own', undefined, 60_000],
      ['as long as the caller asks', 900_000, 900_000],
    ])('waits %s', async (_case, timeoutMs, waited) => {
      // Just these two are replaced. The request still travels over a real socket, and the other
      // timing functions it may depend on keep working.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let settled = false;
      // The default row passes no options at all, so the 60 s must come from serviceCall itself.
      const pending = serviceCall(silentUrl, getHeader(), '{}', timeoutMs === undefined ? undefined : { timeoutMs });
      void pending.then(() => (settled = true));
      // The time-out runs from the moment the request goes out.
      await arrived;
      // One millisecond short of the limit the call must still be waiting: 59,999 ms in the first
      // row. The next single millisecond ends it with status 0.
      await vi.advanceTimersByTimeAsync(waited - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending)?.statusCode).toBe(0);
    });

    it('leaves no timer behind once the reply has come', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await app.fixture.script('api/__probe/quick', { json: {} });
      // Counted after the scripting request, so that only timers left by the call itself can
      // change the number. A time-out not cleared would add one.
      const timersBefore = vi.getTimerCount();
      expect((await serviceCall(probe('quick'), getHeader(), '{}'))?.statusCode).toBe(200);
      expect(vi.getTimerCount()).toBe(timersBefore);
    });
  });

  describe('offline', () => {
    beforeEach(() => {
      app.platform.connection = 'none';
    });

    it('sends nothing, shows the toast and closes a showing progress dialog', async () => {
      // Only the flag is set; no dialog is really open. The call must go by the flag, ask for one
      // dismissal and then clear it.
      common_util.isProgressDialogShowing = true;
      expect(await serviceCall(probe('offline'), getHeader(), '{}')).toBeUndefined();
      expect(app.overlays.toasts).toEqual([{ message: OFFLINE_TOAST, type: 'ERROR' }]);
      expect(app.overlays.progressDismissals).toBe(1);
      expect(common_util.isProgressDialogShowing).toBe(false);
      expect(await app.fixture.requests()).toEqual([]);
    });

    it('only shows the toast when no progress dialog is up', async () => {
      await serviceCall(probe('offline'), getHeader(), '{}');
      expect(app.overlays.toasts).toHaveLength(1);
      expect(app.overlays.progressDismissals).toBe(0);
    });

    it('counts Ethernet as offline', async () => {
      // A request that went out would bring an envelope even on an HTTP error, so undefined shows
      // that the call stopped at the connection check.
      app.platform.connection = 'ethernet';
      expect(await serviceCall(probe('offline'), getHeader(), '{}')).toBeUndefined();
    });
  });
});
