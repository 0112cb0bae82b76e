/*
 * Checks how a build's files are split between the first page load and later chunks. The page text
 * alone goes through initialFiles first; then a scratch build directory is filled with files of
 * chosen content and measured by bundleSizes. The names in the page and the names written to disk
 * must agree, since bundleSizes reads each file that the page lists.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bundleSizes, initialFiles } from './bundle-size.mjs';

// The head of index.html as Vite writes it, attributes in its order.
const INDEX_HTML = `<!doctype html><html><head>
<link rel="icon" type="image/png" href="/favicon.png" />
<script type="module" crossorigin src="/assets/index-A1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-B2.js">
<link rel="stylesheet" crossorigin href="/assets/index-C3.css">
</head><body><div id="root"></div></body></html>`;

describe('bundle sizes', () => {
  let dist: string | undefined;
  // The directory is made only halfway through the test, so a failure before that leaves nothing
  // to remove.
  afterEach(() => {
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('counts the entry, its preloads and stylesheets as the first load, every other chunk as later', () => {
    // The favicon link is in neither list, because its rel is neither modulepreload nor
    // stylesheet, and the leading slash of each address is dropped.
    expect(initialFiles(INDEX_HTML)).toEqual({
      js: ['assets/index-A1.js', 'assets/rolldown-runtime-B2.js'],
      css: ['assets/index-C3.css'],
    });

    dist = mkdtempSync(join(tmpdir(), 'bundle-size-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), INDEX_HTML);
    writeFileSync(join(dist, 'assets/index-A1.js'), 'x'.repeat(4096));
    writeFileSync(join(dist, 'assets/rolldown-runtime-B2.js'), 'y');
    writeFileSync(join(dist, 'assets/index-C3.css'), 'body{}');
    // Unrelated, varied bytes compress worse than repeats: the larger gzip comes first.
    writeFileSync(join(dist, 'assets/screen-small.js'), 'z'.repeat(10_000));
    // The values run 0, 919, 838, 757 and repeat only after 1000 entries, so gzip shortens them
    // far less than 10,000 equal letters.
    writeFileSync(join(dist, 'assets/screen-large.js'), Array.from({ length: 3000 }, (_, i) => (i * 7919) % 1000).join(','));
    // A file that is neither .js nor .css must stay out of the list of later chunks.
    writeFileSync(join(dist, 'assets/picture.png'), 'not a chunk');

    const sizes = bundleSizes(dist);
    expect(sizes.initialJs.files.map((file) => file.file)).toEqual(['assets/index-A1.js', 'assets/rolldown-runtime-B2.js']);
    expect(sizes.initialJs.gzipKb).toBeCloseTo(sizes.initialJs.files[0].gzipKb + sizes.initialJs.files[1].gzipKb);
    expect(sizes.initialCss.files.map((file) => file.file)).toEqual(['assets/index-C3.css']);
    expect(sizes.lazy.map((file) => file.file)).toEqual(['assets/screen-large.js', 'assets/screen-small.js']);
  });
});
