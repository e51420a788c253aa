import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config';

// Places kept for pieces that come later; each renders nothing until its piece lands.

/** The query field that slides over a toolbar; hidden, as no control of this app opens it. */
export function SearchBarOverlaySlot(_props: { onQueryChanged: (query: string) => void; height: string }): ReactNode {
  return null;
}

/** The search results shown in place of a page's content. */
export function SearchResultsSlot(): ReactNode {
  return null;
}

/** The banner ad of the bottom strip. */
export function BannerSlotSlot(_props: { config: ActivityConfig }): ReactNode {
  return null;
}

/** The promotion overlay over a page's column; it must never take taps while it shows nothing. */
export function PromotionOverlaySlot(_props: { route: string }): ReactNode {
  return null;
}

/** Whether the page shows its search results instead of its content. */
export function useSearchResultsShown(): boolean {
  return false;
}

/** The page's handler of search-text changes. */
export function useQueryChangedHandler(): (query: string) => void {
  return ignoreQuery;
}

function ignoreQuery(_query: string): void {}
