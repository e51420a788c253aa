import { useCallback, type ReactNode } from 'react';
import { AppConfig, DashboardActivityConfig } from '../../app/config';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useHolderState, useProvided } from '../../platform/state';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchContext } from './SearchRepository';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResultsView';
import { SearchResultsInitial, type SearchResultsState } from './SearchResultsState';
import { usePageSearch } from './usePageSearch';

/** The query field that slides over a toolbar; hidden, as no control of this app opens it. */
export function SearchBarOverlaySlot(props: { onQueryChanged: (query: string) => void; height: string }): ReactNode {
  const { bar } = usePageSearch();
  return <SearchBarOverlay controller={bar} onChanged={props.onQueryChanged} height={props.height} />;
}

function useIsDashboard(): boolean {
  const name = useRoute()?.name;
  const appConfig = useProvided(AppConfig);
  return appConfig.activities.some((activity) => activity.config.route === name && activity.config instanceof DashboardActivityConfig);
}

/** The search results shown in place of a page's content. */
export function SearchResultsSlot(): ReactNode {
  const { results } = usePageSearch();
  return useIsDashboard() ? <DashboardSearchResultsView controller={results} /> : <SearchResultsView controller={results} />;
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
  return useCallback((query: string) => void results.search(new SearchContext(appConfig, navigator), query), [results, appConfig, navigator]);
}
