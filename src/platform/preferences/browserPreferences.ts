import { logger } from '../logger';
import { BackedPreferencesStore, MemoryBackend, type KeyValueBackend, type PreferencesStore } from './PreferencesStore';

/**
 * localStorage, falling back to memory for the rest of the session as soon as storage
 * throws (private mode, quota, storage switched off): preferences then live until reload.
 */
class LocalStorageBackend implements KeyValueBackend {
  private fallback: MemoryBackend | undefined;

  private attempt<T>(action: (storage: Storage) => T, onFallback: (memory: MemoryBackend) => T): T {
    if (!this.fallback) {
      try {
        return action(window.localStorage);
      } catch (error) {
        logger.console('Preferences storage unavailable, keeping preferences in memory:', error);
        this.fallback = new MemoryBackend();
      }
    }
    return onFallback(this.fallback);
  }

  get(key: string): string | null {
    return this.attempt((s) => s.getItem(key), (m) => m.get(key));
  }
  set(key: string, value: string): void {
    this.attempt((s) => s.setItem(key, value), (m) => m.set(key, value));
  }
  remove(key: string): void {
    this.attempt((s) => s.removeItem(key), (m) => m.remove(key));
  }
  keys(): string[] {
    return this.attempt(
      (s) => Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null),
      (m) => m.keys(),
    );
  }
}

let store: Promise<PreferencesStore> | undefined;

/** The process-wide store; every caller gets the same one, loading or loaded. */
export function loadPreferences(): Promise<PreferencesStore> {
  store ??= Promise.resolve().then(() => new BackedPreferencesStore(new LocalStorageBackend()));
  return store;
}

/** Tests swap in their own store. */
export function setPreferencesForTesting(next: PreferencesStore | undefined): void {
  store = next ? Promise.resolve(next) : undefined;
}
