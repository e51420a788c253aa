import { useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfig, ScrollController, type DashboardActivityConfig, type PageTheme } from '../../app/config';
import { useProvided } from '../../platform/state';
import { AboutAction } from '../about-action/AboutAction';
import { appBarElevation } from '../appbar/appBarElevation';
import { CrossFade } from '../page-kit/CrossFade';
import { SearchResultsSlot, useQueryChangedHandler, useSearchResultsShown } from '../search/searchSlots';
import { useIsTopPage } from '../page-kit/useIsTopPage';
import { useSavedScroll } from '../page-kit/useSavedScroll';
import { useViewContext } from '../page-kit/ViewContext';
import { ActivityAppBar } from './ActivityAppBar';
import { dashboardTiles } from './dashboardTiles';
import { DashboardTileGrid } from './DashboardTileGrid';
import { useHeaderScroll } from './useHeaderScroll';

/** The header's expanded height; it never changes. */
export const DASHBOARD_EXPANDED_HEIGHT = 56.0;

/** The scrolling header over the tile grid (or, while a search shows results, the results). */
export function DashboardBody(props: { config: DashboardActivityConfig; theme: PageTheme }): ReactNode {
  const { config, theme } = props;
  const appConfig = useProvided(AppConfig);
  const tiles = dashboardTiles(config, appConfig);
  const menuContext = useViewContext();
  const actions = useMemo(() => [...config.appBarActions, AboutAction], [config]);
  const onQueryChanged = useQueryChangedHandler();
  const showResults = useSearchResultsShown();
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const { shrinkOffset, innerScrolled } = useHeaderScroll(scroller, header);
  // Stored under "dashboard" for the page, so the grid's position survives hiding and the fade.
  const [scrollStorage] = useState(() => new ScrollController());
  useSavedScroll(scroller, scrollStorage, useIsTopPage());
  // The same element while the header scrolls, so the grid and the fade are not gone through again.
  const body = useMemo(
    () => (
      <CrossFade grow showSecond={showResults} first={<DashboardTileGrid tiles={tiles} />} second={<ShownResults />} />
    ),
    [showResults, tiles],
  );

  return (
    <div
      ref={scroller}
      data-scroll-storage-key="dashboard"
      // Sideways drags stay with the page, so one from the start edge can open the drawer. A size
      // container, so the results can be as high as the scroller's visible area.
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        touchAction: 'pan-y',
        containerType: 'size',
      }}
    >
      <ActivityAppBar
        ref={header}
        showLeading={config.navigationType !== 'none'}
        title={config.title}
        actions={actions}
        menuContext={menuContext}
        elevation={appBarElevation(theme)}
        forceElevated={innerScrolled}
        expandedHeight={DASHBOARD_EXPANDED_HEIGHT}
        shrinkOffset={shrinkOffset}
        onQueryChanged={onQueryChanged}
      />
      {body}
    </div>
  );
}

/**
 * The results over the tiles' place, as high as the visible area and kept in it: with the tiles
 * scrolled, the results still start at their own top, below the header when it shows.
 */
function ShownResults(): ReactNode {
  return (
    <div data-dashboard-results style={{ position: 'sticky', top: 0, height: '100cqh', flex: 'none' }}>
      <SearchResultsSlot />
    </div>
  );
}
