// Runs the app in the browser against the fixture back-end in demo mode.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['fixture-server/main.mjs', '--port', '4010', '--demo'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

console.log('\nVantra is starting: open http://127.0.0.1:5173/ in a browser (a phone-sized window suits it).');
console.log('Demo account: see fixture-server/README.md. Stop with Ctrl+C.\n');

function stop() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      console.error(`A server stopped with exit code ${code}.`);
      stop();
      process.exitCode = code;
    }
  });
}
