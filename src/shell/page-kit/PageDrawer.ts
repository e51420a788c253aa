import type { ReactNode } from 'react';
import { useMaybeProvided } from '../../platform/state';

/** Offered by a page that has the side drawer: opens it. */
export class PageDrawer {
  constructor(
    readonly open: () => void,
    /** The drawer's content, for rendering it once out of sight before it is first opened. */
    readonly preview: () => ReactNode,
  ) {}
}

export function usePageDrawer(): PageDrawer | null {
  return useMaybeProvided(PageDrawer) ?? null;
}
