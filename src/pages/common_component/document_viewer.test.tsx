/*
 * Drives the document viewer inside the rendered app, with the fixture back-end serving the framed
 * pages. Each test calls start() first, then showPhotoDialog, and follows the viewer, its frame
 * and the progress dialog by their test ids. Scripted delays decide whether the page's load or the
 * time limit takes the progress dialog down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguageProvider } from '../../models/language/label_holder';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { app_constant } from '../../utilities/app_constant';
import { getCustomProgressLoader } from './custom_progress_dialog';
import { showPhotoDialog } from './document_viewer';

let app: RenderedApp;
// Every test assigns its own app through start(), and this also runs after a failed one, so no
// open viewer carries over into the next test.
afterEach(() => app.cleanUp());

const byKey = (key: string) => app.screen.getByTestId(key);
/**
 * Looked up at each call, since every opened viewer mounts a new iframe.
 */
const frame = () => byKey('documentViewerFrame').element() as HTMLIFrameElement;

/**
 * Must run before showPhotoDialog, which reads docViewerUrl at the moment it is called.
 */
async function start() {
  app = await renderApp();
  // The fixture back-end stands in for the online viewer too: its page is a 404, which loads all the same.
  app_constant.docViewerUrl = app.baseUrl;
}

describe('the document viewer', () => {
  it('loads a PDF link through the online viewer, with the progress dialog up until the page has loaded', async () => {
    await start();
    const link = `${app.baseUrl}documents/insurance.pdf`;
    // The 400 ms delay keeps the page loading long enough for the progress dialog to be seen; with
    // an instant answer it could be gone before the check below.
    await app.fixture.script('viewerng/viewer', { text: '<p>viewer</p>', contentType: 'text/html', delayMs: 400 });
    showPhotoDialog(link, getCustomProgressLoader(undefined));
    await expect.element(byKey('documentViewer')).toBeInTheDocument();
    expect(frame().getAttribute('src')).toBe(`${app.baseUrl}viewerng/viewer?embedded=true&url=${encodeURIComponent(link)}`);
    await expect.element(byKey('progressDialog')).toBeInTheDocument();
    await expect.element(byKey('progressDialog')).not.toBeInTheDocument();
    // The end of loading takes down the progress dialog only; the viewer stays until it is closed.
    await expect.element(byKey('documentViewer')).toBeInTheDocument();
    const viewerRequest = (await app.fixture.requests('viewerng/viewer'))[0];
    expect(viewerRequest.method).toBe('GET');
  });

  it('loads a picture or a link written in capitals directly, in a frame that cannot reach the app', async () => {
    await start();
    // Neither link contains a lower-case ".pdf", so both become the frame's address unchanged.
    // Each round closes its viewer before the next, because two open ones would share the same
    // test ids.
    for (const link of [`${app.baseUrl}documents/permit.png`, `${app.baseUrl}documents/INSURANCE.PDF`]) {
      showPhotoDialog(link, getCustomProgressLoader(undefined));
      await expect.element(byKey('documentViewer')).toBeInTheDocument();
      expect(frame().getAttribute('src')).toBe(link);
      // Scripts run, never with an origin of their own: nothing in the frame can reach the app.
      expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
      await expect.element(byKey('progressDialog')).not.toBeInTheDocument();
      await byKey('btnCloseDocumentViewer').click();
      await expect.element(byKey('documentViewer')).not.toBeInTheDocument();
    }
  });

  // These links are refused before any overlay opens. The progress dialog is shown by the viewer
  // once mounted, so it must not appear either.
  it.each(['javascript:alert(document.cookie)', 'file:///data/doc.png', 'documents/permit.png', ''])(
    'opens nothing for the link "%s" and says the document is not available',
    async (link) => {
      await start();
      // Set before the call, because the toast's text is read from the labels when the link is
      // refused.
      appLanguageProvider.setLabels({ errDocNotAvailable: 'Document not available' });
      showPhotoDialog(link, getCustomProgressLoader(undefined));
      await expect.element(byKey('toastMessage')).toHaveTextContent('Document not available');
      // Checked after the toast has appeared, so the refusal has already run and the absence means
      // something.
      expect(document.querySelector('[data-testid="documentViewer"], [data-testid="progressDialog"]')).toBeNull();
    },
  );

  it('closes the progress dialog after a while when the page never answers, and closes by a tap outside', async () => {
    await start();
    const link = `${app.baseUrl}documents/permit.png`;
    // The page would answer after 10 s, far beyond the 300 ms limit given below, so it is the
    // timer that dismisses the progress dialog here.
    await app.fixture.script('documents/permit.png', { text: 'late', delayMs: 10_000 });
    showPhotoDialog(link, getCustomProgressLoader(undefined), { loadTimeoutMs: 300 });
    await expect.element(byKey('progressDialog')).toBeInTheDocument();
    await expect.element(byKey('progressDialog')).not.toBeInTheDocument();
    await expect.element(byKey('documentViewer')).toBeInTheDocument();

    // The viewer is 60 px smaller than the window in width and height, so a click 5 px from the
    // barrier's corner misses it and lands on the barrier.
    await byKey('documentViewerBarrier').click({ position: { x: 5, y: 5 } });
    await expect.element(byKey('documentViewer')).not.toBeInTheDocument();
  });
});
