/*
 * Ties one banner ad to the life of a React component. An effect creates the ad, its callbacks put
 * the progress into state, and the cleanup disposes it.
 */
import { useEffect, useRef, useState } from 'react';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, getAdSdk, type BannerAd } from '../../platform/ad-sdk';
import { logger } from '../../platform/logger';

export interface BannerAdViewState {
  readonly ad: BannerAd | null;
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** One banner ad for the view's life: created and loaded when it is first shown, disposed exactly once. */
export function useBannerAd(adUnitId: string, onImpression: () => void): BannerAdViewState {
  // Keeps the first unit id; a later change of the argument does not replace the ad.
  const [unitId] = useState(adUnitId);
  // Holds the newest callback, so a new function on a render does not recreate the ad.
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });
  const [state, setState] = useState<BannerAdViewState>({ ad: null, loaded: false, failed: false });

  useEffect(() => {
    let active = true;
    let disposed = false;
    const ad = getAdSdk().createBanner(unitId, BANNER_SIZE, DEFAULT_AD_REQUEST, {
      onLoaded: (loadedAd) => {
        if (active) setState({ ad: loadedAd, loaded: true, failed: false });
      },
      onFailedToLoad: (failedAd) => {
        if (!active) return;
        failedAd.dispose();
        // Tells the cleanup not to dispose the ad again.
        disposed = true;
        setState({ ad: failedAd, loaded: false, failed: true });
      },
      onImpression: (shownAd) => {
        if (!active) return;
        impression.current();
        logger.developer(
          `Admob banner imp ${shownAd.toString()} loaded: ${shownAd.responseInfo.mediationAdapterClassName ?? 'null'}`,
        );
      },
    });
    // Set before load, so it cannot overwrite a result that load reports at once.
    setState({ ad, loaded: false, failed: false });
    ad.load();
    return () => {
      active = false;
      if (!disposed) ad.dispose();
    };
  }, [unitId]);

  return state;
}
