import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config';
import { BannerSlotSlot } from './seams';

/** Below the page body, outside the promotion overlay: the banner, or an empty 0 × 0 box. */
export function BottomStrip(props: { config: ActivityConfig }): ReactNode {
  const { config } = props;
  return (
    <div data-bottom-strip style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
      {config.bannerAdsEnabled ? <BannerSlotSlot config={config} /> : <div style={{ width: 0, height: 0 }} />}
    </div>
  );
}
