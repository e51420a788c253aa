/** The manifest's `lang` and `dir` for the app's title. */
export interface TitleLanguage {
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

/**
 * The title's language, told by the script of its first letter: Arabic script is taken as Arabic
 * and Hebrew script as Hebrew (both right to left); any other as English, as the app itself falls
 * back to English for every left-to-right language.
 */
export function titleLanguage(title: string): TitleLanguage {
  const letter = /\p{L}/u.exec(title)?.[0] ?? '';
  if (/\p{Script=Arabic}/u.test(letter)) return { lang: 'ar', dir: 'rtl' };
  if (/\p{Script=Hebrew}/u.test(letter)) return { lang: 'he', dir: 'rtl' };
  return { lang: 'en', dir: 'ltr' };
}
