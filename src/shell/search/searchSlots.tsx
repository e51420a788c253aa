import { startTransition, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppConfig, DashboardActivityConfig } from '../../app/config';
import { useNavigator, useRoute } from '../../platform/navigator';
import { afterOnDemandPrefetchFromFirstFrame, onDemandComponent } from '../../platform/on-demand';
import { useHolderState, useProvided } from '../../platform/state';
import { LoadingRing } from '../page-kit/LoadingRing';
import { SearchBarHidden } from './SearchBarController';
import { SearchContext } from './SearchRepository';
import { SearchResultsInitial, type SearchResultsState } from './SearchResultsState';
import { usePageSearch } from './usePageSearch';

// The search views are not part of the first download: no control of this app opens the bar.
const SearchBarOverlay = onDemandComponent(() =>
  import('./SearchBarOverlay').then((module) => module.SearchBarOverlay),
);
const SearchResultsView = onDemandComponent(() =>
  import('./SearchResultsView').then((module) => module.SearchResultsView),
);
const DashboardSearchResultsView = onDemandComponent(() =>
  import('./SearchResultsView').then((module) => module.DashboardSearchResultsView),
);

/**
 * The query field that slides over a toolbar; hidden, as no control of this app opens it. Until its
 * code has arrived a hidden bar is simply absent, which looks and behaves the same.
 */
export function SearchBarOverlaySlot(props: { onQueryChanged: (query: string) => void; height: string }): ReactNode {
  const { bar } = usePageSearch();
  const hidden =
    useHolderState(
      bar,
      (previous, next) => previous instanceof SearchBarHidden !== next instanceof SearchBarHidden,
    ) instanceof SearchBarHidden;
  const missing = hidden && SearchBarOverlay.part.current === null;
  // Built once the idle prefetch has brought its code, rather than with the next tap's update.
  const [, setArrived] = useState(false);
  useEffect(
    () => (missing ? afterOnDemandPrefetchFromFirstFrame(() => startTransition(() => setArrived(true))) : undefined),
    [missing],
  );
  if (missing) return null;
  return (
    <Suspense fallback={null}>
      <SearchBarOverlay controller={bar} onChanged={props.onQueryChanged} height={props.height} />
    </Suspense>
  );
}

function useIsDashboard(): boolean {
  const name = useRoute()?.name;
  const appConfig = useProvided(AppConfig);
  return appConfig.activities.some(
    (activity) => activity.config.route === name && activity.config instanceof DashboardActivityConfig,
  );
}

/** The search results shown in place of a page's content. */
export function SearchResultsSlot(): ReactNode {
  const { results } = usePageSearch();
  const View = useIsDashboard() ? DashboardSearchResultsView : SearchResultsView;
  return (
    <Suspense fallback={<LoadingRing />}>
      <View controller={results} />
    </Suspense>
  );
}

const showsResults = (state: SearchResultsState) => !(state instanceof SearchResultsInitial);

/** Whether the page shows its search results instead of its content. */
export function useSearchResultsShown(): boolean {
  const { results } = usePageSearch();
  return showsResults(useHolderState(results, (previous, next) => showsResults(previous) !== showsResults(next)));
}

/** The page's handler of search-text changes: each text goes to the page's results controller. */
export function useQueryChangedHandler(): (query: string) => void {
  const { results } = usePageSearch();
  const appConfig = useProvided(AppConfig);
  const navigator = useNavigator();
  return useCallback(
    (query: string) => void results.search(new SearchContext(appConfig, navigator), query),
    [results, appConfig, navigator],
  );
}
