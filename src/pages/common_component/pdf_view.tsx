// The app's one PDF view: the pages drawn by PDF.js (loaded with the first PDF), filling the width and
// scrolling down, zoomed with a pinch. It needs no PDF display of the web view's own, which a phone's
// web view lacks. Only the pages near the screen are drawn, and a page that scrolls away gives its
// canvas back, so that a long document does not fill a phone's memory.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { debugLog } from '../../platform/debug_log';
import { fetchFile } from '../../platform/fetch_file';
import { Colors, cssColor } from '../../theme/colors';
import { showToast } from '../../utilities/common_util';
import { getLoader, getNoDataWindow } from './common_widgets';
import { looksLikePdf, MAX_ZOOM, MIN_ZOOM, pageDrawScale, pinchedZoom } from './pdf_layout';
import { unableToProcessText } from './screen_setup';

/** Tells the user that the document cannot be shown; the view then shows the no-data view. */
export function reportPdfFailure(error: unknown): void {
  debugLog('The PDF cannot be shown: ', String(error));
  showToast(unableToProcessText(), 'ERROR');
}

/** The no-data view in the PDF view's place. */
export function PdfUnavailable({ testId = 'pdfView' }: { testId?: string }) {
  return (
    <div data-testid={testId} data-state="failed" style={styles.fill}>
      {getNoDataWindow()}
    </div>
  );
}

/** Reads a document's bytes and opens it; a reply that is not 2xx or not a PDF is a failure. */
async function openDocument(address: string, keep: (task: PDFDocumentLoadingTask) => boolean): Promise<PDFDocumentProxy | undefined> {
  const bytes = new Uint8Array(await (await fetchFile(address)).arrayBuffer());
  if (!looksLikePdf(bytes)) throw new Error(`not a PDF: ${address}`);
  const { openPdfDocument } = await import('./pdf_engine');
  const task = openPdfDocument(bytes);
  if (!keep(task)) return undefined;
  return task.promise;
}

/**
 * The document at `address` (a web address, or the address of a file of the app): the loader while it
 * loads, then its pages; the no-data view, after a toast, when it cannot be read.
 */
export function PdfView({ address, testId = 'pdfView' }: { address: string; testId?: string }) {
  const [opened, setOpened] = useState<{ address: string; document?: PDFDocumentProxy }>();
  const ended = opened?.address === address;
  useEffect(() => {
    // A view discarded while its document loads drops it; the document goes with the view.
    let live = true;
    let task: PDFDocumentLoadingTask | undefined;
    openDocument(address, (made) => {
      task = made;
      if (!live) void made.destroy();
      return live;
    }).then(
      (document) => {
        if (live && document) setOpened({ address, document });
      },
      (error: unknown) => {
        if (!live) return;
        reportPdfFailure(error);
        setOpened({ address });
      },
    );
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [address]);
  if (!ended) {
    return (
      <div data-testid={testId} data-state="loading" style={styles.fill}>
        {getLoader()}
      </div>
    );
  }
  if (!opened.document) return <PdfUnavailable testId={testId} />;
  return <PdfPages key={address} document={opened.document} testId={testId} />;
}

type Visibility = (near: boolean) => void;

/** The pages in a column as wide as the view times the zoom. */
function PdfPages({ document, testId }: { document: PDFDocumentProxy; testId: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  // The zoom the pages are laid out and drawn at; a pinch under way lays them out itself and sets it
  // when the fingers lift.
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [viewWidth, setViewWidth] = useState(0);
  // Height over width of the first page: the size of every page until its own is known.
  const [firstRatio, setFirstRatio] = useState<number>();
  const [watcher, setWatcher] = useState<{ watch(element: Element, visibility: Visibility): () => void }>();

  useEffect(() => {
    let live = true;
    document.getPage(1).then(
      (page) => {
        const { width, height } = page.getViewport({ scale: 1 });
        if (live) setFirstRatio(height / width);
      },
      (error: unknown) => debugLog('The first PDF page cannot be read: ', String(error)),
    );
    return () => {
      live = false;
    };
  }, [document]);

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const resized = new ResizeObserver(() => setViewWidth(box.clientWidth));
    resized.observe(box);
    setViewWidth(box.clientWidth);
    // The pages within half a screen of the visible part are drawn.
    const listeners = new Map<Element, Visibility>();
    const near = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root: box, rootMargin: '50% 0px' },
    );
    setWatcher({
      watch(element, visibility) {
        listeners.set(element, visibility);
        near.observe(element);
        return () => {
          listeners.delete(element);
          near.unobserve(element);
        };
      },
    });
    return () => {
      resized.disconnect();
      near.disconnect();
    };
  }, []);

  useEffect(() => {
    const box = scroller.current;
    const pages = column.current;
    if (!box || !pages) return;
    return followPinch(box, pages, zoom, setZoom);
  }, [zoom]);

  return (
    <div ref={scroller} data-testid={testId} data-state="shown" data-zoom={zoom} style={styles.scroller}>
      <div ref={column} style={{ ...styles.column, width: `${zoom * 100}%` }}>
        {firstRatio !== undefined &&
          watcher &&
          Array.from({ length: document.numPages }, (_, index) => (
            <PdfPage
              key={index}
              document={document}
              number={index + 1}
              ratio={firstRatio}
              drawWidth={viewWidth * zoom}
              watcher={watcher}
              testId={`${testId}Page_${index + 1}`}
            />
          ))}
      </div>
    </div>
  );
}

/**
 * Two fingers zoom the column about the point between them: the column's width follows the fingers at
 * once, and the pages are drawn anew at the zoom where they lift. A trackpad's pinch (a wheel with the
 * control key) zooms the same way.
 */
