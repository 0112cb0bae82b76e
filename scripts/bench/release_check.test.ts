/*
 * Writes a tiny fake build into a fresh temporary folder for each case, then checks which reason
 * releaseProblem gives for it. The cases vary the text of one entry and one preloaded chunk, and
 * the folder is removed after each case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { releaseProblem } from './release_check.mjs';

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'release-check-'));
  mkdirSync(join(dist, 'assets'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * The padding keeps the average line long enough: with the preload 'y();' the joined code is 2038
 * characters over 2 lines, 1019 a line against the least accepted 500.
 */
const minifiedReact = 'var a="Minified React error #"+b;' + 'x'.repeat(2000);

describe('releaseProblem', () => {
  // Checks run in order, so the later failures must still carry the React marker. The last case
  // has 100 line ends plus the one that joins the files, hence 102 lines.
  it.each([
    { entry: minifiedReact, preload: 'y();', problem: undefined },
    // The production decoder may sit in a preloaded chunk rather than the entry itself.
    { entry: 'x'.repeat(2000), preload: minifiedReact, problem: undefined },
    { entry: 'var a=1;' + 'x'.repeat(2000), preload: 'y();', problem: 'the entry holds no production React' },
    { entry: minifiedReact + '"is not a valid value for revealOrder"', preload: '', problem: 'the entry holds React development warnings' },
    { entry: 'var a="Minified React error #"+b;\n'.repeat(100), preload: '', problem: 'the entry is not minified (102 lines)' },
  ])('$problem', ({ entry, preload, problem }) => {
    writeFileSync(
      join(dist, 'index.html'),
      '<script type="module" crossorigin src="/assets/entry.js"></script><link rel="modulepreload" crossorigin href="/assets/shared.js">',
    );
    writeFileSync(join(dist, 'assets/entry.js'), entry);
    writeFileSync(join(dist, 'assets/shared.js'), preload);
    expect(releaseProblem(dist)).toBe(problem);
  });
});
