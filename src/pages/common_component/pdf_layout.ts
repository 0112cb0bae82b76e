// The numbers of the PDF view: how far a pinch zooms and how finely a page is drawn.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/**
 * The most pixels one page's canvas may hold: a page drawn for a zoomed-in view is drawn coarser rather
 * than filling a phone's memory (4 bytes a pixel).
 */
export const MAX_PAGE_PIXELS = 4_000_000;

/** The zoom after a pinch that began at `startZoom` with the fingers `startDistance` apart. */
export function pinchedZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startZoom;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startZoom * distance) / startDistance));
}

/**
 * The scale at which to draw a page `pageWidth` by `pageHeight` points shown `cssWidth` pixels wide:
 * sharp at the screen's pixel density, within MAX_PAGE_PIXELS.
 */
export function pageDrawScale(cssWidth: number, pixelRatio: number, pageWidth: number, pageHeight: number): number {
  if (!(pageWidth > 0) || !(pageHeight > 0) || !(cssWidth > 0)) return 0;
  const sharp = (cssWidth * Math.max(1, pixelRatio)) / pageWidth;
  const largest = Math.sqrt(MAX_PAGE_PIXELS / (pageWidth * pageHeight));
  return Math.min(sharp, largest);
}

/** Whether the bytes are a PDF: its header within the first kilobyte, as readers accept it. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}
