export { ActivitySearchRepository, buildSearchIndex } from './ActivitySearchRepository';
export { ActivityListTile, tileTitle } from './ActivityListTile';
export { FocusHandle } from './FocusHandle';
export { PageSearch, pageSearchFor } from './PageSearch';
export {
  HideSearchBar,
  SearchBarController,
  SearchBarHidden,
  SearchBarShown,
  searchBarWillPop,
  ShowSearchBar,
  type SearchBarEvent,
  type SearchBarState,
} from './SearchBarController';
export { SearchBarOverlay, SEARCH_BAR_REVEAL_MS } from './SearchBarOverlay';
export { SearchQueryField, SEARCH_HINT } from './SearchQueryField';
export { SearchResult } from './SearchResult';
export { SearchContext, type SearchRepository } from './SearchRepository';
export { SearchResultsController } from './SearchResultsController';
export {
  SearchResultsError,
  SearchResultsInitial,
  SearchResultsLoaded,
  SearchResultsState,
} from './SearchResultsState';
export { DashboardSearchResultsView, NO_MATCHES_TEXT, SEARCH_ERROR_TEXT, SearchResultsView } from './SearchResultsView';
export { SearchBarOverlaySlot, SearchResultsSlot, useQueryChangedHandler, useSearchResultsShown } from './searchSlots';
export { usePageSearch } from './usePageSearch';
