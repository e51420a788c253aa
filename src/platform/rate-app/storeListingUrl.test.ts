/*
 * Pins which id and store each platform uses, and that an empty id gives null.
 */
import { describe, expect, it } from 'vitest';
import { storeListingUrl, type RateAppParameters } from '.';

/**
 * Only the two ids matter to the function; the other values just complete the type.
 */
const parameters = (androidStoreId: string, iosStoreId: string): RateAppParameters => ({
  preferencesPrefix: 'p_',
  androidStoreId,
  iosStoreId,
  minimumDays: 1,
  remindDays: 2,
  minimumLaunches: 0,
  remindLaunches: 0,
});

describe('storeListingUrl', () => {
  // The third row has an Android id but no iOS one: iOS gives null rather than falling back. The
  // last row shows `&`, `=` and `#` escaped, so they stay inside the `id` parameter.
  it.each([
    ['android', parameters('com.example.app', ''), 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['other', parameters('com.example.app', ''), 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['ios', parameters('com.example.app', ''), null],
    ['ios', parameters('', '123456'), 'https://apps.apple.com/app/id123456'],
    ['android', parameters('', ''), null],
    ['android', parameters('a&b=c#d', ''), 'https://play.google.com/store/apps/details?id=a%26b%3Dc%23d'],
  ] as const)('on %s with %o', (platform, given, expected) => {
    expect(storeListingUrl(platform, given)).toBe(expected);
  });
});
