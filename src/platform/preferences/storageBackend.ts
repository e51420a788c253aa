import { logger } from '../logger';
import type { KeyValueBackend } from './PreferencesStore';

/** What the backend needs of the browser's `Storage`. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * localStorage, read directly every time. A write that storage refuses (quota, private mode,
 * storage switched off) is kept in memory for the session and tried again with the next write,
 * so one failed write neither hides what is stored nor loses what was written.
 */
export class StorageBackend implements KeyValueBackend {
  /** Writes not yet in storage, in order; null is a removal. */
  private readonly unsaved = new Map<string, string | null>();
  private failing = false;

  /** `storage` is asked for each time: merely reaching localStorage can throw. */
  constructor(private readonly storage: () => StorageArea) {}

  get(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    try {
      return this.storage().getItem(key);
    } catch (error) {
      this.noteFailure(error);
      return null;
    }
  }

  set(key: string, value: string): void {
    this.write(key, value);
  }

  remove(key: string): void {
    this.write(key, null);
  }

  keys(): string[] {
    const keys = new Set<string>();
    try {
      const storage = this.storage();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.add(key);
      }
    } catch (error) {
      this.noteFailure(error);
    }
    for (const [key, value] of this.unsaved) {
      if (value === null) keys.delete(key);
      else keys.add(key);
    }
    return [...keys];
  }

  private write(key: string, value: string | null): void {
    // The newest write of a key replaces an unsaved one and goes to the end of the queue.
    this.unsaved.delete(key);
    this.unsaved.set(key, value);
    this.flush();
  }

  private flush(): void {
    try {
      const storage = this.storage();
      for (const [key, value] of this.unsaved) {
        if (value === null) storage.removeItem(key);
        else storage.setItem(key, value);
        this.unsaved.delete(key);
      }
    } catch (error) {
      this.noteFailure(error);
      return;
    }
    this.failing = false;
  }

  /** One console line each time storage starts failing, not one per write. */
  private noteFailure(error: unknown): void {
    if (this.failing) return;
    this.failing = true;
    logger.console('Preferences storage failed; unsaved changes are kept in memory for this session:', error);
  }
}
