import { StateHolder } from '../../platform/state';
import type { SearchResult } from './SearchResult';
import type { SearchContext, SearchRepository } from './SearchRepository';
import {
  SearchResultsError,
  SearchResultsInitial,
  SearchResultsLoaded,
  type SearchResultsState,
} from './SearchResultsState';

/** One per page: runs the page's searches and holds their outcome. */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  private previous: readonly SearchResult[] = [];
  /** Counts the resets (empty queries): a search begun before the latest one has nothing more to show. */
  private resets = 0;
  private running = 0;

  constructor(readonly repository: SearchRepository) {
    super(new SearchResultsInitial());
  }

  /** How many searches have not answered yet. */
  get searching(): number {
    return this.running;
  }

  /** The answer of the last successful search. */
  get previousResults(): readonly SearchResult[] {
    return this.previous;
  }

  /**
   * Searches are neither queued nor cancelled: each emits its own states as it runs, except that
   * the empty query resets the view for good. A search still running then shows nothing when it
   * ends (the bar closed with its text: its late answer must not bring the results back).
   */
  async search(context: SearchContext, query: string): Promise<void> {
    if (this.isClosed) return;
    if (query === '') {
      this.resets++;
      this.emit(new SearchResultsInitial());
      return;
    }
    // Typing a space after a word waits for the next word.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const resets = this.resets;
    // The page went away, or the view was reset, while this search ran.
    const superseded = () => this.isClosed || this.resets !== resets;
    this.running++;
    try {
      this.emit(new SearchResultsLoaded(this.previous, true));
      const answer = await this.repository.search(context, query);
      if (superseded()) return;
      this.emit(new SearchResultsLoaded(answer, false));
      this.previous = answer;
    } catch {
      if (!superseded()) this.emit(new SearchResultsError());
    } finally {
      this.running--;
    }
  }
}
