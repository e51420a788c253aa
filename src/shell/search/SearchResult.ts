import type { ActivityConfig } from '../../app/config';

/** One found activity; results compare by identity. */
export class SearchResult {
  constructor(readonly activity: ActivityConfig) {}
}
