import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { App } from '@capacitor/app';
import { browserAppLifecycle, capacitorAppLifecycle } from './capacitor_app';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

let testPage: Node[];

beforeEach(() => {
  testPage = [...document.body.childNodes];
});

afterEach(() => {
  document.body.replaceChildren(...testPage);
  delete document.body.dataset.appClosed;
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

describe('the Android back key', () => {
  it('is passed to the page while forwarded, and no longer once stopped', async () => {
    const remove = vi.fn(async () => undefined);
    vi.mocked(App.addListener).mockResolvedValue({ remove });
    const stop = capacitorAppLifecycle.forwardBackKey();
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(remove).not.toHaveBeenCalled();
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});
