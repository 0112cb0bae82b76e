// Builds the web app and hands it, with the plugins' native parts, to the android/ and ios/ projects.
// The Capacitor command line needs Node 22, which npm installs as a development dependency: it runs on
// that binary whatever Node started this script. `--release` makes the release build (every setting
// given, https addresses); without it the build uses the stand-ins and talks to the fixture back-end.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const node22 = fileURLToPath(new URL('../node_modules/node/bin/node', import.meta.url));
const capacitor = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));

function run(command, args) {
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });
}

if (process.argv.includes('--release')) run('npm', ['run', 'build']);
else run('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn']);
run(node22, [capacitor, 'sync']);
