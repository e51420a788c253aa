import { createBrowserUrlOpener } from './browserUrlOpener';
import type { UrlOpener } from './UrlOpener';

let current: UrlOpener | null = null;

/** The process-wide opener: the browser's unless a test put another in its place. */
export function getUrlOpener(): UrlOpener {
  current ??= createBrowserUrlOpener();
  return current;
}

/** For tests; `null` restores the browser's. */
export function overrideUrlOpener(opener: UrlOpener | null): void {
  current = opener;
}
