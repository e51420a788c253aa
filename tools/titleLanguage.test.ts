/*
 * Checks that the first letter of a title decides its language and direction, whatever digits come
 * before it or words after it.
 */
import { describe, expect, it } from 'vitest';
import { titleLanguage } from './titleLanguage';

describe('titleLanguage', () => {
  // '114 سورة' skips its digits to an Arabic letter; '123' has none.
  it.each([
    ['an Arabic title', 'تلاوات مختارة', 'ar', 'rtl'],
    ['an Arabic title with Latin digits first', '114 سورة', 'ar', 'rtl'],
    ['a Persian title, in Arabic script', 'تلاوت‌ها', 'ar', 'rtl'],
    ['a Hebrew title', 'קריאות', 'he', 'rtl'],
    ['a Latin title', 'Recitations', 'en', 'ltr'],
    ['a Latin title with an Arabic word after', 'Recitations القارئ', 'en', 'ltr'],
    ['a title without letters', '123', 'en', 'ltr'],
  ])('%s', (_case, title, lang, dir) => {
    expect(titleLanguage(title)).toEqual({ lang, dir });
  });
});
