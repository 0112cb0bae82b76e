// The check of a request against its endpoint definition: the header set and the body keys. The
// answer names every problem, so that a failing test says what the app sent wrong.
import { textFields } from './multipart.mjs';

/**
 * A header rule. `name` is written as the app writes it; names compare without regard to case.
 * @typedef {{ name: string, equals: string } | { name: string, absent: true } | { name: string, nonEmpty: true }
 *   | { name: string, notEquals: string }
 *   | { name: string, authorization: true, allowEmpty?: boolean } | { name: string, bearer: true }
 *   | { name: string, multipart: true }} HeaderRule
 */

export const header = {
  /** @returns {HeaderRule} */
  is: (name, value) => ({ name, equals: value }),
  /** @returns {HeaderRule} */
  absent: (name) => ({ name, absent: true }),
  /** @returns {HeaderRule} */
  nonEmpty: (name) => ({ name, nonEmpty: true }),
  /**
   * Anything but that value, or none: for an entry the app does not send but the HTTP client may add
   * with its own default (fetch's "Accept: *\/*"). @returns {HeaderRule}
   */
  not: (name, value) => ({ name, notEquals: value }),
  /** "<token type> <access token>": two non-empty words. @returns {HeaderRule} */
  authorization: () => ({ name: 'Authorization', authorization: true }),
  /**
   * The same, but also empty: requests that build their own authorised map send it before the first
   * sign-in, when no token is stored yet. @returns {HeaderRule}
   */
  authorizationOrEmpty: () => ({ name: 'Authorization', authorization: true, allowEmpty: true }),
  /** "Bearer <access token>": the fixed word, whatever token type the app stored. @returns {HeaderRule} */
  bearer: () => ({ name: 'Authorization', bearer: true }),
  /** "multipart/form-data; boundary=...": the content type of an upload. @returns {HeaderRule} */
  multipart: () => ({ name: 'content-type', multipart: true }),
};

const JSON_CONTENT = header.is('content-type', 'application/json');
const UTF8_CHARSET = header.is('charset', 'UTF-8');

/** The three header sets of the app; an endpoint names one or lists rules of its own. */
export const HEADER_SETS = {
  plain: [JSON_CONTENT, UTF8_CHARSET, header.absent('Authorization')],
  auth: [JSON_CONTENT, UTF8_CHARSET, header.authorization(), header.is('Accept', 'application/json')],
  support: [JSON_CONTENT, header.nonEmpty('AppName'), header.nonEmpty('Version')],
};

/**
 * Body key kinds: "any" (null included), "text", "integer", "number", "boolean", "list", "object",
 * "null", or several joined by "|", such as "text|null".
 */
const KINDS = {
  any: () => true,
  text: (value) => typeof value === 'string',
  integer: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number',
  boolean: (value) => typeof value === 'boolean',
  list: (value) => Array.isArray(value),
  object: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  null: (value) => value === null,
};

/** Required or optional keys: a list of names (any value) or an object of name to kind. */
function keyKinds(keys) {
  if (keys === undefined) return new Map();
  if (Array.isArray(keys)) return new Map(keys.map((key) => [key, 'any']));
  return new Map(Object.entries(keys));
}

function rulesOf(definition) {
  const { headers } = definition;
  if (headers === undefined) return [];
  return typeof headers === 'string' ? HEADER_SETS[headers] : headers;
}

/** Throws when an endpoint definition is malformed, so that a mistake shows at start, not in a test. */
export function checkDefinition(definition) {
  const { path, headers, required, optional, noBody, parts, handle, method } = definition ?? {};
  const where = `endpoint ${JSON.stringify(path)}`;
  if (method !== undefined && method !== 'GET' && method !== 'POST') throw new Error(`${where}: "method" must be "GET" or "POST"`);
  if (method === 'GET' && (required !== undefined || optional !== undefined || parts !== undefined)) {
    throw new Error(`${where}: a GET endpoint has no body keys or parts`);
  }
  if (typeof path !== 'string' || path === '' || path.startsWith('/')) {
    throw new Error(`${where}: "path" must be a path without a leading "/"`);
  }
  if (typeof headers === 'string' && !(headers in HEADER_SETS)) throw new Error(`${where}: no header set "${headers}"`);
  if (headers !== undefined && typeof headers !== 'string' && !Array.isArray(headers)) {
    throw new Error(`${where}: "headers" must name a header set or list rules`);
  }
  for (const [key, kind] of [...keyKinds(required), ...keyKinds(optional)]) {
    if (!kind.split('|').every((part) => part in KINDS)) throw new Error(`${where}: unknown kind "${kind}" of "${key}"`);
  }
  if (noBody && (required !== undefined || optional !== undefined)) {
    throw new Error(`${where}: "noBody" excludes body keys`);
  }
  if (parts !== undefined) {
    if (noBody || required !== undefined || optional !== undefined) {
      throw new Error(`${where}: "parts" excludes "noBody" and body keys`);
    }
    const listsNames = Array.isArray(parts) && parts.every((part) => typeof part?.name === 'string' && part.name !== '');
    if (!listsNames && typeof parts !== 'function') {
      throw new Error(`${where}: "parts" must list parts with a name, or be a function of the text fields giving such a list`);
    }
  }
  if (handle !== undefined && typeof handle !== 'function') throw new Error(`${where}: "handle" must be a function`);
}

