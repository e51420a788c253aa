/*
 * Imitates an ads SDK in the browser: timers play the part of the network, and callbacks report
 * the outcome. Each load takes the current script at the time of the call, waits for its delay,
 * then reports either a failure or an ad. A banner has to be created, loaded and only then
 * rendered through `bannerView`, whose image records the impression once it loads. Interstitials
 * come from a class imported on demand, so their load can also fail on the import.
 */
import type { ReactNode } from 'react';
import { logger } from '../logger';
import type {
  AdapterStatus,
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  InterstitialLoadCallbacks,
} from './AdSdk';
import { currentScript, loadDelay } from './adSdkScript';
import { onDemand } from '../on-demand';
import { creativeUrl, TEST_RESPONSE_INFO } from './testCreatives';

// The full-screen creative is fetched with the first interstitial that loads, or at idle.
const interstitialCreative = onDemand(() =>
  import('./browserInterstitial').then((module) => module.BrowserInterstitialAd),
);

const ADAPTERS: ReadonlyMap<string, AdapterStatus> = new Map([
  ['TestCreativeAdapter', { description: 'Serves the test creatives shipped with the app' }],
]);

let nextBannerId = 1;

/**
 * A banner whose `load` reports to the listener later, from a timer. `loaded` opens the way for
 * `bannerView`, and `disposed` silences whatever is still to come.
 */
class BrowserBannerAd implements BannerAd {
  readonly responseInfo = TEST_RESPONSE_INFO;
  private readonly id = nextBannerId++;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private impressionRecorded = false;
  disposed = false;
  loaded = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}

  load(): void {
    // Taken now rather than when the timer fires, so a script swapped in during the delay doesn't
    // touch this load.
    const script = currentScript();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      if (script.bannerFails) {
        this.listener.onFailedToLoad(this, new Error('No fill'));
      } else {
        this.loaded = true;
        this.listener.onLoaded(this);
      }
    }, loadDelay(script.bannerDelayMs));
  }

  recordImpression(): void {
    // The image's load event can fire again when the view is mounted anew; the listener still
    // hears of one impression.
    if (this.impressionRecorded || this.disposed) return;
    this.impressionRecorded = true;
    this.listener.onImpression(this);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  toString(): string {
    return `BannerAd#${this.id}(${this.adUnitId})`;
  }
}

/** Stand-in SDK serving the test creatives under /ads/; see `AdSdkScript` for what tests can change. */
export function createBrowserAdSdk(): AdSdk {
  return {
    initialize() {
      const script = currentScript();
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (script.initializeFails) reject(new Error('Ad SDK initialisation failed'));
          else resolve(ADAPTERS);
        }, script.initializeDelayMs ?? 0);
      });
    },

    loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      const script = currentScript();
      const load = async () => {
        if (script.interstitialFails) {
          callbacks.onFailedToLoad(new Error('No fill'));
          return;
        }
        let BrowserInterstitialAd;
        try {
          // Once the class is at hand the await is skipped; a failed import ends as a failed load.
          BrowserInterstitialAd = interstitialCreative.current ?? (await interstitialCreative.load());
        } catch (error) {
          callbacks.onFailedToLoad(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        // Outside the `try`, so an error thrown by `onLoaded` isn't reported as a failed load.
        const ad = new BrowserInterstitialAd(adUnitId);
        logger.developer(`Test interstitial loaded: ${ad.toString()}`);
        callbacks.onLoaded(ad);
      };
      setTimeout(() => void load(), loadDelay(script.interstitialDelayMs));
    },

    createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerListener) {
      return new BrowserBannerAd(adUnitId, size, listener);
    },

    bannerView(ad: BannerAd): ReactNode {
      // Renders nothing for a banner of another class or one that hasn't loaded.
      if (!(ad instanceof BrowserBannerAd) || !ad.loaded) return null;
      return (
        <img
          src={creativeUrl('banner.svg')}
          alt="Test banner ad"
          width={ad.size.width}
          height={ad.size.height}
          data-ad-banner=""
          style={{ display: 'block' }}
          onLoad={() => ad.recordImpression()}
        />
      );
    },
  };
}
