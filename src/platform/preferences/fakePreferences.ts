/*
 * Seeds an in-memory store through `setString`, so initial keys are given without the store's
 * namespace and values as text.
 */
import { BackedPreferencesStore, MemoryBackend } from './PreferencesStore';

export function createFakePreferences(initial: Record<string, string> = {}): BackedPreferencesStore {
  const store = new BackedPreferencesStore(new MemoryBackend());
  for (const [key, value] of Object.entries(initial)) store.setString(key, value);
  return store;
}
