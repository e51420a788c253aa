export * from './PreferencesStore';
export { loadPreferences, overridePreferences } from './browserPreferences';
export * from './preferenceKeys';
