/*
 * Checks which address each persona's store opens, using a launcher that records every request.
 * The device variant tries the store app link first and the web page only after a refusal, while
 * the browser variant goes straight to the web page.
 */
import { describe, expect, it } from 'vitest';
import { browserStorePages, deviceStorePages } from './capacitor_store_pages';
import type { UrlLauncher } from './platform';

/** A launcher that records what it was asked to open and takes only the given addresses. */
function launcher(takes: (url: string) => boolean) {
  const opened: string[] = [];
  const recording: UrlLauncher = {
    canOpen: async (url) => takes(url),
    // The comma expression records the address before answering, so refused addresses are in the
    // list too.
    open: async (url) => (opened.push(url), takes(url)),
  };
  return { recording, opened };
}

describe('store pages', () => {
  it.each([
    ['android', 'market://details?id=com.example.parts'],
    ['ios', 'itms-apps://apps.apple.com/app/id111'],
  ] as const)('on an %s device open the store app with the id it needs', async (persona, link) => {
    const { recording, opened } = launcher(() => true);
    expect(await deviceStorePages(persona, recording).open('com.example.parts', '111')).toBe(true);
    expect(opened).toEqual([link]);
  });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.example.parts'],
    ['ios', 'https://apps.apple.com/app/id111'],
  ] as const)('fall back to the web page of the %s store, which a browser opens at once', async (persona, page) => {
    // Refuses the market: and itms-apps: links, which forces the second attempt.
    const refusing = launcher((url) => url.startsWith('https:'));
    await deviceStorePages(persona, refusing.recording).open('com.example.parts', '111');
    // The refused store app link comes first in the list, so the web page is the last entry.
    expect(refusing.opened.at(-1)).toBe(page);
    const browser = launcher(() => true);
    await browserStorePages(persona, browser.recording).open('com.example.parts', '111');
    expect(browser.opened).toEqual([page]);
  });
});
