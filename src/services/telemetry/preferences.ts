import {
  FIREBASE_ANALYTICS_ENABLED,
  loadPreferences,
  readPreference,
  type PreferencesStore,
} from '../../platform/preferences';

/** The process-wide preferences store, loaded on the first call; the same store on every later one. */
export function sharedPreferencesInstance(): Promise<PreferencesStore> {
  return loadPreferences();
}

/** True when the preference is absent. */
export async function readFirebaseAnalyticsEnabled(): Promise<boolean> {
  const store = await sharedPreferencesInstance();
  return readPreference(store, FIREBASE_ANALYTICS_ENABLED) ?? true;
}
