import type { Navigator, Route } from '../../platform/navigator';
import { ActivitySearchRepository } from './ActivitySearchRepository';
import { SearchBarController, searchBarWillPop } from './SearchBarController';
import type { SearchRepository } from './SearchRepository';
import { SearchResultsController } from './SearchResultsController';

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
 * The search objects of a page route, made on first use. Leaving the stack is a back request
 * (the only way a page goes): the bar's back rule runs, then everything is closed.
 */
export function pageSearchFor(navigator: Navigator, route: Route): PageSearch {
  const existing = byRoute.get(route);
  if (existing) return existing;
  const search = new PageSearch();
  byRoute.set(route, search);
  const subscription = navigator.stack.changes.subscribe((routes) => {
    if (routes.includes(route)) return;
    subscription.unsubscribe();
    // The navigator pops without asking its pages, so the answer cannot keep the page.
    searchBarWillPop(search.bar);
    search.close();
  });
  return search;
}
