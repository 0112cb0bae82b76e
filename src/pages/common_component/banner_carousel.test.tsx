/*
 * Drives the banner carousel and its dialogs in a browser page: the turning, the drawing of the
 * banner kinds, their size on phone screens, what a tap opens, and sharing. Each test starts its
 * own app through showCarousel, which leaves it in a shared variable; the item helpers read that
 * variable, so they work only after showCarousel has run. Pictures and videos really load, which
 * is why many expectations poll instead of reading once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { IonContent } from '../../framework/ionic/ion_content';
import { appNavigator, defineScreen } from '../../framework/navigator';
import { appLanguageProvider } from '../../models/language/label_holder';
import type { BannerData } from '../../models/dashboard/get_banner_response';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import { advanceAndDraw } from '../../test_support/page_waits';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { SizeConfig } from '../../utilities/size_config';
import { BannerCarousel, CAROUSEL_AUTO_PLAY_MS } from './banner_carousel';

let app: RenderedApp;
// Real timers come back first, so that neither the clean-up nor the next test waits on the fake
// clock of the turning test.
afterEach(() => {
  vi.useRealTimers();
  app.cleanUp();
});

const WIDTH = 360;

/**
 * Starts the app, shows a screen that holds only the carousel and waits until it is in the page.
 * The banners come from a function because the server's address is known only once the app runs.
 * The default of 60 seconds between banners keeps the carousel from turning while a test looks at
 * it.
 */
async function showCarousel(banners: (base: string) => BannerData[], autoPlayMs = 60_000, width = WIDTH) {
  app = await renderApp();
  appLanguageProvider.setLabels(labelSetFromJson({ Share: 'Share' }));
  // The text banner sizes its logo from the screen width, 0.4 of it, so this width has to agree
  // with the carousel's: 360 gives a logo 144 wide.
  SizeConfig.init({ width, height: 800 });
  const list = banners(app.baseUrl);
  const host = defineScreen('MainDashboard', () => (
    <IonContent>
      <BannerCarousel banners={list} width={width} autoPlayMs={autoPlayMs} />
    </IonContent>
  ));
  await appNavigator.replaceAll('Android_MainDashboard', host);
  await expect.element(app.screen.getByTestId('bannerCarousel')).toBeInTheDocument();
}

/**
 * The key is the list index less one: the first banner is item(-1), the fourth item(2).
 */
const item = (key: number) => app.screen.getByTestId(`imgCarousel_${key}`);
/**
 * Looks once, without waiting, and gives null when nothing matches, so a test can also check that
 * a part is absent.
 */
const inItem = (key: number, selector: string) => item(key).element().querySelector(selector);

