/*
 * Checks which strings count as asset keys and what URL a valid one becomes.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, isAssetKey } from '.';

describe('assetUrl', () => {
  it('serves each key at its own path under the app', () => {
    const url = new URL(assetUrl('downloaded_assets/audioplayer_1679496634_9e9527f6b2/file 1.mp3'));
    // Segments are encoded one by one, so the space becomes `%20` while the slashes stay.
    expect(url.pathname).toBe('/downloaded_assets/audioplayer_1679496634_9e9527f6b2/file%201.mp3');
    expect(url.origin).toBe(location.origin);
  });

  it.each([
    'downloaded_assets/../secret',
    '/downloaded_assets/a.mp3',
    'https://example.com/a.mp3',
    'downloaded_assets/a.mp3?x=1',
    'other/a.mp3',
    'downloaded_assets//a.mp3',
    'packages/raduv_ivizorazi/assets/./x.png',
  ])('rejects %s', (key) => {
    // Both entry points must agree on each bad key.
    expect(isAssetKey(key)).toBe(false);
    expect(() => assetUrl(key)).toThrow('Not an asset key');
  });
});
