/*
 * Drives the browser ad SDK's interstitials through a whole life: load, show, close or failure.
 * Time is faked, so load delays and callbacks posted with setTimeout run only when a test advances
 * the clock. The global script is cleared around each test and decides whether loads and shows
 * succeed. Most checks look at the real DOM overlay, its focus and its key handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_AD_REQUEST, type FullScreenCallbacks, type InterstitialAd } from './AdSdk';
import { createBrowserAdSdk } from './browserAdSdk';

describe('browser ad SDK stand-in', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 21) });
    globalThis.__adSdkScript = undefined;
  });
  // Clearing the body also removes an overlay that a test left open.
  afterEach(() => {
    vi.useRealTimers();
    globalThis.__adSdkScript = undefined;
    document.body.innerHTML = '';
  });

  // Loads an ad and attaches spy callbacks before handing it over, so a test can call show() at
  // once.
  async function loadedInterstitial(): Promise<{ ad: InterstitialAd; callbacks: FullScreenCallbacks }> {
    let loaded: InterstitialAd | null = null;
    createBrowserAdSdk().loadInterstitial('unit', DEFAULT_AD_REQUEST, {
      onLoaded: (ad) => (loaded = ad),
      onFailedToLoad: () => {},
    });
    // With no script set, the load takes the default delay of 150 ms. The async variant also lets
    // promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(150);
    // The assignment happens inside a callback, which the compiler does not follow: it would still
    // take `loaded` for null here. The cast restores the declared type.
    const ad = loaded as InterstitialAd | null;
    if (!ad) throw new Error('not loaded');
    const callbacks = { onDismissed: vi.fn(), onFailedToShow: vi.fn(), onImpression: vi.fn() };
    ad.setFullScreenCallbacks(callbacks);
    return { ad, callbacks };
  }

  it('shows a full-screen overlay with an impression; closing it dismisses', async () => {
    const { ad, callbacks } = await loadedInterstitial();
    ad.show();
    // The impression is posted with a zero timeout, so it arrives only after show() has returned.
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onImpression).toHaveBeenCalledTimes(1);
    const close = document.querySelector<HTMLButtonElement>('[data-ad-interstitial] button[aria-label="Close ad"]');
    close!.click();
    expect(callbacks.onDismissed).toHaveBeenCalledWith(ad);
    expect(document.querySelector('[data-ad-interstitial]')).toBeNull();
  });

  it('is modal while it shows: the rest is inert, Tab stays on its control, Escape closes it and focus comes back', async () => {
    // `portal` starts out inert, to tell apart what the ad made inert from what already was.
    document.body.innerHTML = '<div id="app"><button id="tile">Tile</button></div><div id="portal" inert></div>';
    const tile = document.getElementById('tile')!;
    tile.focus();
    const { ad, callbacks } = await loadedInterstitial();
    ad.show();
    const close = document.querySelector<HTMLButtonElement>('[data-ad-interstitial] button')!;
    // Focus moves during show() itself, so no timer has to run first.
    expect(document.activeElement).toBe(close);
    expect(document.getElementById('app')!.inert).toBe(true);
    const appKeys = vi.fn();
    // Listens on the document in the bubbling phase, as app code might. The overlay's handler
    // captures on the window and stops the event before it gets here.
    document.addEventListener('keydown', appKeys);
    // With a single control both directions wrap to it: forwards (0 + 1) % 1 = 0 and backwards (0
    // + 1 - 1) % 1 = 0.
    for (const shiftKey of [false, true, false]) {
      const tab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      close.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(close);
    }
    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    // Covers the three Tab presses as well as Escape, as the spy was attached before them.
    expect(appKeys).not.toHaveBeenCalled();
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-ad-interstitial]')).toBeNull();
    expect(document.getElementById('app')!.inert).toBe(false);
    // What was inert before the ad stays so.
    expect(document.getElementById('portal')!.inert).toBe(true);
    // Focus can return only once `app` is no longer inert, because an inert element does not take
    // focus.
    expect(document.activeElement).toBe(tile);
    // Disposing after the close runs both release functions a second time, which must change
    // nothing.
    ad.dispose();
    expect(document.activeElement).toBe(tile);
    document.removeEventListener('keydown', appKeys);
  });

  it('leaves focus alone when what had it is gone by the time the ad closes', async () => {
    document.body.innerHTML = '<div id="app"><button id="back">Back</button></div>';
    document.getElementById('back')!.focus();
    const { ad } = await loadedInterstitial();
    ad.show();
    // The remembered element is now detached, so it is not focused again. Removing the overlay
    // with its focused button then leaves the body as the active element.
    document.getElementById('back')!.remove();
    document.querySelector<HTMLButtonElement>('[data-ad-interstitial] button')!.click();
    expect(document.activeElement).toBe(document.body);
  });

  // Both cases go through the same early exit of show(). The script is read at that moment, so
  // setting it after the load is soon enough.
  it.each([
    ['a scripted failure', () => void (globalThis.__adSdkScript = { interstitialShowFails: true })],
    ['a disposed ad', (ad: InterstitialAd) => ad.dispose()],
  ])('%s ends the show in failed to show', async (_name, arrange) => {
    const { ad, callbacks } = await loadedInterstitial();
    arrange(ad);
    ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    expect(document.querySelector('[data-ad-interstitial]')).toBeNull();
  });

  it('no fill when scripted, after the scripted delay', async () => {
    // Must be set before the load starts. The checks at 499 ms and one millisecond later pin the
    // delay exactly.
    globalThis.__adSdkScript = { interstitialFails: true, interstitialDelayMs: 500 };
    const onFailedToLoad = vi.fn();
    createBrowserAdSdk().loadInterstitial('unit', DEFAULT_AD_REQUEST, { onLoaded: () => {}, onFailedToLoad });
    await vi.advanceTimersByTimeAsync(499);
    expect(onFailedToLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  });
});
