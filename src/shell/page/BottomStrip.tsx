import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config';
import { BannerSlot } from '../../services/ads/BannerSlot';

/** Below the page body, outside the promotion overlay: the banner, or an empty 0 × 0 box. */
export function BottomStrip(props: { config: ActivityConfig }): ReactNode {
  const { config } = props;
  return (
    <div data-bottom-strip style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
      {config.bannerAdsEnabled ? <BannerSlot config={config} /> : <div style={{ width: 0, height: 0 }} />}
    </div>
  );
}
