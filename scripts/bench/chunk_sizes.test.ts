/*
 * Checks the chunk measurements and the release check against small fake builds on disk. Each test
 * gets its own temporary folder in `dist`, which `write` fills and `afterEach` removes, so no
 * files carry over. Expected gzip sizes are computed at the same level 9 as the measured ones.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chunkSizes, releaseProblem } from './chunk_sizes.mjs';

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'chunk-sizes-'));
  mkdirSync(join(dist, 'assets', 'nested'), { recursive: true });
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

function write(file: string, text: string): void {
  writeFileSync(join(dist, file), text);
}

const gzip = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;
/**
 * The padding keeps this one line above the 500 characters per line that count as minified: 33 +
 * 2000 = 2033.
 */
const minifiedReact = 'var a="Minified React error #"+b;' + 'x'.repeat(2000);

describe('chunkSizes', () => {
  it('splits what index.html loads at once from the chunks loaded later, the largest first', () => {
    // The last two tags must be ignored: an absolute address names no file in the folder, and an
    // icon is neither script nor stylesheet.
    write(
      'index.html',
      `<script type="module" crossorigin src="/assets/entry.js"></script>
       <link rel="modulepreload" crossorigin href="/assets/shared.js">
       <link rel="stylesheet" crossorigin href="/assets/entry.css">
       <script type="module" src="https://cdn.example.invalid/outside.js"></script>
       <link rel="icon" href="/favicon.png">`,
    );
    write('assets/entry.js', minifiedReact);
    write('assets/shared.js', 'shared();');
    write('assets/entry.css', 'body{margin:0}');
    write('assets/small.js', 'a();');
    // Repeated text shrinks to little under gzip, and lazy files are ordered by gzip size; the
    // digits of pi add bytes that compress poorly.
    write('assets/nested/large.js', 'function large(){return "' + 'abcdefghij'.repeat(50) + Math.PI + '"}');
    write('assets/screen.css', '.screen{color:red}');
    write('assets/picture.png', 'not code');

    const sizes = chunkSizes(dist);

    expect(sizes.initial.js).toEqual([
      { file: 'assets/entry.js', raw: minifiedReact.length, gzip: gzip(minifiedReact) },
      { file: 'assets/shared.js', raw: 9, gzip: gzip('shared();') },
    ]);
    expect(sizes.initial.css.map((file) => file.file)).toEqual(['assets/entry.css']);
    expect(sizes.lazy.map((file) => file.file)).toEqual(['assets/nested/large.js', 'assets/screen.css', 'assets/small.js']);
    expect(sizes.lazy.map((file) => file.gzip)).toEqual([...sizes.lazy.map((file) => file.gzip)].sort((a, b) => b - a));
  });
});

describe('releaseProblem', () => {
  // The checks run in order and the first failure is returned, so each entry passes those before
  // its own. The last has 100 lines of 34 characters, and its final newline makes 101: 3400 / 101
  // is about 34, far below 500.
  it.each([
    { entry: minifiedReact, problem: undefined },
    { entry: 'var a=1;' + 'x'.repeat(2000), problem: 'the entry holds no production React' },
    { entry: minifiedReact + '"is not a valid value for revealOrder"', problem: 'the entry holds React development warnings' },
    { entry: 'var a="Minified React error #"+b;\n'.repeat(100), problem: 'the entry is not minified (101 lines)' },
  ])('$problem', ({ entry, problem }) => {
    write('index.html', '<script type="module" src="/assets/entry.js"></script>');
    write('assets/entry.js', entry);
    expect(releaseProblem(dist)).toBe(problem);
  });
});
