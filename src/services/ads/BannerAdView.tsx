/*
 * Draws one banner from the state that `useBannerAd` reports. A failure is checked first and so
 * wins over the other states. Until the ad has loaded, the box keeps its full size but stays
 * empty, so the ad's arrival does not move the page around it.
 */
import type { ReactNode } from 'react';
import { BANNER_SIZE, getAdSdk } from '../../platform/ad-sdk';
import { useBannerAd } from './useBannerAd';

/** A 320 × 50 banner: blank while it loads, collapsed to nothing when the load fails. */
export function BannerAdView(props: { adUnitId: string; onImpression: () => void }): ReactNode {
  const { ad, loaded, failed } = useBannerAd(props.adUnitId, props.onImpression);
  if (failed) return <div data-banner-ad="failed" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-banner-ad={loaded ? 'loaded' : 'loading'}
      style={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loaded && ad ? getAdSdk().bannerView(ad) : null}
    </div>
  );
}
