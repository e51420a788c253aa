import type { ReactNode } from 'react';

export interface AdapterStatus {
  readonly description: string;
}

export interface AdResponseInfo {
  /** Null when the response names no mediation adapter. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** Targeting of a load; the app only ever sends the default one. */
export interface AdRequest {
  readonly keywords: readonly string[];
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({ keywords: Object.freeze([]) });

export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: Error): void;
  onImpression(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Full screen; every show ends in exactly one of dismissed or failed to show. */
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: Error): void;
  onImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: AdResponseInfo;
  load(): void;
  dispose(): void;
  readonly disposed: boolean;
  toString(): string;
}

/** The mobile ads SDK, as far as the app uses it. */
export interface AdSdk {
  /** Completes with the status of every mediation adapter, by adapter name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerListener): BannerAd;
  /** The view of a loaded banner. */
  bannerView(ad: BannerAd): ReactNode;
}
