/*
 * Checks the pure numbers behind the PDF view without drawing anything: the zoom a pinch gives,
 * the scale a page is drawn at and the header test.
 */
import { describe, expect, it } from 'vitest';
import { looksLikePdf, MAX_PAGE_PIXELS, MAX_ZOOM, pageDrawScale, pinchedZoom } from './pdf_layout';

describe("the PDF view's numbers", () => {
  it.each([
    ['fingers twice as far apart', 1, 100, 200, 2],
    ['a pinch in below the whole width', 1, 200, 100, 1],
    ['a spread past the largest zoom', 2, 100, 1000, MAX_ZOOM],
    ['a pinch that began with no distance', 1.5, 0, 100, 1.5],
  ])('zooms by the fingers: %s', (_, start, from, to, zoom) => {
    expect(pinchedZoom(start, from, to)).toBe(zoom);
  });

  it('draws a page sharp at the screen density, but never past the pixel budget', () => {
    // A letter page 360 px wide at 3x: 1080 device pixels across.
    expect(pageDrawScale(360, 3, 612, 792) * 612).toBeCloseTo(1080);
    // Sharpness alone would ask for 1440 × 3 / 612, about 7.06; the pixel budget allows only
    // sqrt(4,000,000 / 484,704), about 2.87, so the budget decides. The extra pixel below absorbs
    // floating-point rounding.
    const zoomed = pageDrawScale(360 * MAX_ZOOM, 3, 612, 792);
    expect(zoomed * 612 * zoomed * 792).toBeLessThanOrEqual(MAX_PAGE_PIXELS + 1);
    expect(pageDrawScale(0, 3, 612, 792)).toBe(0);
  });

  it.each([
    ['%PDF-1.7\n...', true],
    ['\n\n%PDF-1.4 after a few bytes', true],
    ['<!doctype html><title>Not found</title>', false],
    ['', false],
  ])('tells a PDF by its header: %j', (text, pdf) => {
    expect(looksLikePdf(new TextEncoder().encode(text))).toBe(pdf);
  });
});
