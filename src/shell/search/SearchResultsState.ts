import { field, valueRecord } from '../../platform/records';
import type { SearchResult } from './SearchResult';

const NONE: readonly SearchResult[] = Object.freeze([]);

const frozenCopy = (results: readonly SearchResult[]): readonly SearchResult[] => Object.freeze([...results]);

/** States compare by kind, then results element by element, then loading. */
export abstract class SearchResultsState extends valueRecord({
  results: field<readonly SearchResult[]>({ normalize: frozenCopy }),
  loading: field<boolean>(),
}) {}

/** No search: the page shows its content. */
export class SearchResultsInitial extends SearchResultsState {
  constructor() {
    super({ results: NONE, loading: false });
  }
}

/** Loading while a newer search runs; the results are then those of the last successful one. */
export class SearchResultsLoaded extends SearchResultsState {
  constructor(results: readonly SearchResult[], loading: boolean) {
    super({ results, loading });
  }
}

export class SearchResultsError extends SearchResultsState {
  constructor() {
    super({ results: NONE, loading: false });
  }
}
