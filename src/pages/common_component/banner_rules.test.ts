/*
 * Tables of addresses run through the pure banner rules, with no page, player or network involved.
 */
import { describe, expect, it } from 'vitest';
import { bannerFileName, bannerKind, encodedVideoAddress, getFileType, isMovingBanner } from './banner_rules';

describe('banner kinds', () => {
  // The query and fragment are cut off before the extension is looked up, so clip.webm?v=2#t=1 is
  // still video/webm. In the last row the type "text" decides the kind before the path is looked
  // at.
  it.each([
    ['https://cdn.example/a/offer.png', '', 'image/png', 'image', false],
    ['https://cdn.example/a/Offer.GIF', '', 'image/gif', 'image', true],
    ['https://cdn.example/a/clip.mp4', '', 'video/mp4', 'video', true],
    ['https://cdn.example/a/clip.webm?v=2#t=1', '', 'video/webm', 'video', true],
    ['https://cdn.example/a/picture', '', 'image', 'image', false],
    ['Service camp this week', 'text', 'image', 'text', false],
  ])('%s (type "%s") is %s, a %s banner', (path, type, mediaType, kind, moving) => {
    expect(getFileType(path)).toBe(mediaType);
    expect(bannerKind({ path, type })).toBe(kind);
    expect(isMovingBanner(path)).toBe(moving);
  });
});

describe('the shared file name', () => {
  // Escapes such as %2F are not decoded, and a trailing slash leaves an empty segment, which
  // becomes "banner".
  it.each([
    ['https://cdn.example/banners/offer.png', 'offer.png'],
    ['https://cdn.example/banners/offer.png?size=large&x=1', 'offer.png'],
    ['https://cdn.example/banners/offer%2F..%5Cx.png#top', 'offer%2F..%5Cx.png'],
    ['https://cdn.example/a\\b.png', 'a_b.png'],
    ['https://cdn.example/banners/', 'banner'],
  ])('of %s is %s', (address, name) => {
    expect(bannerFileName(address)).toBe(name);
  });
});

describe('the video address', () => {
  // Decoding first keeps %20 from turning into %2520; the lone % makes decodeURI throw, so that
  // address is encoded as it stands.
  it.each([
    ['https://cdn.example/my clip.webm', 'https://cdn.example/my%20clip.webm'],
    ['https://cdn.example/my%20clip.webm?a=b&c=d', 'https://cdn.example/my%20clip.webm?a=b&c=d'],
    ['https://cdn.example/100%.webm', 'https://cdn.example/100%25.webm'],
  ])('%s loads as %s', (address, encoded) => {
    expect(encodedVideoAddress(address)).toBe(encoded);
  });
});
