/*
 * Checks how the app closes and how the back key is forwarded, for both lifecycles. The web one is
 * judged by the DOM it leaves in a real page, the device one by the calls that reach mocked
 * Capacitor plugins. Closing the web build replaces everything in the body, so the hooks save the
 * page's nodes before each test and put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { browserAppLifecycle, capacitorAppLifecycle } from './capacitor_app';
import { paintBootMarkup, removeBootMarkup } from '../test_support/boot_markup';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));

let testPage: Node[];

// The nodes themselves are kept, not a copy of their markup, so whatever was on the page before
// the test comes back as the same objects.
beforeEach(() => {
  testPage = [...document.body.childNodes];
});

afterEach(() => {
  document.body.replaceChildren(...testPage);
  // The flag sits on the body element itself, so putting the children back does not clear it.
  delete document.body.dataset.appClosed;
  removeBootMarkup();
  vi.clearAllMocks();
});

describe('closing the web build', () => {
  it('leaves the app name, the last message and a way back on the page', async () => {
    const restart = vi.fn();
    await browserAppLifecycle('Vantra', restart).exit('Please check your internet connection');
    await expect.element(page.getByTestId('appClosedPage')).toBeVisible();
    await expect.element(page.getByTestId('txtAppClosedName')).toHaveTextContent('Vantra');
    await expect.element(page.getByTestId('txtAppClosedMessage')).toHaveTextContent('Please check your internet connection');
    expect(document.body.dataset.appClosed).toBe('true');

    const again = page.getByTestId('btnRestartApp');
    await expect.element(again).toHaveTextContent('Open Vantra again');
    // Painting the page must not restart the app by itself; only the click below may.
    expect(restart).not.toHaveBeenCalled();
    await again.click();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('shows the app name and the way back when it closed without a message', async () => {
    await browserAppLifecycle('Vantra', () => undefined).exit();
    await expect.element(page.getByTestId('txtAppClosedName')).toBeVisible();
    await expect.element(page.getByTestId('btnRestartApp')).toBeVisible();
    expect(page.getByTestId('txtAppClosedMessage').elements()).toHaveLength(0);
  });

  it('shows a message as text, never as markup', async () => {
    await browserAppLifecycle('Vantra', () => undefined).exit('<img src="x" data-testid="injected">');
    await expect.element(page.getByTestId('txtAppClosedMessage')).toHaveTextContent('<img src="x" data-testid="injected">');
    expect(document.querySelector('[data-testid="injected"]')).toBeNull();
  });
});

describe('closing the app at the start', () => {
  it('in the web build leaves the closed page in view, not the first picture', async () => {
    await paintBootMarkup();
    await browserAppLifecycle('Vantra', () => undefined).exit('Please check your internet connection');
    const message = page.getByTestId('txtAppClosedMessage');
    await expect.element(message).toBeVisible();
    // A visibility check does not notice an element lying on top. Asking which element is topmost
    // at the middle of the message does: a first picture still covering it would be returned
    // instead.
    const { left, top, width, height } = message.element().getBoundingClientRect();
    expect(document.elementFromPoint(left + width / 2, top + height / 2)).toBe(message.element());
  });

  it('on a device takes the launch screen down first, and ends the app even when that fails', async () => {
    const order: string[] = [];
    vi.mocked(SplashScreen.hide).mockImplementation(async () => void order.push('launch screen hidden'));
    vi.mocked(App.exitApp).mockImplementation(async () => void order.push('exit'));
    await capacitorAppLifecycle.exit('offline');
    expect(order).toEqual(['launch screen hidden', 'exit']);

    // The failed hide is swallowed inside exit, so exitApp still runs. The count of two includes
    // the successful exit above.
    vi.mocked(SplashScreen.hide).mockRejectedValue(new Error('no launch screen'));
    await capacitorAppLifecycle.exit('offline');
    expect(App.exitApp).toHaveBeenCalledTimes(2);
  });
});

describe('the Android back key', () => {
  it('is passed to the page while forwarded, and no longer once stopped', async () => {
    const remove = vi.fn(async () => undefined);
    vi.mocked(App.addListener).mockResolvedValue({ remove });
    const stop = capacitorAppLifecycle.forwardBackKey();
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(remove).not.toHaveBeenCalled();
    stop();
    // stop returns at once, but the removal runs only when the promise of the registration has
    // resolved, hence the wait.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});
