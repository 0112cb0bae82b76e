// Prints the gzip size of what the first page load of dist/ needs; with --check, fails above the limit.
import { bundleSizes, INITIAL_JS_LIMIT_KB } from './bundle-size.mjs';

const dist = process.argv.find((arg) => arg.startsWith('--dist='))?.slice('--dist='.length) ?? 'dist';
const { initialJs, initialCss } = bundleSizes(dist);
const raw = initialJs.files.reduce((sum, file) => sum + file.rawKb, 0);
console.log(
  `Initial JavaScript: ${initialJs.files.length} file(s), ${raw.toFixed(1)} KB raw, ${initialJs.gzipKb.toFixed(1)} KB gzip` +
    ` (limit ${INITIAL_JS_LIMIT_KB} KB); CSS ${initialCss.gzipKb.toFixed(1)} KB gzip`,
);
if (process.argv.includes('--check') && initialJs.gzipKb > INITIAL_JS_LIMIT_KB) {
  console.error(`The initial JavaScript is over ${INITIAL_JS_LIMIT_KB} KB gzip: move what the first screen does not need into a lazy chunk.`);
  process.exitCode = 1;
}
