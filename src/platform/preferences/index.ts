export * from './PreferencesStore';
export { loadPreferences, overridePreferences } from './browserPreferences';
export { createFakePreferences } from './fakePreferences';
export * from './preferenceKeys';
