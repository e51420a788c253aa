import type { FuzzySearchFactory } from './FuzzySearch';

let loading: Promise<FuzzySearchFactory> | null = null;

/** The search engine, fetched the first time a search runs; a failed fetch is tried again next time. */
export function loadFuzzySearch(): Promise<FuzzySearchFactory> {
  loading ??= import('./fuseSearch').then(
    (module) => module.createFuzzySearch,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
