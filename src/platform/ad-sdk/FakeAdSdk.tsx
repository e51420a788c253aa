/*
 * Stands in for the ads SDK in tests and does nothing on its own after a request. Loads and
 * banners are recorded in lists on `FakeAdSdk`; the test picks an entry and calls its `succeed` or
 * `fail`, which runs the callbacks of the code under test synchronously. Shown ads work the same
 * way through `dismiss`, `failToShow` and `impression`. Calls such as `show` and `dispose` are
 * counted, so that a test can detect a repeated one.
 */
import type { ReactNode } from 'react';
import type {
  AdapterStatus,
  AdRequest,
  AdResponseInfo,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './AdSdk';

/**
 * Shared by interstitials and banners and not reset between tests, so an id identifies an object
 * but its value depends on what was created earlier.
 */
let nextFakeId = 1;

export class FakeInterstitialAd implements InterstitialAd {
  readonly id = nextFakeId++;
  /**
   * While this is null, the methods that play out a show do nothing.
   */
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposals = 0;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: 'FakeAdapter' },
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Counts the call without ending the show; the test ends it with `dismiss` or `failToShow`.
    this.shows++;
  }

  dispose(): void {
    this.disposals++;
  }

  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  failToShow(error = new Error('show failed')): void {
    this.callbacks?.onFailedToShow(this, error);
  }

  impression(): void {
    this.callbacks?.onImpression(this);
  }

  toString(): string {
    return `FakeInterstitialAd#${this.id}`;
  }
}

export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
  /** Answers the ad it delivered. */
  succeed(ad?: FakeInterstitialAd): FakeInterstitialAd;
  fail(error?: Error): void;
}

export class FakeBannerAd implements BannerAd {
  readonly id = nextFakeId++;
  /**
   * Covers the case of a response without an adapter, whereas the interstitial names one by
   * default.
   */
  readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: null };
  loads = 0;
  disposals = 0;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}

  get disposed(): boolean {
    // Derived from the counter, so it stays true after a second disposal, which the counter still
    // records.
    return this.disposals > 0;
  }

  load(): void {
    this.loads++;
  }

  dispose(): void {
    this.disposals++;
  }

  succeed(): void {
    this.listener.onLoaded(this);
  }

  fail(error = new Error('No fill')): void {
    this.listener.onFailedToLoad(this, error);
  }

  impression(): void {
    this.listener.onImpression(this);
  }

  toString(): string {
    return `FakeBannerAd#${this.id}`;
  }
}

/** An SDK driven by the test: initialisation, loads and shows complete when the test says so. */
export class FakeAdSdk implements AdSdk {
  initializeCalls = 0;
  /** What `initialize` answers; by default it completes at once with no adapters. */
  initializeResult: () => Promise<ReadonlyMap<string, AdapterStatus>> = () => Promise.resolve(new Map());
  /**
   * Entries stay in the list after they are answered, in the order of the requests.
   */
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    // Counted before the result is produced, so a failing initialisation counts too.
    this.initializeCalls++;
    return this.initializeResult();
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({
      adUnitId,
      callbacks,
      // The default ad is created anew at each call and carries the requested unit id; a test
      // passes its own ad to control the response info.
      succeed: (ad = new FakeInterstitialAd(adUnitId)) => {
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: (error = new Error('No fill')) => callbacks.onFailedToLoad(error),
    });
  }

  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerListener): BannerAd {
    // The banner is recorded on creation, before `load` is called, so its presence in the list
    // does not mean that a load was requested.
    const banner = new FakeBannerAd(adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  bannerView(ad: BannerAd): ReactNode {
    // The attributes let a test find the banner and tell which ad unit it belongs to.
    return <div data-testid="fake-banner" data-ad-unit={ad.adUnitId} />;
  }
}
