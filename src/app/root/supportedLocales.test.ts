/*
 * Pins down how the device's locale list becomes the app's single locale and which tags count as
 * right to left. Only the first entry matters, and it is returned as given, even with a script or
 * a deprecated language code.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, supportedLocales } from './supportedLocales';

describe('supportedLocales', () => {
  it.each<[string, string[], string[]]>([
    ['no locales', [], ['en-US']],
    ['Arabic with its country', ['ar-EG', 'en-US'], ['ar-EG']],
    ['Persian', ['fa-IR'], ['fa-IR']],
    ['Hebrew', ['he-IL'], ['he-IL']],
    ['the deprecated Hebrew code, kept unchanged', ['iw-IL'], ['iw-IL']],
    ['Pashto', ['ps'], ['ps']],
    ['Urdu with a script', ['ur-Arab-PK'], ['ur-Arab-PK']],
    ['English', ['en-GB'], ['en-US']],
    ['French with Arabic second', ['fr-FR', 'ar'], ['en-US']],
    ['the deprecated Indonesian code', ['in-ID'], ['en-US']],
    ['an invalid tag', ['not a tag!'], ['en-US']],
  ])('%s', (_case, device, expected) => {
    expect(supportedLocales(device)).toEqual(expected);
  });

  // The empty tag is invalid for `Intl.Locale`, which throws; the parser turns that into null and
  // so into false.
  it.each([
    ['ar', true],
    ['iw', true],
    ['ur-PK', true],
    ['en-US', false],
    ['', false],
  ])('%s is right to left: %s', (tag, expected) => {
    expect(isRightToLeft(tag)).toBe(expected);
  });
});
