/*
 * Runs parseGamificationItem, the two enum parsers and parseHexColor on small inputs and checks
 * either the result or the error text. Most replies come from bannerJson and iconJson, which give
 * a complete item, so a case changes or removes just the field it is about. Failures of whole
 * items are matched by a part of the message, which shows that the parser stopped at the field in
 * question and not at another. The cases share no state and do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../platform/records';
import { GamificationType, IconLocation, parseGamificationType, parseIconLocation } from './GamificationEnums';
import { GamificationBannerConfig, GamificationIconConfig } from './GamificationItem';
import { parseGamificationItem } from './parseGamificationItem';
import { parseHexColor } from './parseHexColor';
import { bannerJson, iconJson, without } from './testItems';

describe('parseGamificationItem', () => {
  it('reads a banner from the same object as the item', () => {
    // The 1 is a number on purpose: paths of another kind are turned into texts, not rejected.
    const item = parseGamificationItem(bannerJson({ activityPaths: ['/about', 1] }));
    expect(item.isEnabled).toBe(true);
    expect(item.type).toBe(GamificationType.banner);
    expect(item.activityPaths).toEqual(['/about', '1']);
    expect(item.content).toBeInstanceOf(GamificationBannerConfig);
    const content = item.content as GamificationBannerConfig;
    // Colours come out as numbers with alpha in the top byte, so 0xff2773ff is an opaque 2773ff.
    expect(content).toMatchObject({
      title: 'Title',
      buttonText: 'Some button text',
      titleColor: 0xff2773ff,
      textSize: 14,
    });
  });

  it('takes any element of "activityPaths" as its text form', () => {
    // The list and the map go through JSON.stringify and give [2] and {"a":1}; String would give 2
    // and [object Object].
    const item = parseGamificationItem(bannerJson({ activityPaths: ['/about', 1, 1.5, true, null, [2], { a: 1 }] }));
    expect(item.activityPaths).toEqual(['/about', '1', '1.5', 'true', 'null', '[2]', '{"a":1}']);
  });

  // The parser demands a finite number but sets no range, so 0, -14 and 1e6 pass unchanged. A
  // limit added there would break these cases.
  it.each([
    ['a huge title size', bannerJson({ titleSize: 1e6 }), 'titleSize', 1e6],
    ['a text size of 101', bannerJson({ textSize: 101 }), 'textSize', 101],
    ['a size of 0', iconJson({ titleSize: 0 }), 'titleSize', 0],
    ['a negative size', bannerJson({ textSize: -14 }), 'textSize', -14],
  ])('takes %s as it is: the card keeps its layout safe itself', (_label, json, key, size) => {
    expect(parseGamificationItem(json).content).toMatchObject({ [key]: size });
  });

  it('reads an icon with its location', () => {
    const item = parseGamificationItem(iconJson({ location: 'right' }));
    expect(item.content).toBeInstanceOf(GamificationIconConfig);
    expect((item.content as GamificationIconConfig).location).toBe(IconLocation.right);
    expect((item.content as GamificationIconConfig).themeColor).toBe(0xff2773ff);
  });

  // A missing colour and a null one share the message "is missing", because color folds undefined
  // into null, while a malformed one is reported with its text. The last row shows that content is
  // parsed even when isEnabled is false: title is the first content field read, so it is the one
  // named.
  it.each([
    ['"type" Banner', bannerJson({ type: 'Banner' }), 'Banner is not a valid Location'],
    ['"location" top', iconJson({ location: 'top' }), 'top is not a valid Location'],
    ['no "isEnabled"', without(bannerJson(), 'isEnabled'), '"isEnabled" must be a truth value, not undefined'],
    ['"isEnabled" null', bannerJson({ isEnabled: null }), '"isEnabled" must be a truth value, not null'],
    ['"isEnabled" a text', bannerJson({ isEnabled: 'true' }), '"isEnabled" must be a truth value, not string'],
    ['no "activityPaths"', without(bannerJson(), 'activityPaths'), '"activityPaths" must be an array'],
    ['no colour', without(bannerJson(), 'buttonColor'), '"buttonColor" is missing'],
    ['a null colour', iconJson({ iconColor: null }), '"iconColor" is missing'],
    ['a colour of five digits', bannerJson({ textColor: '12345' }), '12345 is not a hexadecimal colour'],
    ['a colour of seven digits', bannerJson({ textColor: '1234567' }), 'is not a hexadecimal colour'],
    ['a colour with a non-hex digit', bannerJson({ textColor: '12zz56' }), 'is not a hexadecimal colour'],
    ['a colour as a number', bannerJson({ textColor: 0xffffff }), '"textColor" must be a colour text'],
    ['a size as a text', bannerJson({ titleSize: '18' }), '"titleSize" must be a number'],
    ['no "url"', without(iconJson(), 'url'), '"url" must be a text'],
    [
      'a disabled item without content',
      { isEnabled: false, type: 'banner', activityPaths: [] },
      '"title" must be a text',
    ],
  ])('fails for %s', (_label, json, message) => {
    expect(() => parseGamificationItem(json)).toThrow(message);
  });

  it('compares items by value; sizes 18 and 18.0 are the same number', () => {
    // The two calls build separate objects, so a comparison by identity would give false here.
    expect(
      valueEquals(
        parseGamificationItem(bannerJson({ titleSize: 18 })),
        parseGamificationItem(bannerJson({ titleSize: 18.0 })),
      ),
    ).toBe(true);
    expect(
      valueEquals(parseGamificationItem(bannerJson()), parseGamificationItem(bannerJson({ title: 'Other' }))),
    ).toBe(false);
  });

  it('treats two icons that differ only in their URL as equal, banners not', () => {
    // Within each pair only url differs. imageUrl stays the same, so the test says nothing about
    // that field.
    const icons = ['https://a.example', 'https://b.example'].map((url) => parseGamificationItem(iconJson({ url })));
    const banners = ['https://a.example', 'https://b.example'].map((url) => parseGamificationItem(bannerJson({ url })));
    expect(valueEquals(icons[0], icons[1])).toBe(true);
    expect(valueEquals(banners[0], banners[1])).toBe(false);
  });
});

describe('type and location', () => {
  // The values are parsed while the table is built, before a test runs, so a parser that threw
  // here would stop the whole file from being collected.
  it.each([
    [parseGamificationType('banner'), 'GamificationType.banner'],
    [parseGamificationType('icon'), 'GamificationType.icon'],
    [parseIconLocation('left'), 'IconLocation.left'],
    [parseIconLocation('right'), 'IconLocation.right'],
  ])('%s prints as %s', (value, printed) => {
    expect(String(value)).toBe(printed);
  });

  it.each([
    [parseGamificationType, 'Icon'],
    [parseGamificationType, ''],
    [parseIconLocation, 'Left'],
    [parseIconLocation, 'center'],
  ])('%o fails for "%s" with the text followed by " is not a valid Location"', (parse, text) => {
    // Given an Error object, toThrow compares the full message, whereas a plain string as used
    // above matches any part of it.
    expect(() => parse(text)).toThrow(new Error(`${text} is not a valid Location`));
  });
});

describe('parseHexColor', () => {
  // The input has alpha last, the result has it first: FF000080 is cut into FF0000 and 80 and
  // becomes 0x80ff0000. Short forms double each digit, so F008 gives FF0000 with alpha 88. Without
  // alpha digits FF is put in front.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['#0F0', 0xff00ff00],
    ['FF000080', 0x80ff0000],
    ['F008', 0x88ff0000],
    ['2773ff80', 0x802773ff],
    ['##2773FF', 0xff2773ff],
  ])('%s gives %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it('gives none for none and fails for other lengths or digits', () => {
    expect(parseHexColor(null)).toBeNull();
    // Lengths 5 and 7 match no case in argbDigits. The last two texts have six characters and fail
    // on their digits: parseInt alone would read "FF12 456" as FF12 and stop at the space.
    for (const text of ['12345', '', '#', '1234567', 'GGGGGG', '12 456']) expect(() => parseHexColor(text)).toThrow();
  });
});
