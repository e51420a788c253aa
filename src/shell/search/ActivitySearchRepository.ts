import type { ActivityConfig } from '../../app/config';
import { loadFuzzySearch, type FuzzySearchFactory } from '../../platform/fuzzy-search';
import { valueEquals } from '../../platform/records';
import { SearchResult } from './SearchResult';
import type { SearchContext, SearchRepository } from './SearchRepository';

/** Key text (the keywords joined by spaces) to the activities that have it, both in activity order. */
export function buildSearchIndex(activities: readonly ActivityConfig[]): Map<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const activity of activities) {
    const keywords = activity.keywords ?? [];
    if (keywords.length === 0) continue;
    const key = keywords.join(' ');
    const entry = index.get(key);
    if (entry) entry.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

/** Finds the app's activities by their keywords, matched approximately; the index is rebuilt on every query. */
export class ActivitySearchRepository implements SearchRepository {
  /** `loadSearch` is called only when there is something to search, so the engine's code comes late. */
  constructor(private readonly loadSearch: () => Promise<FuzzySearchFactory> = loadFuzzySearch) {}

  async search(context: SearchContext, query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const index = buildSearchIndex(context.appConfig.activities.map((activity) => activity.config));
    if (index.size === 0) return [];

    const createSearch = await this.loadSearch();
    const found: ActivityConfig[] = [];
    for (const match of createSearch([...index.keys()]).search(query)) {
      // A key with surrounding whitespace is matched trimmed, so it names no entry.
      for (const activity of index.get(match.key) ?? []) {
        if (!found.some((seen) => valueEquals(seen, activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResult(activity));
  }
}
