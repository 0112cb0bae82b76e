// Whether a build is one whose timings stand for the release: minified, with production React.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles } from '../bundle-size.mjs';

/**
 * Why the build's first-load JavaScript is not a minified production one, or undefined when it is.
 * Production React carries its error decoder's "Minified React error" and none of the development
 * build's warnings.
 */
export function releaseProblem(dist) {
  const { js } = initialFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  const code = js.map((file) => readFileSync(join(dist, file), 'utf8')).join('\n');
  if (!code.includes('Minified React error')) return 'the entry holds no production React';
  if (code.includes('is not a valid value for revealOrder')) return 'the entry holds React development warnings';
  const lines = code.split('\n').length;
  if (code.length / lines < 500) return `the entry is not minified (${lines} lines)`;
  return undefined;
}
