import type { PreferencesStore } from './PreferencesStore';

interface PreferenceTypes {
  string: string;
  bool: boolean;
  int: number;
}

/** One entry of the preferences store: its key, its type, and what an absent entry stands for. */
export interface PreferenceKey<K extends keyof PreferenceTypes = keyof PreferenceTypes> {
  readonly key: string;
  readonly type: K;
  /** `undefined` where the reader makes the first value itself (said beside the entry). */
  readonly absent: PreferenceTypes[K] | undefined;
}

const entry = <K extends keyof PreferenceTypes>(
  key: string,
  type: K,
  absent: PreferenceTypes[K] | undefined,
): PreferenceKey<K> => Object.freeze({ key, type, absent });

/** Whether Firebase analytics logs navigation events; nothing in the app writes it. */
export const FIREBASE_ANALYTICS_ENABLED = entry('FIREBASE_ANALYTICS_ENABLED', 'bool', true);

/** This installation's id at the promotion service; made and saved on first use. */
export const GAMIFICATION_UUID = entry('gamification_uuid', 'string', undefined);

/** The rate prompt's engine keeps its entries under this prefix (one of its parameters). */
export const RATE_APP_PREFIX = 'rateApp_';

/** The rate prompt's entries, keyed after the engine's prefix. */
export const RATE_APP_KEYS = Object.freeze({
  /** Milliseconds since the Unix epoch; the dialog opens only after it. Absent: now + minimum days. */
  minimumDate: entry('minimumDate', 'int', undefined),
  /** Launches since the last reminder. */
  launches: entry('launches', 'int', 0),
  /** Set after "rate" or "no thanks": the dialog never opens again. */
  doNotOpenAgain: entry('doNotOpenAgain', 'bool', false),
});

/** Every entry the app keeps, with the keys as stored (the rate prompt's under its prefix). */
export const PREFERENCE_KEYS: readonly PreferenceKey[] = Object.freeze([
  FIREBASE_ANALYTICS_ENABLED,
  GAMIFICATION_UUID,
  ...Object.values(RATE_APP_KEYS).map((rate) => entry(RATE_APP_PREFIX + rate.key, rate.type, rate.absent)),
]);

/** The stored value, or what an absent (or unreadable) entry stands for. */
export function readPreference<K extends keyof PreferenceTypes>(
  store: PreferencesStore,
  preference: PreferenceKey<K>,
  prefix = '',
): PreferenceTypes[K] | undefined {
  const key = prefix + preference.key;
  const stored =
    preference.type === 'bool'
      ? store.getBool(key)
      : preference.type === 'int'
        ? store.getInt(key)
        : store.getString(key);
  return (stored as PreferenceTypes[K] | undefined) ?? preference.absent;
}

export function writePreference<K extends keyof PreferenceTypes>(
  store: PreferencesStore,
  preference: PreferenceKey<K>,
  value: PreferenceTypes[K],
  prefix = '',
): void {
  const key = prefix + preference.key;
  if (preference.type === 'bool') store.setBool(key, value as boolean);
  else if (preference.type === 'int') store.setInt(key, value as number);
  else store.setString(key, value as string);
}
