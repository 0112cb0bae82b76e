// The fixture back-end: a stand-in for the maker's server that answers the app's JSON posts, serves
// a few static files, and lets tests script replies and read what the app sent.
import { createServer } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createDemoState, issueAccessToken } from './demo_data.mjs';
import { encodeReply, errorReply, genericReply, replyProblem } from './replies.mjs';
import { checkDefinition, requestProblem } from './validation.mjs';
import { multipartBoundary, parseMultipart } from './multipart.mjs';
import { faultProblem, faultyReply } from './faults.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const ENDPOINTS_DIR = join(HERE, 'endpoints');
const STATIC_DIR = resolve(HERE, 'static');

const CONTENT_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

/** Every file in endpoints/ exports `endpoints`, a list of definitions; adding a file adds endpoints. */
async function loadEndpoints() {
  const byPath = new Map();
  const files = (await readdir(ENDPOINTS_DIR)).filter((file) => file.endsWith('.mjs')).sort();
  for (const file of files) {
    const module = await import(pathToFileURL(join(ENDPOINTS_DIR, file)).href);
    if (!Array.isArray(module.endpoints)) throw new Error(`endpoints/${file} must export a list "endpoints"`);
    for (const definition of module.endpoints) {
      checkDefinition(definition);
      if (byPath.has(definition.path)) throw new Error(`endpoints/${file}: "${definition.path}" is defined twice`);
      byPath.set(definition.path, definition);
    }
  }
  return byPath;
}

function readBody(request) {
  return new Promise((done, fail) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', fail);
  });
}

function parseJson(text) {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * One request as the log keeps it. A multipart body is logged by its parts (`parts`, null when it
 * cannot be read, with the reason in `multipartError`); its `bodyText` only says how long it was.
 */
function requestEntry(method, path, headers, bytes) {
  const boundary = multipartBoundary(headers['content-type']);
  if (boundary === null) {
    const bodyText = bytes.toString('utf8');
    return { method, path, headers, bodyText, body: parseJson(bodyText) };
  }
  const entry = { method, path, headers, bodyText: `(multipart body, ${bytes.length} bytes)`, body: null, parts: null };
  try {
    entry.parts = parseMultipart(bytes, boundary);
  } catch (error) {
    entry.multipartError = error.message;
  }
  return entry;
}

function flatHeaders(headers) {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
  );
}

function sendBytes(response, status, contentType, bytes, head = false) {
  response.statusCode = status;
  response.setHeader('Content-Type', contentType);
  if (status !== 204 && status !== 304) response.setHeader('Content-Length', bytes.length);
  response.end(head ? undefined : bytes);
}

/** Announces the whole body's length, sends its first half and closes the connection. */
function sendHalf(response, status, contentType, bytes) {
  response.statusCode = status;
  response.setHeader('Content-Type', contentType);
  response.setHeader('Content-Length', bytes.length);
  response.flushHeaders();
  response.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => response.destroy());
}

function sendJson(response, status, value) {
  sendBytes(response, status, 'application/json; charset=utf-8', Buffer.from(JSON.stringify(value)));
}

/** Resolves a URL path inside static/, or null when it would leave the folder. */
function staticFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(STATIC_DIR, `.${sep}${decoded}`);
  return file.startsWith(STATIC_DIR + sep) ? file : null;
}