describe('the carousel', () => {
  it('keys its banners from -1, one banner across the whole width, and turns by itself back to the first', async () => {
    // The turning's timer runs on the fake clock; the page's drawing and the banners' loading keep real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await showCarousel(
      (base) => [
        { path: base + 'banner.png', type: '' },
        { path: 'Second banner', type: 'text' },
        { path: base + 'banner.png?third', type: '' },
      ],
      CAROUSEL_AUTO_PLAY_MS,
    );
    const carousel = app.screen.getByTestId('bannerCarousel').element().getBoundingClientRect();
    // The height is half the width: 360 by 180.
    expect([carousel.width, carousel.height]).toEqual([WIDTH, WIDTH / 2]);
    expect(item(-1).element().getBoundingClientRect().width).toBe(WIDTH);
    await expect.element(item(-1)).toHaveAttribute('data-active', 'true');
    // From -1 the turns lead to 0, to 1 and back to -1. Each step moves the fake clock by one
    // interval only, so a banner that is skipped or comes late fails here.
    for (const next of [0, 1, -1]) {
      await advanceAndDraw(CAROUSEL_AUTO_PLAY_MS);
      await expect.element(item(next), { timeout: 3000 }).toHaveAttribute('data-active', 'true');
    }
    // After a whole round there are still three items: the loop adds no copies under item keys of
    // their own.
    expect(app.screen.getByTestId(/^imgCarousel_/).elements()).toHaveLength(3);
  });

  it('draws pictures still, animations by their first frame and videos by theirs, badging what moves', async () => {
    await showCarousel((base) => [
      { path: base + 'banner.png', type: '' },
      { path: base + 'banner.gif', type: '' },
      { path: base + 'banner.webm', type: '' },
      { path: 'Service camp this week', type: 'text' },
    ]);
    const badge = '[data-testid="imgCarouselPlayBadge"]';
    expect(inItem(-1, 'img[data-testid="imgBanner"]')).not.toBeNull();
    expect(inItem(-1, badge)).toBeNull();

    // The animation is drawn once onto a canvas: it cannot move.
    expect(inItem(0, 'img')).toBeNull();
    // The canvas is in the page before its picture has loaded; the mark is set only after the
    // frame was painted.
    await expect.poll(() => (inItem(0, 'canvas') as HTMLCanvasElement | null)?.dataset.drawn).toBe('true');
    expect(inItem(0, badge)).not.toBeNull();

    const video = inItem(1, 'video') as HTMLVideoElement;
    // From this state on the video has a frame to show. Being paused says little before that, as a
    // video that is still loading has not started either.
    await expect.poll(() => video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_CURRENT_DATA);
    expect(video.paused).toBe(true);
    expect(inItem(1, '[data-testid="btnBannerVideoPlayPause"]')).toBeNull();
    expect(inItem(1, badge)).not.toBeNull();

    await expect.element(item(2).getByTestId('txtTextBanner')).toHaveTextContent('Service camp this week');
    expect(inItem(2, badge)).toBeNull();
  });
});

describe('the banners on a phone screen', () => {
  // The page keeps its size after a test, so it is set back here; otherwise later tests would
  // inherit 412 by 915.
  afterEach(() => page.viewport(414, 896));

  const box = (element: Element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  };

  it.each([
    [360, 640],
    [412, 915],
  ])('each fill the carousel on a %i-wide screen, the video with light, slim controls', async (width, height) => {
    await page.viewport(width, height);
    await showCarousel(
      (base) => [
        { path: base + 'banner.png', type: '' },
        { path: base + 'banner.gif', type: '' },
        { path: base + 'banner.webm', type: '' },
        { path: 'Service camp this week', type: 'text' },
      ],
      60_000,
      width,
    );
    const carousel = app.screen.getByTestId('bannerCarousel').element();
    const slides = [
      ['picture', -1, 'img[data-testid="imgBanner"]'],
      ['animation', 0, 'canvas[data-testid="imgBannerStill"]'],
      ['video', 1, 'video[data-testid="videoBanner"]'],
      ['text', 2, '[data-testid="textBannerPanel"]'],
    ] as const;
    const video = inItem(1, 'video') as HTMLVideoElement;
    await expect.poll(() => video.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_CURRENT_DATA);
    for (const [kind, key, selector] of slides) {
      // Side by side in the strip: the same size as the carousel, each at its own place.
      const slide = box(inItem(key, selector)!);
      const { width: carouselWidth, height: carouselHeight } = box(carousel);
      // The kind stands in both objects so that a failure names the banner it is about.
      expect({ kind, width: slide.width, height: slide.height }).toEqual({ kind, width: carouselWidth, height: carouselHeight });
      // The size alone would not reveal bands, since "contain" fits a picture smaller inside an
      // element that fills its box. The text panel passes with the property's default value.
      expect({ kind, fit: getComputedStyle(inItem(key, selector)!).objectFit }).not.toEqual({ kind, fit: 'contain' });
    }
    // The seek bar lies inside the video's box, thin and light.
    const bar = inItem(1, '[data-testid="bannerVideoProgressTrack"]') as HTMLElement;
    const barBox = box(bar);
    const videoBox = box(video);
    expect(barBox.top + barBox.height).toBeLessThanOrEqual(videoBox.top + videoBox.height);
    expect(barBox.height).toBeLessThanOrEqual(4);
    // Takes the first three numbers of the computed colour, such as 255, 255 and 255 from
    // "rgb(255, 255, 255)", and drops an alpha value after them. The darkest channel must reach
    // 200, so the bar is light whatever its tint.
    const [red, green, blue] = getComputedStyle(bar).backgroundColor.match(/\d+(\.\d+)?/g)!.map(Number);
    expect(Math.min(red, green, blue)).toBeGreaterThanOrEqual(200);

    // The maker's logo keeps clear of the text banner's edges.
    const panel = box(inItem(2, '[data-testid="textBannerPanel"]')!);
    const logo = inItem(2, 'img') as HTMLImageElement;
    // A picture that failed to load is "complete" too, but with a natural width of 0; only both
    // conditions together mean there are pixels to measure.
    await expect.poll(() => logo.complete && logo.naturalWidth > 0).toBe(true);
    const logoBox = box(logo);
    expect(logoBox.left + logoBox.width).toBeLessThanOrEqual(panel.left + panel.width);
    // The panel sets the logo's box flush into its top right corner, so the clear space has to be
    // part of the picture itself: 4% of its width and 10% of its height.
    const margins = await drawnMargins(logo);
    expect(margins.right).toBeGreaterThanOrEqual(0.04);
    expect(margins.top).toBeGreaterThanOrEqual(0.1);
  });
});

