import { ShowSearchBar, type SearchBarController } from './SearchBarController';
import type { SearchResultsController } from './SearchResultsController';

/**
 * No control of this app opens the search bar. Browser tests set `globalThis.__searchTestHooks = {}`
 * in an init script; each page's search then offers, under the page's route name, `show()` and
 * `searching()`, the number of its searches still to answer.
 */
export function offerSearchTestHook(
  routeName: string | null,
  bar: SearchBarController,
  results: SearchResultsController,
): void {
  const hooks = (globalThis as { __searchTestHooks?: unknown }).__searchTestHooks;
  if (typeof hooks !== 'object' || hooks === null || routeName === null) return;
  (hooks as Record<string, unknown>)[routeName] = {
    show: () => bar.add(new ShowSearchBar()),
    searching: () => results.searching,
  };
}