function followPinch(box: HTMLElement, pages: HTMLElement, committed: number, commit: (zoom: number) => void): () => void {
  let current = committed;
  let pinch: { distance: number; zoom: number; x: number; y: number; contentX: number; contentY: number } | undefined;
  let wheelEnd: ReturnType<typeof setTimeout> | undefined;
  const spread = (touches: TouchList) => Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);
  const anchor = (clientX: number, clientY: number) => {
    const rect = box.getBoundingClientRect();
    const x = clientX - rect.left;
    const y = clientY - rect.top;
    return { zoom: current, x, y, contentX: box.scrollLeft + x, contentY: box.scrollTop + y };
  };
  const zoomTo = (zoom: number, from: ReturnType<typeof anchor>) => {
    const factor = zoom / from.zoom;
    current = zoom;
    pages.style.width = `${zoom * 100}%`;
    box.scrollLeft = from.contentX * factor - from.x;
    box.scrollTop = from.contentY * factor - from.y;
  };
  const start = (event: TouchEvent) => {
    if (event.touches.length !== 2) return;
    const [one, two] = [event.touches[0], event.touches[1]];
    pinch = { distance: spread(event.touches), ...anchor((one.clientX + two.clientX) / 2, (one.clientY + two.clientY) / 2) };
  };
  const move = (event: TouchEvent) => {
    if (!pinch || event.touches.length !== 2) return;
    event.preventDefault();
    zoomTo(pinchedZoom(pinch.zoom, pinch.distance, spread(event.touches)), pinch);
  };
  const end = (event: TouchEvent) => {
    if (!pinch || event.touches.length >= 2) return;
    pinch = undefined;
    if (current !== committed) commit(current);
  };
  const wheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    zoomTo(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, current * Math.exp(-event.deltaY / 200))), anchor(event.clientX, event.clientY));
    clearTimeout(wheelEnd);
    wheelEnd = setTimeout(() => current !== committed && commit(current), 200);
  };
  box.addEventListener('touchstart', start, { passive: true });
  box.addEventListener('touchmove', move, { passive: false });
  box.addEventListener('touchend', end);
  box.addEventListener('touchcancel', end);
  box.addEventListener('wheel', wheel, { passive: false });
  return () => {
    clearTimeout(wheelEnd);
    box.removeEventListener('touchstart', start);
    box.removeEventListener('touchmove', move);
    box.removeEventListener('touchend', end);
    box.removeEventListener('touchcancel', end);
    box.removeEventListener('wheel', wheel);
  };
}

interface PdfPageProps {
  document: PDFDocumentProxy;
  number: number;
  ratio: number;
  drawWidth: number;
  watcher: { watch(element: Element, visibility: Visibility): () => void };
  testId: string;
}

/** One page: drawn while near the screen, at the width it shows; blank and without a canvas otherwise. */
function PdfPage({ document, number, ratio, drawWidth, watcher, testId }: PdfPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [ownRatio, setOwnRatio] = useState<number>();

  useEffect(() => {
    const element = box.current;
    return element ? watcher.watch(element, setNear) : undefined;
  }, [watcher]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    if (!near || drawWidth <= 0) {
      // A page that was drawn also lets PDF.js drop what it kept for drawing it.
      if (element.dataset.drawn) void document.getPage(number).then((page) => page.cleanup(), () => undefined);
      releaseCanvas(element);
      return;
    }
    let live = true;
    let task: RenderTask | undefined;
    // Drawn into a canvas of its own, which takes the old one's place when done: a page drawn anew
    // after a zoom never flashes blank.
    const canvas = window.document.createElement('canvas');
    document
      .getPage(number)
      .then(async (page) => {
        if (!live) return;
        const size = page.getViewport({ scale: 1 });
        setOwnRatio(size.height / size.width);
        const viewport = page.getViewport({ scale: pageDrawScale(drawWidth, window.devicePixelRatio, size.width, size.height) });
        canvas.width = Math.max(1, Math.floor(viewport.width));
        canvas.height = Math.max(1, Math.floor(viewport.height));
        Object.assign(canvas.style, styles.canvas);
        task = page.render({ canvas, viewport });
        await task.promise;
        if (!live) return;
        releaseCanvas(element);
        element.appendChild(canvas);
        element.dataset.drawn = 'true';
      })
      .catch((error: unknown) => {
        canvas.width = 0;
        canvas.height = 0;
        if (live) debugLog(`PDF page ${number} cannot be drawn: `, String(error));
      });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [document, number, near, drawWidth]);

  useEffect(() => {
    const element = box.current;
    return () => {
      if (element) releaseCanvas(element);
    };
  }, []);

  return <div ref={box} data-testid={testId} style={{ ...styles.page, aspectRatio: `1 / ${ownRatio ?? ratio}` }} />;
}

/** Gives the page's canvas memory back at once instead of waiting for it to be collected. */
function releaseCanvas(element: HTMLElement): void {
  for (const canvas of element.querySelectorAll('canvas')) {
    canvas.width = 0;
    canvas.height = 0;
    canvas.remove();
  }
  delete element.dataset.drawn;
}

const styles = {
  fill: { position: 'relative', width: '100%', height: '100%' },
  scroller: {
    width: '100%',
    height: '100%',
    overflow: 'auto',
    // One finger scrolls natively; two are the view's own pinch, not the page's zoom.
    touchAction: 'pan-x pan-y',
    overscrollBehavior: 'contain',
    background: cssColor(Colors.grey300),
  },
  column: { minWidth: '100%', display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 8 },
  page: { width: '100%', background: cssColor(Colors.white), overflow: 'hidden' },
  canvas: { display: 'block', width: '100%', height: '100%' },
} satisfies Record<string, CSSProperties>;