/** How far the picture's drawn (not transparent) pixels keep from its right and top edges, as fractions. */
async function drawnMargins(image: HTMLImageElement): Promise<{ right: number; top: number }> {
  const canvas = document.createElement('canvas');
  const [width, height] = [image.naturalWidth, image.naturalHeight];
  Object.assign(canvas, { width, height });
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  // Reading pixels back needs a picture of the page's own origin; one from elsewhere, loaded
  // without permission, would make this call throw.
  const { data } = context.getImageData(0, 0, width, height);
  // right becomes the column after the last drawn one, top the first drawn row. Both start at the
  // far end, so the first drawn pixel replaces them.
  let [right, top] = [0, height];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel, row by row, alpha last: in a picture 10 wide, the pixel at x 2, y 1
      // has its alpha at (10 + 2) * 4 + 3 = 51. Up to 16 of 255 counts as transparent, so faint
      // edge pixels don't narrow the margin.
      if (data[(y * width + x) * 4 + 3] > 16) {
        right = Math.max(right, x + 1);
        top = Math.min(top, y);
      }
    }
  }
  // With a width of 200 and the last drawn column 189, right is 190 and the margin 10 / 200 =
  // 0.05.
  return { right: (width - right) / width, top: top / height };
}

describe('the banner dialogs', () => {
  it('opens a text banner in its text dialog, which a tap beside it closes', async () => {
    await showCarousel(() => [{ path: 'Service camp this week', type: 'text', share_flag: 'true' }]);
    await item(-1).click();
    const dialog = app.screen.getByTestId('dialogTextBanner');
    await expect.element(dialog.getByTestId('txtTextBanner')).toHaveTextContent('Service camp this week');
    const { width, height } = dialog.element().firstElementChild!.getBoundingClientRect();
    // One digit of precision accepts a difference below 0.05, which leaves room for rounded pixel
    // sizes.
    expect(width / height).toBeCloseTo(1.6, 1);
    // A click goes to the middle of an element by default, where the dialog may lie; the corner is
    // beside it.
    await app.screen.getByTestId('dialogTextBannerBarrier').click({ position: { x: 2, y: 2 } });
    await expect.element(dialog).not.toBeInTheDocument();
  });

  // The flag is a text compared exactly, so "True" counts as little as a missing one.
  it.each([
    ['true', true],
    ['True', false],
    [undefined, false],
  ])('opens a picture zoomed to 1.3 with a share button only for the share flag "true" (flag %s)', async (flag, shareable) => {
    await showCarousel((base) => [{ path: base + 'banner.png', type: '', share_flag: flag }]);
    await item(-1).click();
    const dialog = app.screen.getByTestId('dialogBanner');
    await expect.element(dialog.getByTestId('imgBannerZoomable')).toBeVisible();
    await expect.element(dialog.getByTestId('bannerImageLoader')).not.toBeInTheDocument();
    // The zoom is an inline transform on the picture's parent, not on the picture.
    const content = dialog.getByTestId('imgBannerZoomable').element().parentElement as HTMLElement;
    expect(content.style.transform).toContain('scale(1.3)');
    expect(dialog.getByTestId('btnShareBanner').elements()).toHaveLength(shareable ? 1 : 0);
    await app.screen.getByTestId('dialogBannerBarrier').click({ position: { x: 2, y: 2 } });
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('lets an animation move in its dialog', async () => {
    await showCarousel((base) => [{ path: base + 'banner.gif', type: '' }]);
    await item(-1).click();
    const picture = app.screen.getByTestId('dialogBanner').getByTestId('imgBannerZoomable');
    await expect.element(picture).toBeVisible();
    // Here the animation's own address is the picture's source, so the browser plays it; the
    // carousel paints a single frame onto a canvas.
    expect((picture.element() as HTMLImageElement).src).toBe(app.baseUrl + 'banner.gif');
  });

  it('plays a video at once in its dialog, and its button pauses and plays it again', async () => {
    await showCarousel((base) => [{ path: base + 'banner.webm', type: '' }]);
    await item(-1).click();
    const dialog = app.screen.getByTestId('dialogBanner');
    await expect.element(dialog.getByTestId('videoBanner')).toBeInTheDocument();
    const video = dialog.getByTestId('videoBanner').element() as HTMLVideoElement;
    await expect.poll(() => video.paused).toBe(false);
    const button = dialog.getByTestId('btnBannerVideoPlayPause');
    // The label names what a press will do, not the present state: "Pause" while the video plays.
    await expect.element(button).toHaveAttribute('aria-label', 'Pause');
    await button.click();
    await expect.poll(() => video.paused).toBe(true);
    await expect.element(button).toHaveAttribute('aria-label', 'Play');
    await button.click();
    await expect.poll(() => video.paused).toBe(false);
    await app.screen.getByTestId('dialogBannerBarrier').click({ position: { x: 2, y: 2 } });
    await expect.element(dialog).not.toBeInTheDocument();
  });
});

describe('sharing a banner', () => {
  // The second case has a query: it stays in the address that is downloaded but is left out of the
  // file name.
  it.each([
    ['banner.png', 'banner.png'],
    ['banner.webm?campaign=7', 'banner.webm'],
  ])('downloads %s as %s and offers it in the share sheet with the app name as subject', async (path, fileName) => {
    await showCarousel((base) => [{ path: base + path, type: '', share_flag: 'true' }]);
    await item(-1).click();
    await app.screen.getByTestId('btnShareBanner').click();
    await expect.poll(() => app.platform.shares).toEqual([{ file: `app-files/${fileName}`, text: '', subject: 'Vantra' }]);
    expect(app.platform.downloads).toEqual([{ url: app.baseUrl + path, fileName }]);
    expect(await app.platform.savedFiles.get(fileName)?.size).toBeGreaterThan(1000);
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
  });

  it('shows a toast and shares nothing when the download is refused', async () => {
    await showCarousel((base) => [{ path: base + 'banner.png', type: '', share_flag: 'true' }]);
    await item(-1).click();
    // The address answers 404 only from here on, after the tap has opened the banner; the press
    // below starts the download that meets it.
    await app.fixture.script('banner.png', { status: 404, json: { status_code: 404, error: 'no such file' } });
    await app.screen.getByTestId('btnShareBanner').click();
    await expect.element(app.screen.getByTestId('toastMessage')).toBeVisible();
    expect(app.platform.shares).toEqual([]);
    expect(app.platform.savedFiles.size).toBe(0);
    // The progress dialog has to close after a failure as well, or it would stay over the page.
    await expect.element(app.screen.getByTestId('progressDialog')).not.toBeInTheDocument();
  });
});
