/*
 * Builds the mirrored Emotion cache; custom plugins replace Emotion's default prefixer, so it is
 * listed explicitly.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** Styles flipped for right-to-left layout. */
export function createRtlStyleCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
