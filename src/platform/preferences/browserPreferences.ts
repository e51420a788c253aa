import { processSlot } from '../slot';
import { BackedPreferencesStore, type PreferencesStore } from './PreferencesStore';
import { StorageBackend } from './storageBackend';

const slot = processSlot<Promise<PreferencesStore>>(() =>
  Promise.resolve().then(() => new BackedPreferencesStore(new StorageBackend(() => window.localStorage))),
);

/** The process-wide store; every caller gets the same one, loading or loaded. */
export const loadPreferences = slot.get;
export const overridePreferences = slot.override;
