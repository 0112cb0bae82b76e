// What a build's first page load costs: the entry script, the scripts it preloads and the stylesheets
// of dist/index.html, against the chunks that load later. Sizes are gzip at level 9, as a server sends them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The initial limit of the app: more than this and the start-up on a slow phone suffers. */
export const INITIAL_JS_LIMIT_KB = 150;

const kb = (bytes) => bytes / 1024;

function measured(dist, file) {
  const bytes = readFileSync(join(dist, file));
  return { file, rawKb: kb(bytes.length), gzipKb: kb(gzipSync(bytes, { level: 9 }).length) };
}

/** The files of the first load, as index.html names them (paths relative to the build directory). */
export function initialFiles(indexHtml) {
  const js = new Set();
  const css = new Set();
  for (const match of indexHtml.matchAll(/<script[^>]+type="module"[^>]+src="\/?([^"]+\.js)"/g)) js.add(match[1]);
  for (const match of indexHtml.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)) js.add(match[1]);
  for (const match of indexHtml.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/?([^"]+\.css)"/g)) css.add(match[1]);
  return { js: [...js], css: [...css] };
}

const total = (files) => files.reduce((sum, file) => sum + file.gzipKb, 0);

/** The initial JavaScript and CSS of a build and every later chunk, largest first. */
export function bundleSizes(dist) {
  const initial = initialFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  const js = initial.js.map((file) => measured(dist, file));
  const css = initial.css.map((file) => measured(dist, file));
  const first = new Set([...initial.js, ...initial.css]);
  const lazy = readdirSync(join(dist, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((file) => /\.(js|css)$/.test(file) && !first.has(file))
    .map((file) => measured(dist, file))
    .sort((a, b) => b.gzipKb - a.gzipKb);
  return { initialJs: { files: js, gzipKb: total(js) }, initialCss: { files: css, gzipKb: total(css) }, lazy };
}