function headerProblem(rule, headers) {
  const value = headers[rule.name.toLowerCase()];
  if ('equals' in rule) {
    if (value === rule.equals) return null;
    const got = value === undefined ? 'none was sent' : `got ${JSON.stringify(`${rule.name}: ${value}`)}`;
    return `header set: expected "${rule.name}: ${rule.equals}", ${got}`;
  }
  if ('absent' in rule) return value === undefined ? null : `header set: unexpected "${rule.name}"`;
  if ('nonEmpty' in rule) return value ? null : `header set: expected a non-empty "${rule.name}"`;
  if ('notEquals' in rule) return value === rule.notEquals ? `header set: unexpected "${rule.name}: ${value}"` : null;
  if ('multipart' in rule) {
    if (typeof value === 'string' && /^multipart\/form-data;\s*boundary=\S+/i.test(value)) return null;
    const got = value === undefined ? 'none was sent' : `got ${JSON.stringify(`${rule.name}: ${value}`)}`;
    return `header set: expected "${rule.name}: multipart/form-data; boundary=...", ${got}`;
  }
  if ('bearer' in rule) {
    if (typeof value === 'string' && /^Bearer \S+$/.test(value)) return null;
    return `${rule.name} must be "Bearer <token>"${value === undefined ? ', none was sent' : ''}`;
  }
  // The token itself stays out of the answer: it would end up in the app's debug log.
  if (typeof value === 'string' && /^\S+ \S+$/.test(value)) return null;
  if (rule.allowEmpty && value === '') return null;
  const expected = rule.allowEmpty ? '"<type> <token>" or empty' : '"<type> <token>"';
  return `${rule.name} must be ${expected}${value === undefined ? ', none was sent' : ''}`;
}

function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'text' : typeof value;
}

/**
 * The parts of a multipart body against the definition's list, in order: `{ name }` a text field,
 * `{ name, file: true }` a file with a file name and the content type "application/octet-stream";
 * `optional: true` lets a part be left out. An upload whose form has several shapes gives the list as
 * a function of the text fields sent (by name).
 */
function partProblems(definedParts, request) {
  if (request.parts === undefined) return ['body is not multipart/form-data'];
  if (request.parts === null) return [`multipart body cannot be read: ${request.multipartError}`];
  const expectedParts = typeof definedParts === 'function' ? definedParts(textFields(request.parts)) : definedParts;
  const problems = [];
  let next = 0;
  for (const expected of expectedParts) {
    const actual = request.parts[next];
    if (actual?.name !== expected.name) {
      if (!expected.optional) problems.push(`missing part "${expected.name}" at position ${next + 1}`);
      continue;
    }
    next += 1;
    if (expected.file) {
      if (!('filename' in actual)) problems.push(`part "${expected.name}" must be a file`);
      else if (actual.filename === '') problems.push(`part "${expected.name}" has an empty file name`);
      else if (actual.contentType !== 'application/octet-stream') {
        problems.push(`part "${expected.name}" must be sent as application/octet-stream, got ${actual.contentType}`);
      }
    } else if ('filename' in actual) {
      problems.push(`part "${expected.name}" must be a text field, got a file`);
    }
  }
  for (const extra of request.parts.slice(next)) problems.push(`unexpected part "${extra.name}"`);
  return problems;
}

function bodyProblems(definition, request) {
  const { required, optional, noBody, parts } = definition;
  if (parts !== undefined) return partProblems(parts, request);
  if (noBody) return request.bodyText === '' ? [] : ['expected no body'];
  if (required === undefined && optional === undefined) return [];
  if (!KINDS.object(request.body)) return ['body is not a JSON object'];

  const requiredKinds = keyKinds(required);
  const allKinds = new Map([...keyKinds(optional), ...requiredKinds]);
  const problems = [];
  for (const key of Object.keys(request.body)) {
    if (!allKinds.has(key)) problems.push(`unexpected body key "${key}"`);
  }
  for (const key of requiredKinds.keys()) {
    if (!(key in request.body)) problems.push(`missing body key "${key}"`);
  }
  for (const [key, kind] of allKinds) {
    if (!(key in request.body)) continue;
    const value = request.body[key];
    if (!kind.split('|').some((part) => KINDS[part](value))) {
      problems.push(`body key "${key}" must be ${kind.replaceAll('|', ' or ')}, got ${describe(value)}`);
    }
  }
  return problems;
}

/**
 * @param {object} definition an endpoint definition
 * @param {{ headers: Record<string, string>, bodyText: string, body: unknown }} request
 * @returns {string | null} every problem, joined by "; ", or null when the request is as expected
 */
export function requestProblem(definition, request) {
  const problems = [
    ...rulesOf(definition).map((rule) => headerProblem(rule, request.headers)).filter((problem) => problem !== null),
    ...bodyProblems(definition, request),
  ];
  return problems.length === 0 ? null : problems.join('; ');
}
