// The sizes a phone downloads: the JavaScript and CSS that index.html loads at once (the entry, its
// module preloads and its stylesheets) and every other chunk, which loads only when a screen needs it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Sizes in bytes, raw and gzip (level 9, as the build's own report counts them). */
export function chunkSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initialJs = new Set([
    ...attributeValues(html, /<script\b[^>]*\btype="module"[^>]*>/g, 'src'),
    ...attributeValues(html, /<link\b[^>]*\brel="modulepreload"[^>]*>/g, 'href'),
  ]);
  const initialCss = new Set(attributeValues(html, /<link\b[^>]*\brel="stylesheet"[^>]*>/g, 'href'));
  const measure = (file) => {
    const bytes = readFileSync(join(dist, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const lazy = codeFiles(dist)
    .filter((file) => !initialJs.has(file) && !initialCss.has(file))
    .map(measure)
    .sort((a, b) => b.gzip - a.gzip || a.file.localeCompare(b.file));
  return { initial: { js: [...initialJs].map(measure), css: [...initialCss].map(measure) }, lazy };
}

/** The gzip bytes of the first load's JavaScript or CSS. */
export function initialGzip(sizes, kind = 'js') {
  return sizes.initial[kind].reduce((sum, file) => sum + file.gzip, 0);
}

/** The local paths (no leading "/") that the matching tags name in `name`. */
function attributeValues(html, tagPattern, name) {
  const values = [];
  for (const [tag] of html.matchAll(tagPattern)) {
    const value = new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];
    if (value && !/^[a-z]+:\/\//i.test(value)) values.push(value.replace(/^\//, ''));
  }
  return values;
}

/** Every .js and .css file under the folder, as paths relative to it with "/" separators. */
function codeFiles(dist) {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|css)$/.test(entry.name))
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * Why the build is not a minified production one, or undefined when it is. Production React carries
 * its error decoder's "Minified React error" and none of the development build's warnings.
 */
export function releaseProblem(dist, sizes = chunkSizes(dist)) {
  const code = sizes.initial.js.map(({ file }) => readFileSync(join(dist, file), 'utf8')).join('\n');
  if (!code.includes('Minified React error')) return 'the entry holds no production React';
  if (code.includes('is not a valid value for revealOrder')) return 'the entry holds React development warnings';
  const lines = code.split('\n').length;
  if (code.length / lines < 500) return `the entry is not minified (${lines} lines)`;
  return undefined;
}
