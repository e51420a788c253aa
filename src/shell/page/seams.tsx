import { Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config';
import { onDemandComponent } from '../../platform/on-demand';
import { BannerSlot } from '../../services/ads/BannerSlot';

// The dashboard has no promotion overlay, so its code comes with the first other page, or at idle.
const GamificationOverlay = onDemandComponent(() =>
  import('../../services/promotion/GamificationOverlay').then((module) => module.GamificationOverlay),
);

// Places kept for pieces that come later; each renders nothing until its piece lands.

export { SearchBarOverlaySlot, SearchResultsSlot, useQueryChangedHandler, useSearchResultsShown } from '../search/searchSlots';

/** The banner ad of the bottom strip. */
export function BannerSlotSlot(props: { config: ActivityConfig }): ReactNode {
  return <BannerSlot config={props.config} />;
}

/** The promotion overlay over a page's column; it must never take taps while it shows nothing. */
export function PromotionOverlaySlot(props: { route: string }): ReactNode {
  return (
    <Suspense fallback={null}>
      <GamificationOverlay route={props.route} />
    </Suspense>
  );
}
