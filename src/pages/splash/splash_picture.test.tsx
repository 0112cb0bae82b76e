// The splash screen taking over the picture that index.html painted before any script ran.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { appNavigator } from '../../framework/navigator';
import { paintBootMarkup, removeBootMarkup } from '../../test_support/boot_markup';
import { renderApp, type RenderedApp } from '../../test_support/render_app';
import { BOOT_SPLASH_ID } from '../../utilities/boot_splash';
import { Screens } from '../screens';
import { SplashPicture } from './splash_picture';

/**
 * Replaced before each test. The tests expect exact counts of launch screen hides, so they must
 * not share an app.
 */
let app: RenderedApp;

beforeEach(async () => {
  app = await renderApp();
});
// The spies go first, so the app is cleaned up with its real functions. The markup is removed last
// in case a test left it in the page.
afterEach(() => {
  vi.restoreAllMocks();
  app.cleanUp();
  removeBootMarkup();
});

/** Opens the splash screen as the app does; its start sequence waits long enough not to move on. */
function openSplashScreen() {
  return appNavigator.replaceAll('Splash Screen', Screens.SplashScreen, { delayMs: 60_000 });
}

/**
 * The picture painted by index.html and the one the screen draws itself carry the same test id, so
 * this counts both and would reveal a duplicate.
 */
const pictures = () => document.querySelectorAll('img[data-testid="imgSplashScreen"]');
/**
 * A plain copy of the numbers at this moment, which can be compared later by value.
 */
const box = (element: Element) => element.getBoundingClientRect().toJSON();
/**
 * The browser's resource timing list gains an entry when the picture is fetched, so an unchanged
 * count means no further fetch.
 */
const splashLoads = () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('splash_screen.png')).length;

/** What each frame shows at the picture's centre until stopped: whether it is the picture, in full view. */
function watchFrames(picture: HTMLImageElement) {
  // Samples once per animation frame by scheduling itself again. At the centre, (400, 300) for an
  // 800 by 600 picture, elementFromPoint returns the topmost element, so a layer covering the
  // picture shows up as onTop being false.
  const frames: Array<{ onTop: boolean; visible: boolean; box: DOMRectJSON; inScreen: boolean }> = [];
  let frame = requestAnimationFrame(function sample() {
    const { left, top, width, height } = picture.getBoundingClientRect();
    frames.push({
      onTop: document.elementFromPoint(left + width / 2, top + height / 2) === picture,
      visible: picture.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      box: box(picture),
      inScreen: !!picture.closest('[data-testid="splashScreen"]'),
    });
    // Keeps the newest handle, because stop() can cancel only the frame that is still pending.
    frame = requestAnimationFrame(sample);
  });
  return {
    frames,
    stop: () => cancelAnimationFrame(frame),
  };
}
type DOMRectJSON = ReturnType<DOMRect['toJSON']>;

describe('the picture of index.html', () => {
  it('covers the screen before any script, and the splash screen takes that very node over in place, without a gap', async () => {
    const picture = await paintBootMarkup();
    const before = box(picture);
    expect(before).toMatchObject({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });
    const loadsBefore = splashLoads();
    // A picture that is moved and not loaded again fires no second load event.
    const reloaded = vi.fn();
    picture.addEventListener('load', reloaded);
    // Sampling starts before the navigation, so the frames before the take-over are covered too.
    const watch = watchFrames(picture);
    // When the launch screen goes: how many frames had shown the picture inside the splash screen.
    const hide = app.platform.launchScreen.hide;
    const framesInScreenAtHide: number[] = [];
    // Notes how many frames had shown the picture inside the screen, then calls the real function
    // so that the app's own count still rises.
    vi.spyOn(app.platform.launchScreen, 'hide').mockImplementation(() => {
      framesInScreenAtHide.push(watch.frames.filter((shown) => shown.inScreen).length);
      return hide();
    });

    await openSplashScreen();
    // The layer is removed at the take-over, but the launch screen goes only after a further
    // frame, so the two are awaited in that order.
    await vi.waitFor(() => expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull());
    await vi.waitFor(() => expect(app.platform.launchScreenHides).toBe(1));
    watch.stop();
    const { frames } = watch;

    expect([...pictures()]).toEqual([picture]);
    // The screen contains the node painted at the start, so it was moved and not replaced by a new
    // one.
    expect(document.querySelector('[data-testid="splashScreen"]')?.contains(picture)).toBe(true);
    expect(box(picture)).toEqual(before);
    expect(picture.complete).toBe(true);
    expect(reloaded).not.toHaveBeenCalled();
    expect(splashLoads()).toBe(loadsBefore);
    expect(framesInScreenAtHide).toHaveLength(1);
    // More than zero means that the launch screen stayed up until the picture had been seen in its
    // new place.
    expect(framesInScreenAtHide[0]).toBeGreaterThan(0);
    // Every frame, before, during and after the take-over, showed the picture in full and in place.
    expect(frames.length).toBeGreaterThan(2);
    expect(frames.filter((shown) => !shown.onTop || !shown.visible || JSON.stringify(shown.box) !== JSON.stringify(before))).toEqual([]);
  });

  it('goes, with the launch screen, when the maintenance page opens instead', async () => {
    // The splash screen never opens here. The maintenance page itself clears the start screens
    // when it mounts.
    await paintBootMarkup();
    await appNavigator.replaceAll('Android_ServerMaintenance', Screens.ServerMaintenance, { message: 'Back soon' });
    await expect.element(app.screen.getByTestId('txtMaintenanceMessage')).toBeVisible();
    await vi.waitFor(() => expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull());
    expect(pictures()).toHaveLength(0);
    expect(app.platform.launchScreenHides).toBe(1);
  });

  it('goes, with the launch screen, when the splash screen is closed before it was ever shown', async () => {
    await paintBootMarkup();
    // Under display: none the holder measures 0 by 0, so the take-over keeps putting itself off to
    // the next frame.
    const hidden = await render(
      <div style={{ display: 'none' }}>
        <SplashPicture />
      </div>,
    );
    // Two frames give the take-over the chance to run and find the screen hidden; the checks below
    // then show that it touched nothing.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(document.getElementById(BOOT_SPLASH_ID)).not.toBeNull();
    expect(app.platform.launchScreenHides).toBe(0);
    hidden.unmount();
    // Checked without waiting: the layer must be gone as soon as the unmount is done, while the
    // launch screen may follow a little later.
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
    await vi.waitFor(() => expect(app.platform.launchScreenHides).toBe(1));
  });
});

describe('without the picture of index.html', () => {
  it('the splash screen draws its own, once, and then takes the launch screen down', async () => {
    // No boot markup was painted, so there is no node to take over and the component renders its
    // own image.
    await openSplashScreen();
    await expect.element(app.screen.getByTestId('imgSplashScreen')).toBeVisible();
    await vi.waitFor(() => expect(app.platform.launchScreenHides).toBe(1));
    expect(pictures()).toHaveLength(1);
    const [picture] = pictures();
    expect(box(picture)).toMatchObject({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });
  });
});
