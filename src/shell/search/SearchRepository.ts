import type { AppConfig } from '../../app/config';
import type { Navigator } from '../../platform/navigator';
import type { SearchResult } from './SearchResult';

/** What a search is run with: the app's configuration, read once, and the page's navigator. */
export class SearchContext {
  constructor(
    readonly appConfig: AppConfig,
    readonly navigator: Navigator,
  ) {}
}

/** A source of search results. */
export interface SearchRepository {
  /** The results in display order; rejects when the search fails. */
  search(context: SearchContext, query: string): Promise<readonly SearchResult[]>;
}
