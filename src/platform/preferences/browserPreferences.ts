import { BackedPreferencesStore, type PreferencesStore } from './PreferencesStore';
import { StorageBackend } from './storageBackend';

let store: Promise<PreferencesStore> | undefined;

/** The process-wide store; every caller gets the same one, loading or loaded. */
export function loadPreferences(): Promise<PreferencesStore> {
  store ??= Promise.resolve().then(() => new BackedPreferencesStore(new StorageBackend(() => window.localStorage)));
  return store;
}

/** Tests swap in their own store. */
export function setPreferencesForTesting(next: PreferencesStore | undefined): void {
  store = next ? Promise.resolve(next) : undefined;
}
