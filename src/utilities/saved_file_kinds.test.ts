/*
 * Pins down which file starts are accepted and how files are named. Made-up starts go to the video
 * and PDF checks, cut to the length each check declares. Addresses are turned into an extension
 * and then a file name, which is read back with isAppVideoFileName, so that making and recognising
 * a name stay in step.
 */
import { describe, expect, it } from 'vitest';
import { isAppVideoFileName, offlineVideoFileName, PDF_START, pdfFileName, VIDEO_START, videoExtensionOf } from './saved_file_kinds';

const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)));

describe('the first bytes of a saved file', () => {
  // The box type is read from bytes 4 to 7: "ftyp" and "wide" pass, while "<!DOCTYPE" has "CTYP"
  // there. The five WebM bytes are too few for that branch and pass by their first four.
  it.each([
    ['an MP4 file', bytes([0, 0, 0, 0x20], 'ftypisom'), true],
    ['a 3GP file', bytes([0, 0, 0, 0x14], 'ftyp3gp4'), true],
    ['an older QuickTime file', bytes([0, 0, 0, 8], 'wide'), true],
    ['a WebM file', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), true],
    ['an HTML page', bytes('<!DOCTYPE html><html>'), false],
    ['an SVG picture', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), false],
    ['a PDF', bytes('%PDF-1.4\n'), false],
    ['an empty file', bytes(), false],
  ])('%s passes as a video: %s', (_case, start, video) => {
    expect(VIDEO_START.accepts(start.subarray(0, VIDEO_START.length))).toBe(video);
  });

  // The check searches whatever it is given, so the cut sets the limit: 1024 spaces put "%PDF-" at
  // offset 1024, just outside the slice.
  it.each([
    ['a PDF', bytes('%PDF-1.7\n%'), true],
    ['a PDF after a few bytes of something else', bytes([0xef, 0xbb, 0xbf], '\n%PDF-1.4'), true],
    ['an HTML error page', bytes('<html><body>Not found</body></html>'), false],
    ['an HTML page naming a PDF past the first bytes', bytes(' '.repeat(1024), '%PDF-'), false],
    ['an MP4 file', bytes([0, 0, 0, 0x20], 'ftypisom'), false],
  ])('%s passes as a PDF: %s', (_case, start, pdf) => {
    expect(PDF_START.accepts(start.subarray(0, PDF_START.length))).toBe(pdf);
  });
});

describe('the names the app gives its files', () => {
  // The query must go before the last dot is sought, or "trip.MOV?token=a.b#t=1" would yield
  // "b#t=1" instead of "mov".
  it.each([
    ['https://kc.example/v/trip.mp4', 'mp4'],
    ['https://kc.example/v/trip.MOV?token=a.b#t=1', 'mov'],
    ['https://kc.example/v/trip.part1.webm', 'webm'],
    ['https://kc.example/v/trip.html', undefined],
    ['https://kc.example/v/trip.svg', undefined],
    ['https://kc.example/v/trip.mp4.html', undefined],
    ['https://kc.example/v/page.html?file=trip.mp4', undefined],
    ['https://kc.example/v/trip', undefined],
  ])('%s is a video of the extension %s', (address, extension) => {
    expect(videoExtensionOf(address)).toBe(extension);
    const name = offlineVideoFileName('Trip', address);
    // Without a video extension both sides are undefined: such an address gets no name.
    expect(name === undefined ? undefined : [isAppVideoFileName(name), name.endsWith('.' + extension)]).toEqual(extension && [true, true]);
  });

  it('gives each title and address a name of its own, the same one each time', () => {
    const names = [
      offlineVideoFileName('Trip', 'https://a.example/x/trip.mp4'),
      offlineVideoFileName('Trip', 'https://b.example/y/trip.mp4'),
      offlineVideoFileName('Trip 2', 'https://a.example/x/trip.mp4'),
    ];
    expect(new Set(names).size).toBe(3);
    expect(offlineVideoFileName('Trip', 'https://a.example/x/trip.mp4')).toBe(names[0]);
    expect(new Set([pdfFileName('https://a.example/x/guide.pdf'), pdfFileName('https://b.example/guide.pdf')]).size).toBe(2);
    // A name must match in full: 16 hex digits, nothing before "video-", and an extension from the
    // list, which rules out the html one.
    expect(['trip', 'trip.mp4', 'video-0123.mp4', 'video-0123456789abcdef.html', '../video-0123456789abcdef.mp4'].some(isAppVideoFileName)).toBe(false);
  });
});
