import { StateHolder } from '../../platform/state';
import type { SearchResult } from './SearchResult';
import type { SearchContext, SearchRepository } from './SearchRepository';
import { SearchResultsError, SearchResultsInitial, SearchResultsLoaded, type SearchResultsState } from './SearchResultsState';

/** One per page: runs the page's searches and holds their outcome. */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  private previous: readonly SearchResult[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchResultsInitial());
  }

  /** The answer of the last successful search. */
  get previousResults(): readonly SearchResult[] {
    return this.previous;
  }

  /** Searches are neither queued nor cancelled: each emits its own states as it runs. */
  async search(context: SearchContext, query: string): Promise<void> {
    if (this.isClosed) return;
    if (query === '') {
      this.emit(new SearchResultsInitial());
      return;
    }
    // Typing a space after a word waits for the next word.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResultsLoaded(this.previous, true));
      const answer = await this.repository.search(context, query);
      // The page went away while this search ran.
      if (this.isClosed) return;
      this.emit(new SearchResultsLoaded(answer, false));
      this.previous = answer;
    } catch {
      if (!this.isClosed) this.emit(new SearchResultsError());
    }
  }
}
