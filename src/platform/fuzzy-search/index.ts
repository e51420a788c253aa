export {
  DEFAULT_FUZZY_SEARCH_OPTIONS,
  type FuzzyMatch,
  type FuzzySearch,
  type FuzzySearchFactory,
  type FuzzySearchOptions,
} from './FuzzySearch';
export { createFuzzySearch, LONG_PATTERN_SCORE } from './fuseSearch';
export { FakeFuzzySearch } from './FakeFuzzySearch';
