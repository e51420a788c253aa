import { getDeviceInfo } from '../../platform/device';

export const ENGLISH_US = 'en-US';
export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** The current form of a tag's language code ("iw" → "he"), or null for an invalid tag. */
export function currentLanguageCode(tag: string): string | null {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return null;
  }
}

/**
 * The app's one supported locale: the device's first locale, unchanged, when its language is one
 * of the right-to-left five; English (United States) otherwise.
 */
export function supportedLocales(deviceLocales: readonly string[] = getDeviceInfo().locales): readonly string[] {
  const first = deviceLocales[0];
  if (first === undefined) return [ENGLISH_US];
  const language = currentLanguageCode(first);
  return language !== null && RIGHT_TO_LEFT_LANGUAGES.includes(language) ? [first] : [ENGLISH_US];
}

export function isRightToLeft(tag: string): boolean {
  const language = currentLanguageCode(tag);
  return language !== null && RIGHT_TO_LEFT_LANGUAGES.includes(language);
}

/** The tag in its current form, for the document's language. */
export function canonicalTag(tag: string): string {
  try {
    return new Intl.Locale(tag).toString();
  } catch {
    return ENGLISH_US;
  }
}
