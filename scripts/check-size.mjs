// npm test's size check: a minified build with the stand-in settings into a scratch directory, whose
// initial JavaScript must stay within the limit (see docs/architecture.md, "The entry chunk").
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'vantra-size-'));
try {
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' });
  execFileSync(process.execPath, ['scripts/report-size.mjs', `--dist=${outDir}`, '--check'], { stdio: 'inherit' });
} catch {
  process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
