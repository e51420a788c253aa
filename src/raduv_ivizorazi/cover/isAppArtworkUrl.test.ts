/*
 * Checks which values count as the app's own artwork, passing the origin explicitly so the result
 * does not depend on the page the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { isAppArtworkUrl } from './isAppArtworkUrl';

const ORIGIN = 'http://127.0.0.1:4173';

describe('artwork the app made itself', () => {
  it.each([
    'blob:http://127.0.0.1:4173/0b6f3c1e-2d9a-4f58-9c44-1d3a9e0f7b21',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/jpeg;base64,/9j/4AAQ',
    'data:image/bmp;base64,Qk0=',
    'data:image/avif;base64,AAAAHGZ0eXBhdmlm',
    'data:image/x-icon;base64,AAABAAEA',
    'http://127.0.0.1:4173/packages/raduv_ivizorazi/assets/music-icon.png',
  ])('accepts %s', (url) => {
    expect(isAppArtworkUrl(url, ORIGIN)).toBe(true);
  });

  // Refusals include foreign origins, image types outside the cover list, data that is not base64,
  // credentials in the address, other schemes and values that are not strings.
  it.each([
    'blob:https://evil.example/0b6f3c1e',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'data:image/png,<svg onload=alert(1)>',
    'https://evil.example/cover.jpg',
    'http://user:pw@127.0.0.1:4173/x.png',
    'javascript:alert(1)',
    'file:////tmp/image.jpg',
    'not a url',
    '',
    42,
    null,
  ])('refuses %j', (url) => {
    expect(isAppArtworkUrl(url, ORIGIN)).toBe(false);
  });

  // Passing null, unlike undefined, keeps the default origin from being looked up.
  it('refuses object URLs when the page has no origin', () => {
    expect(isAppArtworkUrl('blob:null/abc', null)).toBe(false);
  });
});
