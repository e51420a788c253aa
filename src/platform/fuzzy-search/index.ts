export {
  DEFAULT_FUZZY_SEARCH_OPTIONS,
  type FuzzyMatch,
  type FuzzySearch,
  type FuzzySearchFactory,
  type FuzzySearchOptions,
} from './FuzzySearch';
export { loadFuzzySearch } from './loadFuzzySearch';
