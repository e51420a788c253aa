/*
 * Drives the browser ad SDK through its public calls under fake timers and checks which callbacks
 * fire and what stands in the document. The `loadedInterstitial` helper loads an ad and gives it
 * mock callbacks, and the show tests start from there. Delays and failures are scripted through
 * `globalThis.__adSdkScript`, which is cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_AD_REQUEST, type FullScreenCallbacks, type InterstitialAd } from './AdSdk';
import { createBrowserAdSdk } from './browserAdSdk';

describe('browser ad SDK stand-in', () => {
  beforeEach(() => {
    // Faked before any SDK call, because loads, shows and impressions all run through
    // `setTimeout`.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 21) });
    globalThis.__adSdkScript = undefined;
  });
  afterEach(() => {
    vi.useRealTimers();
    globalThis.__adSdkScript = undefined;
    document.body.innerHTML = '';
  });

  async function loadedInterstitial(): Promise<{ ad: InterstitialAd; callbacks: FullScreenCallbacks }> {
    let loaded: InterstitialAd | null = null;
    createBrowserAdSdk().loadInterstitial('unit', DEFAULT_AD_REQUEST, {
      onLoaded: (ad) => (loaded = ad),
      onFailedToLoad: () => {},
    });
    // Outlasts the load delay that applies without a script. The async variant also lets promises
    // settle, which the awaited creative import needs.
    await vi.advanceTimersByTimeAsync(150);
    // The cast is needed because TypeScript doesn't see the assignment made inside the callback
    // and would narrow `loaded` to `null`.
    const ad = loaded as InterstitialAd | null;
    if (!ad) throw new Error('not loaded');
    const callbacks = { onDismissed: vi.fn(), onFailedToShow: vi.fn(), onImpression: vi.fn() };
    ad.setFullScreenCallbacks(callbacks);
    return { ad, callbacks };
  }

  it('shows a full-screen overlay with an impression; closing it dismisses', async () => {
    const { ad, callbacks } = await loadedInterstitial();
    ad.show();
    // Even a zero-delay callback waits for the timers to advance.
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onImpression).toHaveBeenCalledTimes(1);
    const close = document.querySelector<HTMLButtonElement>('[data-ad-interstitial] button[aria-label="Close ad"]');
    close!.click();
    expect(callbacks.onDismissed).toHaveBeenCalledWith(ad);
    expect(document.querySelector('[data-ad-interstitial]')).toBeNull();
  });

  it.each([
    ['a scripted failure', () => void (globalThis.__adSdkScript = { interstitialShowFails: true })],
    ['a disposed ad', (ad: InterstitialAd) => ad.dispose()],
  ])('%s ends the show in failed to show', async (_name, arrange) => {
    const { ad, callbacks } = await loadedInterstitial();
    // Runs after the load and before the show, so only the show is affected.
    arrange(ad);
    ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    expect(document.querySelector('[data-ad-interstitial]')).toBeNull();
  });

  it('no fill when scripted, after the scripted delay', async () => {
    globalThis.__adSdkScript = { interstitialFails: true, interstitialDelayMs: 500 };
    const onFailedToLoad = vi.fn();
    createBrowserAdSdk().loadInterstitial('unit', DEFAULT_AD_REQUEST, { onLoaded: () => {}, onFailedToLoad });
    await vi.advanceTimersByTimeAsync(499);
    expect(onFailedToLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  });
});
