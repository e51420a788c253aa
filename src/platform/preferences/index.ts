export * from './PreferencesStore';
export { loadPreferences, setPreferencesForTesting } from './browserPreferences';
export { createFakePreferences } from './fakePreferences';
