import { getDeviceInfo } from '../../platform/device';

export const ENGLISH_US = 'en-US';
export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** The tag as a locale, its deprecated codes replaced ("iw" → "he"); null for an invalid tag. */
export function parseLocale(tag: string): Intl.Locale | null {
  try {
    return new Intl.Locale(tag);
  } catch {
    return null;
  }
}

/** The current form of a tag's language code, or null for an invalid tag. */
export function currentLanguageCode(tag: string): string | null {
  return parseLocale(tag)?.language ?? null;
}

export function isRightToLeft(tag: string): boolean {
  const language = currentLanguageCode(tag);
  return language !== null && RIGHT_TO_LEFT_LANGUAGES.includes(language);
}

/**
 * The app's one supported locale: the device's first locale, unchanged, when its language is one
 * of the right-to-left five; English (United States) otherwise.
 */
export function supportedLocales(deviceLocales: readonly string[] = getDeviceInfo().locales): readonly string[] {
  const first = deviceLocales[0];
  return first !== undefined && isRightToLeft(first) ? [first] : [ENGLISH_US];
}

/** The tag in its current form, for the document's language. */
export function canonicalTag(tag: string): string {
  return parseLocale(tag)?.toString() ?? ENGLISH_US;
}
