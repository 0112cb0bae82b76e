// Records the knowledge centre's demo video: two seconds of a drawn road in Chromium (canvas and
// MediaRecorder, VP8), small enough to commit. Run: node scripts/make-demo-video.mjs
import { writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';

/**
 * Resolved from the script's own address, so the video lands in the same place whatever the
 * current directory is.
 */
const OUTPUT = new URL('../fixture-server/static/knowledge/trip_guide.webm', import.meta.url);

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
/**
 * The function runs inside the page, so it cannot use this script's variables, and its result must
 * be serialisable: the video comes back as base64 text.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // Set before the recording starts, so the stop event cannot be missed; the recorder hands over
  // its last data before that event.
  const stopped = new Promise((done) => (recorder.onstop = done));
  recorder.start();
  const started = performance.now();
  // Keeps drawing for two seconds, because the stream takes its pictures from the canvas as it
  // changes.
  await new Promise((done) => {
    const frame = () => {
      const elapsed = performance.now() - started;
      context.fillStyle = '#1976D2';
      context.fillRect(0, 0, 160, 90);
      context.fillStyle = '#263238';
      context.fillRect(0, 55, 160, 35);
      context.fillStyle = '#FF9800';
      // The lane marks move 1 pixel in 10 ms and wrap every 40 pixels, their spacing: at 1000 ms
      // the shift is 100 % 40 = 20, and at 400 ms it is 0 again, so the wrap does not show.
      // Starting at -40 and ending past the right edge keeps both sides filled.
      for (let x = -40; x < 200; x += 40) context.fillRect(x - ((elapsed / 10) % 40), 70, 20, 4);
      if (elapsed < 2000) requestAnimationFrame(frame);
      else done();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  // btoa needs a string with one character for each byte.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
});
await browser.close();
await writeFile(OUTPUT, Buffer.from(base64, 'base64'));
console.log('wrote', OUTPUT.pathname);
