import { PageTheme } from '../../app/config';
import { useMaybeProvided } from '../../platform/state';

/** The theme of the page around the caller, or null outside any page frame. */
export function usePageTheme(): PageTheme | null {
  return useMaybeProvided(PageTheme) ?? null;
}
