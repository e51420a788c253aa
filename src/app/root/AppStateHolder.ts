import { loadPreferences, type PreferencesStore } from '../../platform/preferences';

/** Starts loading the preferences store at once and keeps the pending result. */
export class AppStateHolder {
  readonly preferences: Promise<PreferencesStore>;

  constructor(load: () => Promise<PreferencesStore> = loadPreferences) {
    this.preferences = load();
  }
}
