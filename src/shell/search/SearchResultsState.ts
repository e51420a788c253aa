import { hashValues, listEquals, type Equatable } from '../../platform/records';
import type { SearchResult } from './SearchResult';

const NONE: readonly SearchResult[] = Object.freeze([]);

/** States compare by kind, then results element by element, then loading. */
export abstract class SearchResultsState implements Equatable {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof SearchResultsState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      listEquals(this.results, other.results) &&
      this.loading === other.loading
    );
  }

  hashCode(): number {
    return hashValues([this.constructor, this.results, this.loading]);
  }
}

/** No search: the page shows its content. */
export class SearchResultsInitial extends SearchResultsState {
  constructor() {
    super(NONE, false);
  }
}

/** Loading while a newer search runs; the results are then those of the last successful one. */
export class SearchResultsLoaded extends SearchResultsState {
  constructor(results: readonly SearchResult[], loading: boolean) {
    super(Object.freeze([...results]), loading);
  }
}

export class SearchResultsError extends SearchResultsState {
  constructor() {
    super(NONE, false);
  }
}
