import { loadPreferences, type PreferencesStore } from '../../platform/preferences';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The process-wide preferences store, loaded on the first call; the same store on every later one. */
export function sharedPreferencesInstance(): Promise<PreferencesStore> {
  return loadPreferences();
}

/** True when the preference is absent. */
export async function readFirebaseAnalyticsEnabled(): Promise<boolean> {
  const store = await sharedPreferencesInstance();
  return store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
}
