import { useMaybeProvided } from '../../platform/state';

/** Offered by a page that has the side drawer: opens it. */
export class PageDrawer {
  constructor(readonly open: () => void) {}
}

export function usePageDrawer(): PageDrawer | null {
  return useMaybeProvided(PageDrawer) ?? null;
}
