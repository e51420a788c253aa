import { logger } from '../../platform/logger';
import { isMuiLocalizationLoaded, loadMuiLocalization } from './muiLocale';
import { isStyleCacheLoaded, loadStyleCache } from './styleCache';
import { isRightToLeft, supportedLocales } from './supportedLocales';

const directionOf = (tag: string) => (isRightToLeft(tag) ? 'rtl' : 'ltr');

/** Whether the root app can be built in the locale now: its component texts and its direction's styles are in. */
export function isLocaleSupportLoaded(tag: string): boolean {
  return isMuiLocalizationLoaded(tag) && isStyleCacheLoaded(directionOf(tag));
}

const pending = new Map<string, Promise<void>>();

/**
 * Fetches what the locale needs; one promise per locale, which never fails: when the code cannot
 * be fetched the app starts with English component texts (and unflipped styles) rather than not at all.
 */
export function loadLocaleSupport(tag: string): Promise<void> {
  let promise = pending.get(tag);
  if (!promise) {
    promise = Promise.all([loadMuiLocalization(tag), loadStyleCache(directionOf(tag))]).then(
      () => undefined,
      (error: unknown) => logger.console(`The texts and styles for ${tag} could not be loaded:`, error),
    );
    pending.set(tag, promise);
  }
  return promise;
}

/** Starts fetching what the device's locale needs, so the first build of the root finds it in place. */
export function startLoadingLocaleSupport(): void {
  void loadLocaleSupport(supportedLocales()[0]);
}
