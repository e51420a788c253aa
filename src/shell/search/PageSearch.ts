import type { Navigator, Route } from '../../platform/navigator';
import { ActivitySearchRepository } from './ActivitySearchRepository';
import { SearchBarController, searchBarWillPop } from './SearchBarController';
import type { SearchRepository } from './SearchRepository';
import { SearchResultsController } from './SearchResultsController';
import { offerSearchTestHook } from './searchTestHooks';

/** A page's search objects: made with the page, closed with it. */
export class PageSearch {
  readonly repository: SearchRepository;
  readonly results: SearchResultsController;
  readonly bar = new SearchBarController();

  constructor(repository: SearchRepository = new ActivitySearchRepository()) {
    this.repository = repository;
    this.results = new SearchResultsController(repository);
  }

  get isClosed(): boolean {
    return this.results.isClosed;
  }

  close(): void {
    this.bar.close();
    this.results.close();
  }
}

const byRoute = new WeakMap<Route, PageSearch>();

/**
 * The search objects of a page route, made on first use. The bar's back rule guards the page
 * against back requests; once the page leaves the stack, everything is closed.
 */
export function pageSearchFor(navigator: Navigator, route: Route): PageSearch {
  const existing = byRoute.get(route);
  if (existing) return existing;
  const search = new PageSearch();
  byRoute.set(route, search);
  offerSearchTestHook(route.name, search.bar, search.results);
  let asked = false;
  // A back request with the bar shown only hides the bar; the page stays.
  navigator.addPopGuard(route, () => {
    asked = true;
    return searchBarWillPop(search.bar);
  });
  const subscription = navigator.stack.changes.subscribe((routes) => {
    if (routes.includes(route)) return;
    subscription.unsubscribe();
    // A page removed without a back request gets the bar's hiding all the same.
    if (!asked) searchBarWillPop(search.bar);
    search.close();
  });
  return search;
}