/**
 * @param {{ port?: number, host?: string, demo?: boolean, fleet?: number }} [options] `fleet` serves
 *   the demo data with a generated fleet of that many vehicles (demo mode follows from it)
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
export async function startFixtureServer({ port = 0, host = '127.0.0.1', demo = false, fleet } = {}) {
  if (fleet !== undefined && !(Number.isInteger(fleet) && fleet >= 0)) throw new Error(`fleet must be a whole number, got ${fleet}`);
  if (fleet !== undefined) demo = true;
  const endpoints = await loadEndpoints();
  const accessToken = issueAccessToken();
  /** @type {Map<string, object[]>} */
  const queues = new Map();
  /** @type {Map<string, { fault: string, delayMs?: number }>} the faults switched on, by path */
  const faults = new Map();
  /** @type {object[]} */
  let log = [];
  let demoState = demo ? createDemoState(accessToken, { fleet }) : null;
  const timers = new Set();

  const wait = (ms) =>
    new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  async function sendReply(request, response, reply) {
    if (reply.delayMs) await wait(reply.delayMs);
    if (reply.drop) {
      request.socket.destroy();
      return;
    }
    const { status, contentType, bytes } = reply.bytes ? reply : encodeReply(reply);
    if (reply.cutShort) return sendHalf(response, status, contentType, bytes);
    sendBytes(response, status, contentType, bytes);
  }

  /** Sends the reply the path would get, changed by the fault switched on for it, if any. */
  function sendAnswer(request, response, path, reply) {
    const fault = faults.get(path);
    return sendReply(request, response, fault ? faultyReply(fault.fault, reply, fault) : reply);
  }

  async function control(request, response, path, url) {
    const method = request.method;
    if (path === '__control/reset' && method === 'POST') {
      queues.clear();
      faults.clear();
      log = [];
      demoState = demo ? createDemoState(accessToken, { fleet }) : null;
      return sendJson(response, 200, {});
    }
    if (path === '__control/script' && method === 'POST') {
      const order = parseJson((await readBody(request)).toString('utf8'));
      const target = typeof order?.path === 'string' ? order.path.replace(/^\/+/, '') : '';
      if (target === '' || !Array.isArray(order.replies)) {
        return sendJson(response, 400, { error: 'expected {"path": "api/...", "replies": [...]}' });
      }
      for (const reply of order.replies) {
        const problem = replyProblem(reply);
        if (problem) return sendJson(response, 400, { error: problem });
      }
      queues.set(target, [...(queues.get(target) ?? []), ...order.replies]);
      return sendJson(response, 200, {});
    }
    if (path === '__control/fault' && method === 'POST') {
      const order = parseJson((await readBody(request)).toString('utf8'));
      const problem = faultProblem(order);
      if (problem) return sendJson(response, 400, { error: problem });
      const target = order.path.replace(/^\/+/, '');
      if (order.fault === null) faults.delete(target);
      else faults.set(target, { fault: order.fault, delayMs: order.delayMs });
      return sendJson(response, 200, {});
    }
    if (path === '__control/requests' && method === 'GET') {
      const only = url.searchParams.get('path')?.replace(/^\/+/, '');
      return sendJson(response, 200, only === undefined ? log : log.filter((entry) => entry.path === only));
    }
    return sendJson(response, 404, { error: `no control "${path}" for ${method}` });
  }

  async function serveStatic(request, response, urlPath, path) {
    const file = staticFile(urlPath);
    if (file === null) return sendJson(response, 403, { status_code: 403, error: 'outside the static folder' });
    try {
      if (!(await stat(file)).isFile()) throw Object.assign(new Error('not a file'), { code: 'ENOENT' });
      const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      if (faults.has(path)) return sendAnswer(request, response, path, { status: 200, contentType: type, bytes: await readFile(file) });
      sendBytes(response, 200, type, await readFile(file), request.method === 'HEAD');
    } catch (error) {
      if (error?.code !== 'ENOENT' && error?.code !== 'ENOTDIR') throw error;
      sendJson(response, 404, { status_code: 404, error: 'no such file' });
    }
  }

  async function handle(request, response) {
    response.setHeader('Access-Control-Allow-Origin', '*');
    const url = new URL(request.url ?? '/', 'http://fixture.invalid');
    const path = url.pathname.replace(/^\/+/, '');

    if (request.method === 'OPTIONS') {
      // The app sends headers of its own (charset, AppName, Authorization ...): allow whatever is asked.
      response.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
      const asked = request.headers['access-control-request-headers'];
      if (asked) response.setHeader('Access-Control-Allow-Headers', asked);
      response.setHeader('Access-Control-Max-Age', '600');
      response.statusCode = 204;
      return response.end();
    }
    if (path.startsWith('__control/')) return control(request, response, path, url);

    const entry = requestEntry(request.method, path, flatHeaders(request.headers), await readBody(request));
    const definition = endpoints.get(path);
    // An endpoint answered by GET (the places stand-in) reads its values from the query.
    if (definition?.method === 'GET') entry.query = Object.fromEntries(url.searchParams);
    log.push(entry);

    const method = definition?.method ?? 'POST';
    if (definition && request.method === method) {
      const problem = requestProblem(definition, entry);
      if (problem) return sendReply(request, response, errorReply(400, problem));
    }
    const scripted = queues.get(path)?.shift();
    if (scripted) return sendAnswer(request, response, path, scripted);

    if (definition) {
      if (request.method !== method) return sendReply(request, response, errorReply(405, `only ${method} is answered`));
      const reply = definition.handle ? await definition.handle(entry, demoState) : genericReply();
      return sendAnswer(request, response, path, reply);
    }
    if (path.startsWith('api/') || path === 'api') {
      return sendAnswer(request, response, path, { status: 404, json: { status_code: 404, error: 'no such endpoint' } });
    }
    // The stand-in of the online document viewer that demo and test builds point the app at.
    const staticPath = path === 'viewerng/viewer' ? '/viewerng/viewer.html' : url.pathname;
    if (request.method === 'GET' || request.method === 'HEAD') return serveStatic(request, response, staticPath, path);
    return sendJson(response, 405, { status_code: 405, error: 'only GET is answered here' });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (response.headersSent) return response.destroy();
      sendJson(response, 500, { status_code: 500, error: `fixture back-end failed: ${error?.message ?? error}` });
    });
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise((done) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
