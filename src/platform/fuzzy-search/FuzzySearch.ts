/** How closely a pattern must match, after the Bitap approximate matching scheme. */
export interface FuzzySearchOptions {
  /** 0 asks for a perfect match, 1 matches anything. */
  readonly threshold: number;
  /** Where in a key the pattern is expected to start. */
  readonly location: number;
  /** How far from `location` an occurrence may lie; each `distance` characters cost a full score. */
  readonly distance: number;
  /** Longer patterns are not searched approximately; see `createFuzzySearch`. */
  readonly maxPatternLength: number;
  readonly isCaseSensitive: boolean;
}

export const DEFAULT_FUZZY_SEARCH_OPTIONS: FuzzySearchOptions = Object.freeze({
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  isCaseSensitive: false,
});

export interface FuzzyMatch {
  /** The matched key, without its surrounding whitespace. */
  readonly key: string;
  /** 0 for a key equal to the pattern; lower is better. */
  readonly score: number;
  /** The key's place in the list the search was built from. */
  readonly index: number;
}

/** An approximate text search over a fixed list of keys. */
export interface FuzzySearch {
  /** The matching keys, best first; equal scores keep the keys' order. */
  search(pattern: string): FuzzyMatch[];
}

export type FuzzySearchFactory = (keys: readonly string[], options?: Partial<FuzzySearchOptions>) => FuzzySearch;
