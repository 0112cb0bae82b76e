import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { browserAppLifecycle } from './capacitor_app';

let testPage: Node[];

beforeEach(() => {
  testPage = [...document.body.childNodes];
});

afterEach(() => {
  document.body.replaceChildren(...testPage);
  delete document.body.dataset.appClosed;
});

describe('closing the web build', () => {
  it('leaves the app name and the last message on the page', async () => {
    await browserAppLifecycle('Vantra').exit('Please check your internet connection');
    await expect.element(page.getByTestId('appClosedPage')).toBeVisible();
    await expect.element(page.getByTestId('txtAppClosedName')).toHaveTextContent('Vantra');
    await expect.element(page.getByTestId('txtAppClosedMessage')).toHaveTextContent('Please check your internet connection');
    expect(document.body.dataset.appClosed).toBe('true');
  });

  it('shows the app name alone when it closed without a message', async () => {
    await browserAppLifecycle('Vantra').exit();
    await expect.element(page.getByTestId('txtAppClosedName')).toBeVisible();
    expect(document.body.textContent).toBe('Vantra');
  });

  it('shows a message as text, never as markup', async () => {
    await browserAppLifecycle('Vantra').exit('<img src="x" data-testid="injected">');
    await expect.element(page.getByTestId('txtAppClosedMessage')).toHaveTextContent('<img src="x" data-testid="injected">');
    expect(document.querySelector('[data-testid="injected"]')).toBeNull();
  });
});
