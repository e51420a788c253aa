/*
 * Pins down how typed preference entries map to stored text. The first test fixes the full key
 * list, the second reads entries that are present, absent or unreadable, and the third writes one
 * entry of each type and looks at the raw strings. All reads and writes go through a fake store,
 * with the prefix passed separately from the key.
 */
import { describe, expect, it } from 'vitest';
import {
  FIREBASE_ANALYTICS_ENABLED,
  GAMIFICATION_UUID,
  PREFERENCE_KEYS,
  RATE_APP_KEYS,
  RATE_APP_PREFIX,
  readPreference,
  writePreference,
} from '.';
import { createFakePreferences } from './testing';

describe('preference keys', () => {
  it('keeps the stored key texts, types and absent values', () => {
    // The texts are written out rather than taken from the constants, because a changed key would
    // no longer find values that users have already stored.
    expect(PREFERENCE_KEYS.map(({ key, type, absent }) => [key, type, absent])).toEqual([
      ['FIREBASE_ANALYTICS_ENABLED', 'bool', true],
      ['gamification_uuid', 'string', undefined],
      ['rateApp_minimumDate', 'int', undefined],
      ['rateApp_launches', 'int', 0],
      ['rateApp_doNotOpenAgain', 'bool', false],
    ]);
  });

  it.each([
    ['a stored truth value', { FIREBASE_ANALYTICS_ENABLED: 'false' }, FIREBASE_ANALYTICS_ENABLED, '', false],
    ['an absent truth value', {}, FIREBASE_ANALYTICS_ENABLED, '', true],
    ['an unreadable truth value', { FIREBASE_ANALYTICS_ENABLED: 'yes' }, FIREBASE_ANALYTICS_ENABLED, '', true],
    ['a stored text', { gamification_uuid: 'id-1' }, GAMIFICATION_UUID, '', 'id-1'],
    ['an absent text without a default', {}, GAMIFICATION_UUID, '', undefined],
    ['a whole number under a prefix', { rateApp_launches: '4' }, RATE_APP_KEYS.launches, RATE_APP_PREFIX, 4],
    ['a whole number stored without the prefix', { launches: '4' }, RATE_APP_KEYS.launches, RATE_APP_PREFIX, 0],
  ] as const)('reads %s', (_case, stored, preference, prefix, expected) => {
    // The default applies only to `undefined`: a stored 'false' stays false although the entry's
    // absent value is true, while 'yes' is no truth value and gives true. In the last row the
    // lookup is for `rateApp_launches`, so the entry under plain `launches` is missed and the
    // result is 0.
    expect(readPreference(createFakePreferences(stored), preference, prefix)).toBe(expected);
  });

  it('writes each type as the store keeps it, under the prefix', () => {
    const store = createFakePreferences();
    // This number is far beyond the 32-bit range, so it also shows that an int is stored without
    // being cut down.
    writePreference(store, RATE_APP_KEYS.minimumDate, 1_700_000_000_000, RATE_APP_PREFIX);
    writePreference(store, RATE_APP_KEYS.doNotOpenAgain, true, RATE_APP_PREFIX);
    writePreference(store, GAMIFICATION_UUID, 'id-2');
    // `getString` shows the stored text of entries written as int or bool, without converting it
    // back.
    expect(Object.fromEntries(store.keys().map((key) => [key, store.getString(key)]))).toEqual({
      rateApp_minimumDate: '1700000000000',
      rateApp_doNotOpenAgain: 'true',
      gamification_uuid: 'id-2',
    });
  });
});
