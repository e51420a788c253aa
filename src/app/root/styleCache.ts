import createCache, { type EmotionCache } from '@emotion/cache';

let rtlCache: EmotionCache | null = null;
let rtlLoading: Promise<EmotionCache> | null = null;
let ltrCache: EmotionCache | null = null;

/**
 * Styles flipped for right-to-left layout, or the plain ones. Right-to-left needs `loadStyleCache`
 * first; until then (or when its code could not be fetched) the plain styles are used.
 */
export function styleCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'rtl' && rtlCache) return rtlCache;
  ltrCache ??= createCache({ key: 'mui' });
  return ltrCache;
}

export function isStyleCacheLoaded(direction: 'ltr' | 'rtl'): boolean {
  return direction === 'ltr' || rtlCache !== null;
}

/** The right-to-left style plugin is fetched only for a right-to-left start. */
export function loadStyleCache(direction: 'ltr' | 'rtl'): Promise<EmotionCache> {
  if (isStyleCacheLoaded(direction)) return Promise.resolve(styleCacheFor(direction));
  // Loaded only here, so a right-to-left start fetches it and no other does.
  rtlLoading ??= import('./rtlStyleCache').then(
    (module) => (rtlCache = module.createRtlStyleCache()),
    (error: unknown) => {
      rtlLoading = null;
      throw error;
    },
  );
  return rtlLoading;
}
