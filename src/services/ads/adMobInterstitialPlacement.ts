/*
 * Runs the load, show and reload cycle of one placement, keeping its state on the placement
 * record. attach stores the manager and starts a load; onLoaded keeps the ad and hooks its
 * callbacks; show puts it on screen. Dismissal and a failure to show both end in endShow, which
 * releases the navigation held by the manager, disposes the ad and loads the next.
 */
import type { AdMobInterstitialPlacement } from '../../app/config';
import { DEFAULT_AD_REQUEST, type InterstitialAd } from '../../platform/ad-sdk';
import { logger } from '../../platform/logger';
import type { InterstitialManager } from './InterstitialManager';

// What an `AdMobInterstitialPlacement` does; the record itself only holds the fields.

export const FAILED_LOAD_WAIT_MS = 30000;
export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

function managerOf(placement: AdMobInterstitialPlacement): InterstitialManager {
  if (placement.manager === null) throw new Error(`Interstitial placement ${placement.adUnitId} is not attached`);
  return placement.manager as InterstitialManager;
}

function heldAd(placement: AdMobInterstitialPlacement): InterstitialAd | null {
  return placement.ad as InterstitialAd | null;
}

export function attach(placement: AdMobInterstitialPlacement, manager: InterstitialManager): void {
  placement.manager = manager;
  load(placement);
}

/** Starts a load and returns at once; within 30 s of a failed load it does nothing. */
export function load(placement: AdMobInterstitialPlacement): void {
  const manager = managerOf(placement);
  // After a failure at time T, a call at T + 29999 returns with the flags unchanged and one at T +
  // 30000 loads. No timer retries; the next attempt comes from a later intercept.
  if (manager.deps.now() < placement.lastFailedLoadAt + FAILED_LOAD_WAIT_MS) return;
  // Set before the SDK call, so that a callback arriving during it is not overwritten.
  placement.loading = true;
  placement.loaded = false;
  manager.deps.sdk().loadInterstitial(placement.adUnitId, DEFAULT_AD_REQUEST, {
    onLoaded: (ad) => onLoaded(placement, ad),
    onFailedToLoad: () => onLoadFailed(placement),
  });
}

export function onLoaded(placement: AdMobInterstitialPlacement, ad: InterstitialAd): void {
  placement.loaded = true;
  placement.loading = false;
  placement.ad = ad;
  ad.setFullScreenCallbacks({
    onDismissed: (shown) => onDismissed(placement, shown),
    onFailedToShow: (shown) => onFailedToShow(placement, shown),
    onImpression: (shown) => onImpression(placement, shown),
  });
}

export function onLoadFailed(placement: AdMobInterstitialPlacement): void {
  placement.lastFailedLoadAt = managerOf(placement).deps.now();
  placement.loaded = false;
  placement.loading = false;
}

export function show(placement: AdMobInterstitialPlacement): void {
  const ad = heldAd(placement);
  if (!placement.loaded || ad === null) return;
  // Cleared before showing, so the same ad cannot be shown twice; the ad itself stays in the
  // record until endShow.
  placement.loaded = false;
  ad.show();
}

export function onDismissed(placement: AdMobInterstitialPlacement, ad: InterstitialAd): void {
  endShow(placement, ad);
}

export function onFailedToShow(placement: AdMobInterstitialPlacement, ad: InterstitialAd): void {
  endShow(placement, ad);
}

/** The held navigation goes ahead; the ad is disposed and the placement reloads even if the push throws. */
function endShow(placement: AdMobInterstitialPlacement, ad: InterstitialAd): void {
  const manager = managerOf(placement);
  const proceed = manager.pendingProceed;
  // Emptied before the call, so the push runs once and a new one held during proceed is not wiped
  // out.
  manager.pendingProceed = null;
  try {
    proceed?.();
  } finally {
    ad.dispose();
    // A load finished while this ad was on screen may have stored a newer ad, which must stay.
    if (placement.ad === ad) placement.ad = null;
    // A newer ad may already be loading or loaded; reloading would drop it undisposed.
    if (!placement.loading && !placement.loaded) load(placement);
  }
}

export function onImpression(placement: AdMobInterstitialPlacement, ad: InterstitialAd): void {
  const { deps } = managerOf(placement);
  deps.logAnalyticsEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: 'adMobInterstitial' });
  // Not awaited: the ad callback does not wait for the report.
  void deps.reportClient().sendAdImpression();
  logger.developer(
    `Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo.mediationAdapterClassName ?? 'null'}`,
  );
}
