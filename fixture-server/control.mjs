// Test helpers for the fixture back-end's control API: reset it, script replies, switch faults on and
// off, read the request log.

/** @param {string} baseUrl the server's address, as startFixtureServer gives it */
export function fixtureControl(baseUrl) {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;

  async function call(path, init) {
    const response = await fetch(new URL(path, base), init);
    const text = await response.text();
    if (!response.ok) throw new Error(`fixture control ${path}: HTTP ${response.status} ${text}`);
    return JSON.parse(text);
  }
  const post = (path, value) =>
    call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

  return {
    async reset() {
      await post('__control/reset', {});
    },
    async script(path, ...replies) {
      await post('__control/script', { path, replies });
    },
    async fault(path, fault, options = {}) {
      await post('__control/fault', { path, fault, ...options });
    },
    requests(path) {
      return call(path === undefined ? '__control/requests' : `__control/requests?path=${encodeURIComponent(path)}`);
    },
  };
}
