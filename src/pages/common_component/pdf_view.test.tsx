/*
 * Runs the PDF view inside the rendered app, once per persona, with PDF.js really drawing in the
 * browser. Each test scripts a reply on the fixture server, pushes the manual screen over a base
 * screen and then polls the page, since loading and drawing finish on their own time. Progress is
 * read from the view's data attributes and from the canvases themselves. One test follows a good
 * document through scrolling and a pinch, the other a reply that is no PDF.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appNavigator } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import { BaseScreen } from '../../test_support/base_screen';
import { renderApp, screenStarted, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { Screens } from '../screens';

const LABELS = { noDataAvailable: 'No data available', unableToProcess: 'Cannot do that now' };

/** A PDF of the given number of letter-size pages, each a filled dark rectangle, with a true cross-reference table. */
function rectanglesPdf(pages: number): string {
  // Object numbers are array positions plus one: 1 is the catalog, 2 the page tree, then a page
  // and its drawing alternate. Page index 0 is object 3 with contents 4, index 5 is 13 with 14, so
  // the push order must match these numbers.
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>'];
  const kids = Array.from({ length: pages }, (_, index) => `${3 + index * 2} 0 R`).join(' ');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  const drawing = '0.1 0.2 0.6 rg 72 72 468 648 re f';
  for (let index = 0; index < pages; index++) {
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${4 + index * 2} 0 R >>`);
    objects.push(`<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`);
  }
  let text = '%PDF-1.4\n';
  // Offsets are string lengths, which equal byte positions only while the text stays ASCII.
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  // Every cross-reference entry must be exactly 20 bytes, so the space before each line break
  // counts.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  return `${text}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

/**
 * Assigned by openManualDocument and cleaned up after each test, so every test has to go through
 * that helper.
 */
let app: RenderedApp;
// The width behind the 360 and 720 pixel expectations and the pinch centre at x = 180.
beforeEach(() => page.viewport(360, 640));
afterEach(() => app.cleanUp());

const element = (selector: string) => document.querySelector<HTMLElement>(selector);
const byId = (testId: string) => element(`[data-testid="${testId}"]`);
const drawn = (number: number) => byId(`pdfViewPage_${number}`)?.dataset.drawn === 'true';
const canvasOf = (number: number) => byId(`pdfViewPage_${number}`)?.querySelector('canvas') ?? null;
const toasts = () => [...document.querySelectorAll('[data-testid="toastMessage"]')].map((toast) => toast.textContent);

/** The share of the canvas's pixels that are not blank (neither transparent nor white). */
function inkedShare(canvas: HTMLCanvasElement): number {
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  let inked = 0;
  // The rectangle's colour sums to about 230 and white to 765, so 600 separates them. It covers
  // 468 × 648 of 612 × 792 points, about 63 percent, well over the 0.3 asked for below.
  for (let at = 0; at < data.length; at += 4) if (data[at + 3] > 0 && data[at] + data[at + 1] + data[at + 2] < 600) inked++;
  return inked / (data.length / 4);
}

function touches(target: Element, points: ReadonlyArray<readonly [number, number]>): Touch[] {
  return points.map(([clientX, clientY], identifier) => new Touch({ identifier, target, clientX, clientY }));
}

/**
 * Moves both fingers evenly about x = 180, so only their distance changes. The last event carries
 * no touches, which is what makes the view commit its zoom.
 */
function pinch(target: Element, from: number, to: number) {
  const send = (type: string, distance: number | undefined) => {
    const list = distance === undefined ? [] : touches(target, [[180 - distance / 2, 300], [180 + distance / 2, 300]]);
    target.dispatchEvent(new TouchEvent(type, { touches: list, targetTouches: list, changedTouches: list, bubbles: true, cancelable: true }));
  };
  send('touchstart', from);
  send('touchmove', (from + to) / 2);
  send('touchmove', to);
  send('touchend', undefined);
}

async function openManualDocument(persona: 'android' | 'ios', path: string, reply: { text: string; contentType: string }) {
  app = await renderApp({ persona });
  appLanguageProvider.setLabels(LABELS);
  // The reply has to be in place before the push below, because the view fetches as soon as it
  // mounts.
  await app.fixture.script(path, reply);
  await appNavigator.replaceAll(`${app_constant.os}_BaseScreen`, BaseScreen);
  await screenStarted(`${app_constant.os}_BaseScreen`);
  void appNavigator.push(`${app_constant.os}_ManualView`, Screens.ManualView, { path: `${app.baseUrl}${path}`, heading: 'Handbook' });
}

describe.each(['android', 'ios'] as const)('the PDF view on %s', (persona) => {
  it('draws the pages near the screen across the width, no others, and redraws them finer after a pinch', async () => {
    await openManualDocument(persona, 'manuals/rectangles.pdf', { text: rectanglesPdf(6), contentType: 'application/pdf' });
    await expect.poll(() => drawn(1), { timeout: 10_000 }).toBe(true);
    // Drawn by the app itself: no frame, embed or object that could hand it to a built-in display.
    expect(element('iframe, embed, object')).toBeNull();
    expect(inkedShare(canvasOf(1)!)).toBeGreaterThan(0.3);
    const view = byId('pdfView')!;
    const first = byId('pdfViewPage_1')!;
    expect([first.getBoundingClientRect().width, view.clientWidth]).toEqual([360, 360]);
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(360);
    // Page 6 lies screens below: not drawn until scrolled to, and then page 1 gives its canvas back.
    expect(drawn(6)).toBe(false);
    // At 360 px wide a page is about 466 px high, so page 6 starts some 2,370 px down, far beyond
    // the half screen of margin.
    view.scrollTop = view.scrollHeight;
    await expect.poll(() => drawn(6), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => canvasOf(1)).toBeNull();

    const before = canvasOf(6)!.width;
    pinch(view, 100, 200);
    // Distance 100 to 200 doubles the zoom of 1; the attribute changes only once the fingers lift.
    await expect.poll(() => view.dataset.zoom).toBe('2');
    expect(byId('pdfViewPage_6')!.getBoundingClientRect().width).toBe(720);
    // The old canvas stays until the finer one is finished, so its width has to be polled.
    await expect.poll(() => canvasOf(6)?.width ?? 0, { timeout: 10_000 }).toBeGreaterThan(before);
  });

  it('shows the no-data view and says so when the ".pdf" address serves a page', async () => {
    await openManualDocument(persona, 'manuals/page.pdf', { text: '<html><body><p>Not a PDF</p></body></html>', contentType: 'text/html' });
    // The bytes decide, not the address: without a PDF header the document never reaches PDF.js.
    await expect.poll(() => byId('pdfView')?.dataset.state, { timeout: 10_000 }).toBe('failed');
    expect(byId('pdfView')?.querySelector('[data-testid="txtNoDataWindow"]')?.textContent).toBe('No data available');
    await expect.poll(toasts).toContain('Cannot do that now');
    expect([element('iframe, embed, object'), element('canvas')]).toEqual([null, null]);
  });
});
